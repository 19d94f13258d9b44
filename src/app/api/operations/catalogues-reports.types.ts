/*
 * Records, reports and payloads of the common catalogues, the dashboard and
 * reports, and the two sending operations. The client reads only the
 * `maDoiTuong` it puts into a path; the rest goes as the pages built it and
 * comes back as the server sent it.
 */

/** A course of a branch. */
export interface CourseRecord {
  maDoiTuong: number;
  NameCourse?: string;
  /** Course fee in đồng. */
  Fee?: number;
  /** Number of sessions. */
  Time?: number;
  Active?: boolean;
  IDLocations?: number;
  [field: string]: any;
}

/** A room of a branch. */
export interface RoomRecord {
  maDoiTuong: number;
  NameRoom?: string;
  IDLocations?: number;
  [field: string]: any;
}

/** A source channel of prospective students. */
export interface ChannelRecord {
  maDoiTuong: number;
  Ten?: string;
  MoTa?: string;
  Active?: boolean;
  IDLocations?: number;
  [field: string]: any;
}

/** One change of a class. */
export interface ClassHistoryRow {
  IDClass?: number;
  [field: string]: any;
}

/** Reply of the class delete: deleted only when it carries `listobject`. */
export interface ClassDeleteReply {
  listobject?: unknown;
  [field: string]: any;
}

/** The overview record of a branch, for the home tab and the reports tab. */
export interface BranchDashboard {
  thongKeTongQuan?: any;
  tongQuanDoanhSo?: any;
  dsHocVienDangKyMoi?: any[];
  dsHocVienGiaHan?: any[];
  dsHocVienNghiHoc?: any[];
  dsThuHocPhi?: any[];
  dsThuDungCu?: any[];
  dsNoHocPhi?: any[];
  dsSoBuoiConLai?: any[];
  dsChartDangKyMoi?: any[];
  dsChartGiaHan?: any[];
  dsChartNghiHoc?: any[];
  dsChartKhoaHoc?: any[];
  dsChartHocSinhVaoRa?: any[];
  [field: string]: any;
}

/** Income, expense and profit over a period. */
export interface IncomeExpenseReport {
  tongThu?: number;
  tongChi?: number;
  loiNhuan?: number;
  dsTongHopThu?: { soTien?: number; [field: string]: any }[];
  dsTongHopChi?: { soTien?: number; [field: string]: any }[];
  [field: string]: any;
}

/** Debt totals of the students in one state. */
export interface DebtSummaryReport {
  tongNo?: number;
  tongNoHocPhi?: number;
  tongNoDungCu?: number;
  [field: string]: any;
}

/** One student's tuition: price, paid and owed. */
export interface TuitionRow {
  GiaPhi?: number;
  daThu?: number;
  conThieu?: number;
  [field: string]: any;
}

/** One sale of a consultant: `LoaiDangKy` 1 new, 2 renewal. */
export interface ConsultantSalesRow {
  LoaiDangKy?: number | string;
  [field: string]: any;
}

/** One month of revenue, expense and profit. */
export interface MonthProfitRow {
  thang?: number;
  thucthuthang?: number;
  thucchi?: number;
  loinhuan?: number;
  [field: string]: any;
}

/** A mail that the tenant's server sends for the app; members in this order. */
export interface EmailPayload {
  BCC: string;
  CC: string;
  /** HTML body. */
  Message: string;
  Subject: string;
  /** The recipients. */
  To: string;
}

/** A notice to one student. */
export interface NoticeContentPayload {
  /** The signed-in staff member's `maDoiTuong`. */
  createUserId: number;
  /** The signed-in staff member's `CodeFaculty`. */
  createUserName: string;
  /** The student's `maDoiTuong`. */
  userReceiver: number;
  /** "0" renewal, "1" reminder, "2" other. */
  loaiThongBao: '0' | '1' | '2';
  title: string;
  content: string;
}
