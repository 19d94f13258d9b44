export * from './hoc-vien-gui-thong-bao.notice';
