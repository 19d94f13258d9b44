export * from './zalo-link';
