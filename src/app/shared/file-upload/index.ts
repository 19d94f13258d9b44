export * from './file-select.directive';
export * from './file-upload.module';
export * from './picked-file-uploader';
export * from './queued-file-panel.component';
export * from './upload-folder';
