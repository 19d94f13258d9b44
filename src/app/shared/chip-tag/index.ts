export * from './chip-tag.component';
