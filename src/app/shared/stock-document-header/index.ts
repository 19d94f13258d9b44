export * from './stock-document-file.component';
export * from './stock-document-header.component';
export * from './stock-document-item.component';
export * from './stock-line-card.component';
