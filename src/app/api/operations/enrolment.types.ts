import { StaffPictureBody } from '@core/api.types';

/*
 * Records and replies of the enrolment operations: trial classes,
 * prospects, their care log and entrance tests, the student list. Dates
 * travel as the server's date texts ("/Date(…+0700)/"), mostly as a field
 * and its twin ending in "S". The client reads only the members it puts
 * into a path; the rest goes as the pages built it.
 */

/** A trial student of a trial class (a prospect row). */
export interface TrialStudentRow {
  /** 0 for a new one. */
  maDoiTuong: number;
  /** 1 once saved with the trial class. */
  daLuu?: number;
  IDClassDemo?: number;
  /** Attended. */
  diemDanh?: boolean | number;
  /** Reason of absence. */
  lyDoVangMat?: string | null;
  [field: string]: any;
}

/** A trial class as the trial-class editor sends it. */
export interface TrialClassRecord {
  /** 0 for a new one. */
  maDoiTuong: number;
  ClassName?: string;
  thoiGian?: string;
  /** Age range. */
  doTuoi?: string;
  /** Teacher's name. */
  giaoVien?: string;
  IDGiaoVienDayChinh?: number | null;
  IDTroGiang?: number | null;
  ghiChu?: string;
  /** 1 made for the trial, 0 copied from an existing class. */
  loaiDemo?: number;
  thoiGianDemo?: string | null;
  thoiGianDemoS?: string | null;
  CreateUser?: string;
  IDLocations?: number;
  dsClassStudentDemo?: TrialStudentRow[];
  [field: string]: any;
}

/** Reply of the trial-class edit: the saved class in `data` (saved only when `data.maDoiTuong` is there). */
export interface TrialClassSaveReply {
  data?: TrialClassRecord | null;
  [field: string]: any;
}

/** A prospective student. */
export interface ProspectRecord {
  /** 0 for a new one. */
  maDoiTuong: number;
  /** The consultant's `CodeFaculty`. */
  NameConsult?: string;
  LastModifyUser?: string;
  [field: string]: any;
}

/** One care-log entry about a prospect. */
export interface ProspectCareLogEntry {
  /** 0 for a new one. */
  maDoiTuong: number;
  IDStudentsPotential?: number;
  /** Status, 1 preset. */
  nhanBanDo?: number | string;
  /** The booked call time. */
  thoiGianDemo?: string | null;
  Active?: number | boolean;
  DateCreate?: string | null;
  [field: string]: any;
}

/** An entrance test of a prospect. */
export interface EntranceTestRecord {
  /** 0 for a new one. */
  maDoiTuong: number;
  IDStudentsPotential?: number;
  NameStudents?: string;
  /** The examining teacher. */
  IDFaculty?: number;
  ThoiGianTest?: string | null;
  ThoiGianTestS?: string | null;
  /** Time of day as text. */
  GioTest?: string;
  /** Suggested class. */
  HuongLop?: string;
  GhiChu?: string;
  ketQua?: string;
  DiemDanh?: boolean | number;
  CapNhatTinhHinh?: string;
  AttachFiles?: string | null;
  IDLocations?: number;
  UserCreate?: string;
  LastModifyUser?: string;
  [field: string]: any;
}

/** A row of a student list, with its lesson counters where the list gives them. */
export interface StudentListRow {
  maDoiTuong: number;
  CodeStudents?: string;
  NameStudents?: string;
  [field: string]: any;
}

/** Body of the student picture update: the stored path (branch id + "/avatar/" + code + "/" + file name) and the student id twice. */
export type StudentPictureBody = StaffPictureBody;
