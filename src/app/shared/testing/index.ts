export * from './ionic-component-tests';
