export * from './cong-viec-chi-tiet.component';
export * from './cong-viec.record';
