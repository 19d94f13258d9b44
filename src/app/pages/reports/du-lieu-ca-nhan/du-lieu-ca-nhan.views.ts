/*
 * Describes the dashboard's list views as data and holds the small display rules of the tasks.
 * Each entry of PERSONAL_VIEWS names a list in the server's reply, the action of the row button,
 * and a function that turns a raw row into a heading and labelled lines. The page looks an entry
 * up by view number, so the keys must match the values in arr_TinhNangBaoCao. The overview, the
 * tasks and the absences have no entry, as the page reads those in other ways.
 */
import { htmlText } from '@core/html-text';
import { formatServerDate } from '@core/server-date';
import { congViecQuaHan } from '@kit/pipes/cong-viec-qua-han.pipe';
import { codeAndName } from '../report-kit/report-values';

/** The views of the personal dashboard's select. */
export const arr_TinhNangBaoCao: readonly { value: number; text: string }[] = [
  { value: -1, text: 'Tổng quan' },
  { value: 0, text: 'Học viên học thử hôm nay' },
  { value: 1, text: 'Học viên test hôm nay' },
  { value: 2, text: 'Học viên bồi hôm nay' },
  { value: 3, text: 'Học viên cần chăm sóc' },
  { value: 4, text: 'Trao đổi giữa phụ huynh và giáo viên' },
  { value: 5, text: 'Thống kê đặt lịch tư vấn' },
  { value: 6, text: 'Học viên tới hạn đóng phí' },
  { value: 7, text: 'Giao ca giao việc' },
  { value: 8, text: 'Học viên nghỉ học theo tháng' },
  { value: 9, text: 'Bài kiểm tra giáo viên chưa trao đổi phụ huynh' },
];

/** The row action of a list view. */
export type RowAction = 'prospect-log' | 'student-log' | 'call-done' | 'fee-menu' | 'none';

/**
 * One label and its value; red marks a value that needs attention, such as the lessons left in
 * view 6.
 */
export interface LabelledPart {
  label: string;
  value: string;
  red?: boolean;
}

/**
 * The lines are nested: each inner array is one line, and its parts belong side by side on it.
 */
export interface PersonalRow {
  /** The heading: a red part (may be empty), then the rest. */
  red: string;
  rest: string;
  lines: LabelledPart[][];
}

type Row = Record<string, any>;
/**
 * Only null and undefined become empty, so a count of 0 still reads "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const time = (value: unknown): string => formatServerDate(value, 'dd/MM/yyyy HH:mm');

/**
 * Shared by views 0 and 2, whose rows carry the same lesson fields; a change here alters both.
 */
function lessonLines(row: Row): LabelledPart[][] {
  return [
    [
      { label: 'Lịch học', value: time(row['thoiGianDemo']) },
      { label: 'Lớp', value: text(row['ClassName']) },
    ],
    [{ label: 'Phụ huynh', value: text(row['NameParent']) }],
    [{ label: 'SĐT', value: text(row['PhoneParent']) }],
    [{ label: 'Tư vấn', value: text(row['NameConsult']) }],
  ];
}

/**
 * With a student code the code is the red part and the name follows. Without one the red part
 * stays empty and codeAndName supplies the whole heading.
 */
const codeHead = (row: Row): Pick<PersonalRow, 'red' | 'rest'> =>
  row['CodeStudents']
    ? { red: text(row['CodeStudents']), rest: text(row['NameStudents']) }
    : { red: '', rest: codeAndName(row) };

/** Each list view of the dashboard: its list, how a row reads, and the action of its button. */
export const PERSONAL_VIEWS: Readonly<
  Record<number, { list: string; action: RowAction; logKind?: string; show: (row: Row) => PersonalRow }>
> = {
  0: {
    list: 'dsHocVienDemo',
    action: 'prospect-log',
    show: (row) => ({ red: '', rest: text(row['NameStudents']), lines: lessonLines(row) }),
  },
  1: {
    list: 'dsHocVienTest',
    action: 'prospect-log',
    // The test's day and hour come in two fields: the day is formatted as a date, the hour is
    // added as sent.
    show: (row) => ({
      red: '',
      rest: text(row['NameStudents']),
      lines: [
        [{ label: 'Lịch test', value: formatServerDate(row['ThoiGianTest']) + ' ' + text(row['GioTest']) }],
        [{ label: 'Giáo viên test', value: text(row['NameFaculty']) }],
        [{ label: 'Phụ huynh', value: text(row['NameParent']) }],
        [{ label: 'SĐT', value: text(row['PhoneParent']) }],
      ],
    }),
  },
  2: {
    list: 'dsHocVienBoi',
    action: 'student-log',
    logKind: 'hoc_boi',
    // Reads like view 0, but its button opens a student's log, and the 'hoc_boi' kind makes the
    // page take the id from IDStudentPotential.
    show: (row) => ({ red: '', rest: text(row['NameStudents']), lines: lessonLines(row) }),
  },
  3: {
    list: 'dsHocVienCanChamSoc',
    action: 'student-log',
    logKind: 'cham_soc',
    show: (row) => ({
      ...codeHead(row),
      lines: [
        [{ label: 'Phụ huynh', value: text(row['NameParent']) }],
        [{ label: 'SĐT', value: text(row['PhoneParent']) }],
        [{ label: 'Lớp', value: text(row['NameClass']) }],
      ],
    }),
  },
  4: {
    list: 'dsFeedbackTessiVal',
    action: 'none',
    // Field names are case-sensitive and differ between lists: createDate and content here,
    // CreateDate in view 9 and Content in view 5.
    show: (row) => ({
      red: time(row['createDate']),
      rest: text(row['createUser']),
      lines: [
        [{ label: 'Tài khoản', value: text(row['CodeStudents']) }],
        [{ label: 'Nội dung', value: text(row['content']) }],
      ],
    }),
  },
  5: {
    list: 'dsDatLichTuVan',
    action: 'call-done',
    // The red part is the booked time, as a booking is looked up by when it takes place.
    show: (row) => ({
      red: time(row['thoiGianDemo']),
      rest: text(row['NameStudents']),
      lines: [
        [{ label: 'Phụ huynh', value: text(row['NameParent']) }],
        [{ label: 'SĐT', value: text(row['PhoneParent']) }],
        [{ label: 'Nội dung', value: text(row['Content']) }],
      ],
    }),
  },
  6: {
    list: 'dsSoBuoiConLai',
    action: 'fee-menu',
    // The lessons left are the reason a row is in this view, so they come first and in red.
    show: (row) => ({
      ...codeHead(row),
      lines: [
        [
          { label: 'Buổi còn', value: text(row['soBuoiCon']), red: true },
          { label: 'Lớp', value: text(row['NameClass']) },
        ],
        [{ label: 'Phụ huynh', value: text(row['NameParent']) }],
        [{ label: 'SĐT', value: text(row['PhoneParent']) }],
      ],
    }),
  },
  9: {
    list: 'dsBaiKiemTraChuaGoi',
    action: 'student-log',
    logKind: 'cham_soc',
    show: (row) => ({
      ...codeHead(row),
      lines: [
        [{ label: 'Ngày gửi', value: time(row['CreateDate']) }],
        [{ label: 'SĐT', value: text(row['PhoneParent']) }],
        [{ label: 'Giáo viên', value: text(row['NameFaculty']) }],
        [{ label: 'Lớp', value: text(row['NameClass']) }],
      ],
    }),
  },
};

/** The status of a task: its text and colour, or null for a value without one. */
export function taskStatus(trangThai: unknown): { text: string; color: string } | null {
  // Looked up by text, so 1 and '1' both give "Đã xử lý"; null becomes the key 'null', finds
  // nothing and returns null.
  return (
    {
      '0': { text: 'Chưa xử lý', color: 'danger' },
      '1': { text: 'Đã xử lý', color: 'success' },
      '2': { text: 'Đang chờ', color: 'warning' },
    }[String(trangThai)] ?? null
  );
}

/** The colour of a task's priority dot: 0 green, 1 amber, anything else red. */
export function priorityColor(mucDoUuTien: unknown): string {
  // A missing priority also ends in red, since only 0 and 1 are told apart from the rest.
  return String(mucDoUuTien) === '0' ? 'success' : String(mucDoUuTien) === '1' ? 'warning' : 'danger';
}

/** A task is overdue when its deadline has passed and it is not done. */
export function isOverdue(task: Row, now = Date.now()): boolean {
  // The default time is taken afresh on each call; pass now to judge against a fixed moment.
  return congViecQuaHan(task, now) === 'qua_han';
}

/** A task's text without markup, cut to 500 characters. */
export function plainText(html: unknown, length = 500): string {
  // The markup goes first and the cut comes after, so the limit counts readable characters and
  // cannot split a tag.
  return htmlText(text(html)).slice(0, length);
}
