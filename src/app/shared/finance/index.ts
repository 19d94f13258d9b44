export * from './attachment';
export * from './finance-context';
export * from './finance-kit';
export * from './hand-out.rules';
export * from './picker-clauses';
export * from './voucher-number';
