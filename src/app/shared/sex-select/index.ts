export * from './sex-select.component';
