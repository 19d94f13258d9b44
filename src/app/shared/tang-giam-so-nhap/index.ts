export * from './tang-giam-so-nhap.component';
