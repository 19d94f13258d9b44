export * from './hoc-vien-ket-qua-thi-chi-tiet.component';
export * from './hoc-vien-ket-qua-thi-chi-tiet.record';
export * from './hoc-vien-ket-qua-thi.filter';
