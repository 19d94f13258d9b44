export * from './currency-input.component';
export * from './money-text';
