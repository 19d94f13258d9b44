export * from './comment-records';
export * from './comment-request-detail.component';
export * from './images-edit.component';
