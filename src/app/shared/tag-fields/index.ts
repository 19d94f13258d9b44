export * from './tag-fields.component';
