// Vocabularies of the student pages, held by the student store.

export interface TextChoice<T> {
  readonly id: T;
  readonly text: string;
}

const choices = <T>(rows: TextChoice<T>[]): readonly TextChoice<T>[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)));

/** How a studied student responded, kept in a care-log entry's `isResponse`. */
export const TRANG_THAI_CHAM_SOC_DA_HOC = choices<string>([
  { id: '0', text: 'Không tích cực' },
  { id: '1', text: 'Tích cực' },
  { id: '2', text: 'Bình thường' },
]);

/** Whether a hand-out is charged, kept in `thuPhi`. */
export const LOAI_DANG_KY = choices<boolean>([
  { id: true, text: 'Thu phí' },
  { id: false, text: 'Miễn phí' },
]);

/** Study states offered by the fee-debt search. */
export const TRANG_THAI_HOC = choices<number>([
  { id: 0, text: 'Nghỉ học' },
  { id: 1, text: 'Đang học' },
  { id: 2, text: 'Bảo lưu' },
]);
