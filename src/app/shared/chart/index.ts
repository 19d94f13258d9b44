export * from './chart-option';
export * from './chart.component';
