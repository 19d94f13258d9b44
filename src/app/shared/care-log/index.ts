export * from './nhat-ky-cham-soc-chi-tiet/nhat-ky-cham-soc-chi-tiet.component';
export * from './nhat-ky-cham-soc-chi-tiet/nhat-ky-cham-soc-chi-tiet.record';
export * from './nhat-ky-cham-soc.filter';
export * from './nhat-ky-cham-soc.module';
