export * from './date-time-extend.component';
export * from './day-button-state.directive';
