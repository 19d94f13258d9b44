export * from './icon.directive';
