export * from './media-viewer.provider';
