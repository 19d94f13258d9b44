/*
 * Records of the registration and fee operations. Dates travel as the
 * server's date texts ("/Date(…+0700)/"), as a field and its twin ending
 * in "S". The client reads only the `maDoiTuong` it puts into a path; the
 * rest goes as the pages built it and comes back as the server sent it.
 */

/** A course registration of a student. */
export interface CourseRegistrationRecord {
  /** 0 for a new one. */
  maDoiTuong: number;
  IDStudents?: number;
  IDLocations?: number;
  UserCreate?: string;
  LastModifyUser?: string;
  LastModifyDateS?: string | null;
  IDCourse?: number;
  NameCourse?: string;
  /** "1" new registration, "2" renewal. */
  LoaiDangKy?: string;
  /** The course fee. */
  GoiPhi?: number;
  /** Discount percentage. */
  TyLePhanTram?: number;
  /** Discount amount. */
  GiamGia?: number;
  /** The student's accumulated amount. */
  TongTichLuy?: number;
  /** The part of the accumulated amount used here. */
  SoTien?: number;
  /** The amount to collect. */
  GiaPhi?: number;
  /** Lessons. */
  SoBuoi?: number;
  /** Collection form. */
  HinhThucThu?: number;
  NoteGiamGia?: string;
  ngayDangKy?: string | null;
  ngayDangKyS?: string | null;
  AttachFiles?: string | null;
  [field: string]: any;
}

/** A fee receipt collected against a registration. */
export interface FeeReceiptRecord {
  /** 0 for a new one. */
  maDoiTuong: number;
  IDStudentsRegister?: number;
  IDStudents?: number;
  IDLocations?: number;
  UserCreate?: string;
  LastModifyUser?: string;
  LastModifyDateS?: string | null;
  /** The receipt number. */
  soPhieu?: string | number | null;
  /** Book number. */
  QuyenSo?: string;
  Money?: number;
  typePay?: string;
  /** Payment method id ("1" cash, "2" transfer, "3" card, "4" none). */
  Cash?: string;
  Notes?: string;
  ngayNopTien?: string | null;
  ngayNopTienS?: string | null;
  AttachFiles?: string | null;
  [field: string]: any;
}

/** A dated reminder of an amount still to collect on a registration. */
export interface FeeScheduleRow {
  /** 0 for a new one. */
  maDoiTuong: number;
  IDStudentsRegister?: number;
  IDLocations?: number;
  UserCreate?: string;
  DateCreate?: string | null;
  Money?: number;
  DateReminder?: string | null;
  DateReminderS?: string | null;
  [field: string]: any;
}

/** A class a student has studied. */
export interface StudiedClassRow {
  maDoiTuong?: number;
  ClassName?: string;
  [field: string]: any;
}
