export * from './tep-hoc-vien';
