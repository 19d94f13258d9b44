export * from './list-state.component';
