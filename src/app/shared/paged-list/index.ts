export * from './kept-list-loads';
export * from './paged-list';
