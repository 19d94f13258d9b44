export * from './notes-field.component';
