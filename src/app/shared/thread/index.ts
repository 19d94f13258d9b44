export * from './thread-composer.component';
export * from './thread-message.component';
export * from './thread-sheet';
