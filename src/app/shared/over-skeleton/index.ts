export * from './over-skeleton.component';
