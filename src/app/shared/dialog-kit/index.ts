export * from './after-entrance.directive';
export * from './dialog-buttons.component';
export * from './dialog-kit';
export * from './dialog-sheet.component';
export * from './dialog-title-bar.component';
export * from './late-textarea.component';
export * from './made-when-opened.directive';
