export * from './center-spinner.component';
