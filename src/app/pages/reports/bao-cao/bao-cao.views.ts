/*
 * Describes as data what the reports tab offers: the choices of its select, how a row of each list
 * view reads, and the menu of report pages. A view's number links the tables: the select supplies
 * it, and LIST_VIEWS gives the list to take from the figures and the function that turns one row
 * into texts. These functions format and pick fields but keep no state, so the page may hold on to
 * their results. A view added to the select needs an entry under the same number in LIST_VIEWS, or
 * it shows no rows.
 */
import { formatServerDate } from '@core/server-date';
import { formatMoney } from '@kit/pipes/money-format.pipe';
import { codeAndName, nameWithAlias } from '../report-kit/report-values';

/** The views of the reports tab's select. */
export const arr_TinhNangBaoCao: readonly { value: number; text: string }[] = [
  { value: -1, text: 'Tổng quan' },
  { value: 0, text: 'Học viên tới hạn đóng phí' },
  { value: 1, text: 'Học phí cần thu' },
  { value: 2, text: 'Học viên đăng ký mới' },
  { value: 3, text: 'Học viên gia hạn mới' },
  { value: 4, text: 'Học viên nghỉ học mới nhất' },
  { value: 5, text: 'Thu học phí mới nhất' },
  { value: 6, text: 'Thu phí dụng cụ học tập mới nhất' },
];

/** One labelled value of a row line. */
export interface LinePart {
  /**
   * An Ionicons name in kebab case. The page registers its icons one by one, so a name new to
   * these rows has to be registered there too.
   */
  icon: string;
  label: string;
  value: string;
  /**
   * Marks the value to stand out; here it is set on amounts of money and on the sessions left.
   */
  red?: boolean;
}

/** What a list view shows of one row. */
export interface ShownRow {
  /** The heading: a red code part (may be empty) and the name. */
  code: string;
  name: string;
  /** Lines, each of one or more parts (written " - " apart). */
  lines: LinePart[][];
}

/**
 * Rows come untyped from the server, and the spelling of their keys varies (GiaPhi, conThieu,
 * ngayThu), so a mistyped key is not caught by the compiler.
 */
type Row = Record<string, any>;

const date = (value: unknown): string => formatServerDate(value, 'dd/MM/yyyy');
/** Whole đồng, "." between thousands. */
const money = (value: unknown): string => formatMoney(value, 0, '.', ',');
/**
 * Heading for views 1 to 6: the code part stays empty and the whole name goes into name.
 */
const named = (row: Row): Pick<ShownRow, 'code' | 'name'> => ({ code: '', name: nameWithAlias(row) });

/**
 * Shared by views 2 and 3, so a change here shows in both new registrations and renewals. Its
 * first line has two parts, date and amount, which are written side by side.
 */
function registrationLines(row: Row): LinePart[][] {
  return [
    [
      { icon: 'calendar-outline', label: 'Ngày', value: date(row['ngayDangKy']) },
      { icon: 'cash-outline', label: 'Số tiền', value: money(row['GiaPhi']) + ' đ ', red: true },
    ],
    [{ icon: 'pricetags-outline', label: 'Khóa học', value: String(row['NameCourse'] ?? '') }],
    [{ icon: 'person-outline', label: 'Tư vấn', value: String(row['NameConsult'] ?? '') }],
  ];
}

/** Each list view: its list of the figures and how a row reads. */
export const LIST_VIEWS: Readonly<Record<number, { list: string; show: (row: Row) => ShownRow }>> = {
  0: {
    list: 'dsSoBuoiConLai',
    // With a student code the heading is split into code and name; without one the code part is
    // empty and codeAndName() supplies the whole heading. A count of 0 sessions still reads "0",
    // because ?? replaces just null and undefined.
    show: (row) => ({
      code: String(row['CodeStudents'] ?? ''),
      name: row['CodeStudents'] ? String(row['NameStudents'] ?? '') : codeAndName(row),
      lines: [
        [{ icon: 'grid-outline', label: 'Buổi còn', value: String(row['soBuoiCon'] ?? ''), red: true }],
        [{ icon: 'grid-outline', label: 'Lớp', value: String(row['NameClass'] ?? '') }],
      ],
    }),
  },
  1: {
    list: 'dsNoHocPhi',
    // The amount here is what is still owed, conThieu, not the price of the course.
    show: (row) => ({
      ...named(row),
      lines: [
        [{ icon: 'calendar-outline', label: 'Ngày đăng ký', value: date(row['ngayThu']) }],
        [{ icon: 'cash-outline', label: 'Còn thiếu', value: money(row['conThieu']), red: true }],
      ],
    }),
  },
  2: { list: 'dsHocVienDangKyMoi', show: (row) => ({ ...named(row), lines: registrationLines(row) }) },
  3: { list: 'dsHocVienGiaHan', show: (row) => ({ ...named(row), lines: registrationLines(row) }) },
  4: {
    list: 'dsHocVienNghiHoc',
    // The date is ngayNhap, read under the label for the day of leaving. A missing class or
    // adviser gives an empty value, and the line itself stays.
    show: (row) => ({
      ...named(row),
      lines: [
        [{ icon: 'calendar-outline', label: 'Ngày nghỉ', value: date(row['ngayNhap']) }],
        [{ icon: 'grid-outline', label: 'Lớp', value: String(row['NameClass'] ?? '') }],
        [{ icon: 'person-outline', label: 'Tư vấn', value: String(row['NameConsult'] ?? '') }],
      ],
    }),
  },
  5: {
    list: 'dsThuHocPhi',
    // Tuition payments carry their date in ngayNopTien and their amount in Money; the product
    // payments of view 6 use other keys for both.
    show: (row) => ({
      ...named(row),
      lines: [
        [{ icon: 'calendar-outline', label: 'Ngày nộp', value: date(row['ngayNopTien']) }],
        [{ icon: 'cash-outline', label: 'Đã thu', value: money(row['Money']), red: true }],
        [{ icon: 'pricetags-outline', label: 'Khóa học', value: String(row['NameCourse'] ?? '') }],
      ],
    }),
  },
  6: {
    list: 'dsThuDungCu',
    // Reads ngayThuTien and TotalMoney under the same labels as view 5, and names the product
    // where that view names the course.
    show: (row) => ({
      ...named(row),
      lines: [
        [{ icon: 'calendar-outline', label: 'Ngày nộp', value: date(row['ngayThuTien']) }],
        [{ icon: 'cash-outline', label: 'Đã thu', value: money(row['TotalMoney']), red: true }],
        [{ icon: 'cart-outline', label: 'Sản phẩm', value: String(row['NameProduct'] ?? '') }],
      ],
    }),
  },
};

/** The report menu: two groups of report pages, each entry with its route. */
export const REPORT_MENU: readonly { group: string; entries: readonly { text: string; route: string }[] }[] = [
  {
    group: 'Nhân sự',
    entries: [
      { text: 'Thống kê doanh số của tư vấn', route: 'bao-cao-nhan-su-doanh-so-tu-van' },
      { text: 'Thống kê buổi dạy chính giáo viên', route: 'bao-cao-nhan-su-thong-ke-buoi-day-giao-vien' },
      { text: 'Thống kê tỷ lệ chuyển đổi khách hàng', route: 'bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang' },
      { text: 'Thống kê số lượng khách hàng theo tư vấn', route: 'bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van' },
    ],
  },
  {
    group: 'Tài chính',
    entries: [
      { text: 'Tổng hợp thu chi, lợi nhuận', route: 'bao-cao-tai-chinh-thu-chi-loi-nhuan' },
      { text: 'Theo dõi công nợ học phí', route: 'bao-cao-tai-chinh-cong-no-hoc-phi' },
      { text: 'Theo dõi công nợ đồ dùng', route: 'bao-cao-tai-chinh-cong-no-do-dung' },
      { text: 'Tổng hợp phân bổ doanh số theo tháng', route: 'bao-cao-tai-chinh-phan-bo-doanh-so-thang' },
    ],
  },
];
