export * from './show-hide-password.component';
