export * from './file-address';
export * from './pdf-renderer';
export * from './pinch-zoom';
export * from './view-full-file.component';
