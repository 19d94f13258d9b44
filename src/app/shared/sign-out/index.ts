export * from './notification-switch.service';
export * from './sign-out.service';
