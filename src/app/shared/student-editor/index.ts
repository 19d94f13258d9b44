export * from './student-editor';
