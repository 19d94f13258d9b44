export * from './date-range-picker.component';
export * from './quick-ranges';
