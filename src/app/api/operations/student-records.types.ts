import { GeneralNoticePayload } from '@core/api.types';

/*
 * Records and replies of the student-record operations. Dates travel as the
 * server's date texts ("/Date(…+0700)/"), mostly as a field and its twin
 * ending in "S". The client reads only the members it puts into a path; the
 * rest goes as the pages built it and comes back as the server sent it.
 */

/** An official student as the student editor sends it and the student list returns it. */
export interface StudentRecord {
  /** 0 (or absent) for a student not yet stored. */
  maDoiTuong: number;
  /** The student's code, also the login name; it never changes once stored. */
  CodeStudents?: string;
  NameStudents?: string;
  /** English name. */
  Alias?: string;
  /** True for male. */
  Sex?: boolean;
  Birthday?: string | null;
  BirthdayS?: string | null;
  Address?: string;
  Email?: string;
  /** The mother's name, phone and social-network link. */
  NameParent?: string;
  PhoneParent?: string;
  FacebookParent?: string;
  /** The father's name, phone and social-network link. */
  NameDad?: string;
  PhoneDad?: string;
  FacebookDad?: string;
  /** First and last day of the student's card. */
  ElearningBegin?: string | null;
  ElearningBeginS?: string | null;
  ElearningEnd?: string | null;
  ElearningEndS?: string | null;
  /** `CodeFaculty` of the consultant in charge. */
  NameConsult?: string;
  IDLocations?: number | null;
  /** Only on a create: the account's first password. */
  Password?: string;
  /** Only on a create: the first chosen class. */
  IDClass?: number | string | null;
  /** Class names as a comma list (on a create, the first chosen class's name). */
  NameClass?: string | null;
  /** The student's class ids as a comma list. */
  IDClassText?: string | null;
  /** "1" studying, "2" reserved, "0" left. */
  Status?: string;
  /** The picture's path in the centre's file space (folder "/" name). */
  Pictures?: string;
  /** The one attachment's path below the centre's host. */
  AttachFiles?: string;
  Notes?: string;
  /** The prospect the student came from. */
  IDStudentsPotential?: number | null;
  UserCreate?: string;
  LastModifyUser?: string;
  LastModifyDateS?: string;
  // Fields only the list's rows carry; an edit sends them back as they came.
  IsLockedOut?: boolean;
  NameLocations?: string;
  /** Lessons left, in total, attended, and fixed by the attendance closing. */
  soBuoiCon?: number;
  tongSoBuoi?: number;
  soBuoiDaHoc?: number;
  soBuoiChot?: number;
  /** The login account's id; empty when the student has none. */
  UserID?: number | string | null;
  [field: string]: any;
}

/** Reply of the student edit: the saved record in `listobject` (saved only when it carries `maDoiTuong`). */
export interface StudentSaveReply {
  listobject?: StudentRecord | null;
  [field: string]: any;
}

/** A free-text notice about one student (what was done and by whom). */
export type StudentNoticePayload = Omit<GeneralNoticePayload, 'IDLocations'> & { IDLocations?: number };

/** Puts a student into a class. */
export interface StudentClassAddBody {
  maDoiTuongHocVien: number;
  IDStudents: number;
  IDClass: number;
  NameClass?: string | null;
  /** The student's current class ids as a comma list. */
  IDClassOld?: string | null;
  NameClassOld?: string | null;
  UserCreate?: string;
  maLienKet?: string;
  [field: string]: any;
}

/** Moves a student from one class to another. */
export interface StudentClassMoveBody {
  maDoiTuongHocVien: number;
  IDStudents: number;
  IDClassOld?: number | string | null;
  NameClassOld?: string | null;
  IDClassNew: number;
  NameClassNew?: string | null;
  IDLocationsOld?: number | null;
  IDLocationsNew?: number | null;
  LyDo?: string;
  ngayChuyenS?: string | null;
  ngayChuyen?: null;
  UserCreate?: string;
  maLienKet?: string;
  [field: string]: any;
}

/** A change of study status (studying, reserved, left). */
export interface StudentStatusBody {
  maDoiTuong: number;
  maDoiTuongHocVien: number;
  IDStudents: number;
  /** "1" studying, "2" reserved, "0" left. */
  Status: string;
  lyDo?: string;
  ngayNhapS?: string | null;
  ngayNhap?: null;
  IDClass?: number | string | null;
  NameClass?: string | null;
  CodeConsult?: string | null;
  UserCreate?: string;
  maLienKet?: string;
  [field: string]: any;
}

/** A new password for a login (a student's `CodeStudents` or a staff member's `CodeFaculty`). */
export interface PasswordChangeBody {
  CodeStudents: string;
  matKhau: string;
}

/** A new login name. */
export interface LoginRenameBody {
  /** The current login name. */
  CodeStudents: string;
  /** The new login name. */
  taiKhoan: string;
  maDoiTuongHocVien?: number;
}

/** Locks (true) or unlocks (false) a login. */
export interface LoginLockBody {
  CodeStudents: string;
  khoaMoTaiKhoan: boolean;
  /** The student's or staff member's id. */
  maDoiTuongHocVien?: number;
}

/** A new login for a student. */
export interface StudentAccountBody {
  CodeStudents: string;
  NameStudents?: string;
  Email?: string;
  Password: string;
  maDoiTuongHocVien: number;
  maLienKet?: string;
}

/** The login-account record of a user id. */
export interface UserAccountRecord {
  Name?: string;
  Email?: string;
  LoginName?: string;
  [field: string]: any;
}

/** The attendance closing of a student: the lessons left when attendance recording began. */
export interface AttendanceClosingRecord {
  maDoiTuong: number;
  IDStudents: number;
  maDoiTuongHocVien?: number;
  /** Lessons left. */
  Quantity: number;
  CreateDateS?: string | null;
  CreateDate?: null;
  CreateUser?: string;
  LastModifyUser?: string;
  LastModifyDateS?: string | null;
  [field: string]: any;
}

/** One exam result of a student. */
export interface ExamResultRecord {
  maDoiTuong: number;
  Listening?: number | string | null;
  Speaking?: number | string | null;
  Reading?: number | string | null;
  Writing?: number | string | null;
  [field: string]: any;
}

/**
 * One care-log entry about a prospect, a student or a task: the lists, the
 * entry editor and the stores all carry this one shape.
 */
export interface CareLogEntry {
  maDoiTuong: number;
  /** The prospect the entry is about. */
  IDStudentsPotential?: number;
  /** The student the entry is about (none yet on an entry being started without one). */
  IDStudents?: number | null;
  Content?: string | null;
  Notes?: string | null;
  DateCreate?: string | null;
  /** The writer's user code. */
  UserCreate?: string;
  [field: string]: any;
}

/** Supplies handed out or sold to a student. */
export interface SuppliesRecord {
  maDoiTuong: number;
  IDStudents?: number;
  IDLocations?: number;
  IDInventory?: number;
  IDProduct?: number;
  NameProduct?: string;
  Quantity?: number;
  DonGia?: number;
  TotalMoney?: number;
  /** Charged. */
  thuPhi?: boolean;
  /** Paid. */
  thanhToan?: boolean;
  /** Payment method id ("1" cash, "2" transfer, "3" card, "4" none). */
  Cash?: string;
  soPhieu?: string | number | null;
  [field: string]: any;
}

/** One product row of a multi-item hand-out. */
export interface SuppliesItemRow {
  /** 30 hex digits. */
  ClientId: string;
  IDProduct: number;
  NameProduct?: string;
  IDUnit?: number;
  NameUnit?: string;
  Quantity: number;
  DonGia?: number;
  TotalMoney?: number;
  thuPhi?: boolean;
  thanhToan?: boolean;
}

/** A hand-out of several products at once. */
export interface SuppliesBatchBody {
  maDoiTuong: number;
  IDStudents: number;
  IDLocations?: number;
  IDInventory?: number;
  Cash?: string;
  soPhieu?: string | number | null;
  UserCreate?: string;
  dsSanPham: SuppliesItemRow[];
  [field: string]: any;
}

/** A product of the stock catalogue. */
export interface ProductRecord {
  maDoiTuong: number;
  NameProduct?: string;
  giaBan?: number;
  IDUnit?: number;
  NameUnit?: string;
  [field: string]: any;
}

/** Stock on hand of a product in a warehouse. */
export interface StockFigureRow {
  TonKho?: number;
  [field: string]: any;
}

/** The latest voucher of a branch and kind; no `maDoiTuong` when the branch has none yet. */
export interface VoucherNumberRow {
  maDoiTuong?: number;
  SoPhieu?: number | string;
  [field: string]: any;
}
