export * from './rich-text-markup';
export * from './rich-text.component';
