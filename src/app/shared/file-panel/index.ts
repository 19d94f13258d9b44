export * from './attachments';
export * from './file-panel.component';
