import { FunctionPermissionRow } from '@core/session.types';

/*
 * Records and replies of the teaching and task operations. The client
 * reads only the `maDoiTuong` it puts into a path; the rest goes as the
 * pages built it and comes back as the server sent it.
 */

/** An attendance sheet of a class with one row per student. */
export interface TimesheetRecord {
  maDoiTuong: number;
  dsTimeSheetDetail?: any[];
  [field: string]: any;
}

/** A make-up class with its booked students. */
export interface MakeUpClassRecord {
  maDoiTuong: number;
  dsClassStudentExtra?: any[];
  [field: string]: any;
}

/** Reply of the make-up class edit: saved only when `data.maDoiTuong` is set. */
export interface MakeUpClassSaveReply {
  data?: MakeUpClassRecord | null;
  [field: string]: any;
}

/** A task with handler, related staff, priority, status and deadline. */
export interface TaskRecord {
  maDoiTuong: number;
  /** Priority: 0, 1 or 2. */
  mucDoUuTien?: number;
  /** Status: 0, 2 or 1. */
  trangThai?: number;
  [field: string]: any;
}

/** The function rights of one staff member, each row with `IDFaculty` set to the staff member's id. */
export interface StaffRightsRecord {
  dsChucNangNguoiDung: FunctionPermissionRow[];
}

/** Reply of the rights save: saved only when it carries `dsChucNangNguoiDung`. */
export interface StaffRightsReply {
  dsChucNangNguoiDung?: FunctionPermissionRow[];
  [field: string]: any;
}

/** One extra branch of a staff member. */
export interface StaffBranchRow {
  maDoiTuong: number;
  IDFaculty: number;
  IDLocation: number;
  NameLocations?: string;
  [field: string]: any;
}

/** A new staff-branch link. */
export interface StaffBranchLink {
  IDFaculty: number;
  IDLocation: number;
}

/** A new class assignment of a teacher. */
export interface ClassAssignment {
  IDFaculty: number;
  IDClass: number;
}

/** A class of a branch with its schedule rows. */
export interface ClassRecord {
  maDoiTuong: number;
  NameClass?: string;
  dsClassLichHoc?: any[];
  [field: string]: any;
}
