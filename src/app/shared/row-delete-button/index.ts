export * from './row-delete-button.component';
