/*
 * Rows for the contact book's pickers, checklists and search filters. In a
 * search list, id "-1" stands for any value. Every row is frozen and shared
 * by all pages: a tick list works on copies, so `checked` stays false here.
 */

export interface ContactBookChoice<T = string> {
  readonly id: T;
  readonly text: string;
}

export interface ContactBookCheckRow extends ContactBookChoice {
  readonly checked: boolean;
}

/** The search value that sets no condition. */
export const TAT_CA = '-1';

const frozen = <R extends object>(rows: R[]): readonly R[] => Object.freeze(rows.map((row) => Object.freeze(row)));
const checklist = (rows: [string, string][]): readonly ContactBookCheckRow[] =>
  frozen(rows.map(([id, text]) => ({ id, text, checked: false })));

/** Search filter on `todayPerformance`, the lesson's rating. */
export const DANH_GIA = frozen<ContactBookChoice>([
  { id: TAT_CA, text: 'Tất cả' },
  { id: 'XUATSAC', text: 'Xuất sắc' },
  { id: 'RATTOT', text: 'Rất tốt' },
  { id: 'TOT', text: 'Tốt' },
  { id: 'BINHTHUONG', text: 'Bình thường' },
  { id: 'KEM', text: 'Kém' },
]);

/** Search filter on `needImprovement`. */
export const CAN_BO_SUNG = frozen<ContactBookChoice>([
  { id: TAT_CA, text: 'Tất cả' },
  { id: 'NGHE', text: 'Kỹ năng nghe' },
  { id: 'PHATAM', text: 'Phát âm' },
  { id: 'NGUPHAP', text: 'Ngữ pháp' },
  { id: 'NOI', text: 'Nói' },
  { id: 'DOC', text: 'Kỹ năng đọc' },
  { id: 'DANHVAN', text: 'Đánh vần' },
  { id: 'KHAC', text: 'Khác' },
]);

/** The student's attendance in the lesson (an entry's `diemDanh`). */
export const TRANG_THAI_DEN_LOP = frozen<ContactBookChoice<number>>([
  { id: 1, text: 'Đi học' },
  { id: 2, text: 'Nghỉ học' },
  { id: 3, text: 'Khác' },
]);

/** Rating of the lesson (an entry's `todayPerformance`). */
export const DANH_GIA_CT = checklist([
  ['XUATSAC', 'Xuất sắc'],
  ['RATTOT', 'Rất tốt'],
  ['TOT', 'Tốt'],
  ['BINHTHUONG', 'Bình thường'],
  ['KEM', 'Kém'],
]);

/** Behaviour in class (an entry's `classPerformance`). */
export const BIEU_HIEN_LOP_CT = checklist([
  ['NHIETTINH', 'Nhiệt tình tham gia'],
  ['COTAPTRUNG', 'Có tập trung'],
  ['KHONGTAPTRUNG', 'Không tập trung'],
  ['KHAC', 'Khác'],
]);

/** Skills to improve (an entry's `needImprovement`), in an order of its own. */
export const CAN_BO_SUNG_CT = checklist([
  ['NGHE', 'Kỹ năng nghe'],
  ['DOC', 'Kỹ năng đọc'],
  ['PHATAM', 'Phát âm'],
  ['DANHVAN', 'Đánh vần'],
  ['NGUPHAP', 'Ngữ pháp'],
  ['NOI', 'Nói'],
  ['KHAC', 'Khác'],
]);

/** Homework (an entry's `homeWork`). */
export const DANH_GIA_GIAO_BAI_CT = checklist([
  ['DAHOANTHANH', 'Đã hoàn thành'],
  ['KHONGLAM', 'Không làm'],
  ['CHUALAMHET', 'Chưa làm hết'],
  ['QUENMANG', 'Quên mang'],
  ['KHAC', 'Khác'],
]);
