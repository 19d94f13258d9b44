export * from './function-rights.service';
