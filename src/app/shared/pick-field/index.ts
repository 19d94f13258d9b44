export * from './pick-field.component';
