export * from './empty-data.component';
