export * from './chi-nhanh.component';
export * from './chi-nhanh.module';
