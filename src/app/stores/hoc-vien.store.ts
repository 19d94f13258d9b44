import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ApiReply, CheckExistReply, FailureReply, ListReply, isFailureReply } from '@core/api-types';
import { StudentListRow, StudentPictureBody } from '@api/operations/enrolment.types';
import {
  CourseRegistrationRecord,
  FeeReceiptRecord,
  FeeScheduleRow,
  StudiedClassRow,
} from '@api/operations/registrations-fees.types';
import {
  AttendanceClosingRecord,
  CareLogEntry,
  ExamResultRecord,
  LoginLockBody,
  LoginRenameBody,
  PasswordChangeBody,
  ProductRecord,
  StockFigureRow,
  StudentAccountBody,
  StudentClassAddBody,
  StudentClassMoveBody,
  StudentNoticePayload,
  StudentRecord,
  StudentSaveReply,
  StudentStatusBody,
  SuppliesBatchBody,
  SuppliesItemRow,
  SuppliesRecord,
  UserAccountRecord,
  VoucherNumberRow,
} from '@api/operations/student-records.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { carriesFields, fieldOf, sameId, sameValue } from './loose-equality';
import { PAYMENT_METHODS, PaymentMethodRow } from './payment-methods';
import {
  awaitReply,
  ClientCall,
  isCheckExistOk,
  isCreated,
  isWriteSuccess,
  KeptList,
  ListArgs,
  listRowsOf,
  LOOK_LIMIT,
  StoreBase,
  findEveryLine,
} from './store-base';
import { isGivenId } from './store-extras';
import { sqlId, sqlNText } from '@core/filter-values';

/** A kept student: a list row with the fields the writes patch. */
export type HocVienRow = StudentListRow &
  Pick<StudentRecord, 'IDClassText' | 'NameClass' | 'Status' | 'IsLockedOut' | 'soBuoiCon' | 'Pictures'>;

/**
 * A stored change to one student, as a write patched it: the student's id,
 * the login name the write was about (when it names one) and the change.
 */
export interface StudentPatch {
  id: unknown;
  loginName?: unknown;
  patch: (row: HocVienRow) => void;
}

/** Whether a stored change is about this student (the same id, and the same login name when it names one). */
export function patchConcerns(change: StudentPatch, student: Partial<HocVienRow>): boolean {
  return (
    sameId(student.maDoiTuong, change.id) &&
    (change.loginName === undefined ||
      student.CodeStudents === undefined ||
      student.CodeStudents === null ||
      sameValue(student.CodeStudents, change.loginName))
  );
}

/** The student list record: `truongsapxep` is an ORDER BY text such as "ElearningEnd asc". */
export interface StudentListArgs extends ListArgs {
  truongsapxep?: string;
}

/** The list record of a student's classes: the student id goes in place of the filter. */
export interface StudentClassListArgs extends ListArgs {
  idstudent?: number | string;
}

/** The list record of the students in classes, with a free search text and an extra condition. */
export interface StudentInClassListArgs extends ListArgs {
  where?: string;
  advanceSearch?: string;
}

// ---------------------------------------------------------------------------
// Vocabularies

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

// ---------------------------------------------------------------------------
// A kept student's classes

/**
 * A student's classes are two comma lists that run in step: the n-th name
 * of `NameClass` belongs to the n-th id of `IDClassText`. An absent or
 * empty text is an empty list.
 */
function itemsOf(text: unknown): string[] {
  const value = text === null || text === undefined ? '' : String(text);
  return value === '' ? [] : value.split(',');
}

function indexIn(items: string[], value: unknown): number {
  if (value === null || value === undefined) return -1;
  const wanted = String(value).trim();
  return items.findIndex((item) => item.trim() === wanted);
}

/** Writes a list back only when it changed, so an untouched absent list stays absent. */
function writeItems(row: HocVienRow, field: 'IDClassText' | 'NameClass', before: string, items: string[]): void {
  const after = items.join(',');
  if (after !== before) row[field] = after;
}

/**
 * Adds a class. Whether the names are extended or started follows the ids
 * alone, so a name stays at the position of its id even when the names
 * were missing.
 */
export function addClassTo(row: HocVienRow, classId: unknown, className: unknown): void {
  const id = String(classId ?? '');
  const name = String(className ?? '');
  if (itemsOf(row.IDClassText).length > 0) {
    row.IDClassText = row.IDClassText + ',' + id;
    row.NameClass = (row.NameClass ?? '') + ',' + name;
  } else {
    row.IDClassText = id;
    row.NameClass = name;
  }
}

/**
 * Changes the class of one id: its id is found in the ids and, while the
 * two lists are in step, its name is the one at the same position (two
 * classes may share a name). Lists out of step fall back to the first name
 * equal to the given one. `replacement` null drops the class; otherwise it
 * takes the place of the old id and name.
 */
function changeClass(
  row: HocVienRow,
  classId: unknown,
  className: unknown,
  replacement: { id: unknown; name: unknown } | null,
): void {
  const idsBefore = String(row.IDClassText ?? '');
  const namesBefore = String(row.NameClass ?? '');
  const ids = itemsOf(row.IDClassText);
  const names = itemsOf(row.NameClass);
  const inStep = ids.length === names.length;
  const at = indexIn(ids, classId);
  const nameAt = inStep ? at : indexIn(names, className);
  if (at >= 0) {
    if (replacement) ids[at] = String(replacement.id ?? '');
    else ids.splice(at, 1);
  }
  if (nameAt >= 0) {
    if (replacement) names[nameAt] = String(replacement.name ?? '');
    else names.splice(nameAt, 1);
  }
  writeItems(row, 'IDClassText', idsBefore, ids);
  writeItems(row, 'NameClass', namesBefore, names);
}

/** Takes a class out of the student's lists; a class that is not listed changes nothing. */
export function removeClassFrom(row: HocVienRow, classId: unknown, className: unknown): void {
  changeClass(row, classId, className, null);
}

/** Puts the new class in place of the old one, each list keeping its order. */
export function moveClassOf(row: HocVienRow, move: StudentClassMoveBody): void {
  changeClass(row, move.IDClassOld, move.NameClassOld, { id: move.IDClassNew, name: move.NameClassNew });
}

/** The student edit succeeded: the reply's `listobject` is the saved student with its id. */
export function isStudentSaved(reply: unknown): boolean {
  const saved = fieldOf(reply, 'listobject');
  return (
    !isFailureReply(reply) && saved !== null && typeof saved === 'object' && isGivenId(fieldOf(saved, 'maDoiTuong'))
  );
}

type Callback<V = any> = (value: V) => void;

/**
 * Students: the kept list with its total, whose rows the class, status,
 * login and lesson-count writes patch in place; beside it every other
 * student operation (records, pictures, attendance, exams, care log,
 * supplies, registrations, fees, vouchers, logins, notices), whose replies
 * go back to the caller untouched.
 */
@Injectable({ providedIn: 'root' })
export class HocVienStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);

  private readonly _hocVien = new KeptList<HocVienRow>();
  readonly _hocVien$: Observable<HocVienRow[]> = this._hocVien.list$;
  private readonly _studentPatched = new Subject<StudentPatch>();
  /**
   * Every stored change the writes below patch into a kept student, whether
   * or not the student is kept: a screen holding its own copy of a student
   * (the editor) keeps that copy in step with the server.
   */
  readonly studentPatched$: Observable<StudentPatch> = this._studentPatched.asObservable();

  readonly arr_TrangThaiChamSocDaHoc = TRANG_THAI_CHAM_SOC_DA_HOC;
  readonly arr_PhuongThucThanhToan: readonly PaymentMethodRow[] = PAYMENT_METHODS;
  readonly arr_LoaiDangKy = LOAI_DANG_KY;
  readonly arr_TrangThaiHoc = TRANG_THAI_HOC;

  get hocVien(): HocVienRow[] {
    return this._hocVien.list;
  }
  set hocVien(rows: HocVienRow[]) {
    this._hocVien.list = rows;
  }

  get total(): number {
    return this._hocVien.total;
  }
  set total(value: number) {
    this._hocVien.total = value;
  }

  /** Empties the student list and its total. */
  clearHocVien(): void {
    this._hocVien.clear();
  }

  /**
   * The kept student with that id. With a login name given, a row that has
   * a different one is another person with the same id (the staff page
   * sends staff ids through the login writes) and is left alone.
   */
  private keptStudent(id: unknown, loginName?: unknown): HocVienRow | undefined {
    return this.hocVien.find((row) => patchConcerns({ id, loginName, patch: () => undefined }, row));
  }

  /** Sends a write; when its reply passes the test, patches the kept student found by id (and login name). */
  private async patchStudent<R>(
    call: ClientCall<R>,
    test: (reply: unknown) => boolean,
    id: unknown,
    patch: (row: HocVienRow) => void,
    loginName?: unknown,
  ): Promise<R> {
    const reply = await awaitReply(call);
    if (test(reply)) {
      const row = this.keptStudent(id, loginName);
      if (row) patch(row);
      this._studentPatched.next({ id, loginName, patch });
    }
    return reply;
  }

  /** A record of an unanswered write was found stored: the kept student changes as after its reply. */
  private patchFound(id: unknown, patch: (row: HocVienRow) => void): void {
    const row = this.keptStudent(id);
    if (row) patch(row);
    this._studentPatched.next({ id, patch });
  }

  // The kept student list

  /** A page of the kept list; completes with the kept list, marked as failed (and unchanged) after a failure. */
  Quorvel_Studentbuoihoc(args: StudentListArgs): Promise<HocVienRow[]> {
    return this.loadKeptPage(this._hocVien, args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Studentbuoihoc(a.filter, a.orgCode!, a.page, a.start, a.limit, a.truongsapxep),
    );
  }

  // Lists handed to the caller

  Quorvel_ClassessByIDStudent(args: StudentClassListArgs): Promise<any[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_ClassessByIDStudent(a.idstudent, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Studentchotdiemdanhdauky(args: ListArgs): Promise<AttendanceClosingRecord[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Studentchotdiemdanhdauky(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Danhsachdiemdanhcuahocsinh(args: ListArgs): Promise<any[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Danhsachdiemdanhcuahocsinh(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Thongkebaoluunghihoc(args: ListArgs): Promise<any[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Thongkebaoluunghihoc(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Inventory_Thongkekho(args: ListArgs): Promise<StockFigureRow[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Inventory_Thongkekho(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Exam(args: ListArgs): Promise<ExamResultRecord[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Exam(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Studentfollow(args: ListArgs): Promise<CareLogEntry[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Studentfollow(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Product(args: ListArgs): Promise<ProductRecord[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Product(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  Quorvel_Student(args: ListArgs): Promise<StudentListRow[]> {
    return this.loadRows(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Student(a.filter, a.orgCode!, a.page, a.start, a.limit),
    );
  }

  // Lists with a total callback (the `totalcount` of a first page)

  Quorvel_Studentstool(args: ListArgs, onTotal?: Callback<number>): Promise<SuppliesRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Studentstool(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  /** The fee receipt of a create that got no answer, when it was stored: found in the list read with `filter`. */
  Quorvel_Studentsfee_DaLuu(
    sent: FeeReceiptRecord,
    filter: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<FeeReceiptRecord | FailureReply | null> {
    return this.findCreatedInto<FeeReceiptRecord>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Studentsfee(filter, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, fields) },
    );
  }

  /** The hand-out of a create that got no answer, when it was stored: found in the list read with `filter`. */
  Quorvel_Studentstool_DaLuu(
    sent: SuppliesRecord,
    filter: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<SuppliesRecord | FailureReply | null> {
    return this.findCreatedInto<SuppliesRecord>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Studentstool(filter, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, fields) },
    );
  }

  Quorvel_Studentsregister(args: ListArgs, onTotal?: Callback<number>): Promise<CourseRegistrationRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Studentsregister(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  Quorvel_Studentsfee(args: ListArgs, onTotal?: Callback<number>): Promise<FeeReceiptRecord[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Studentsfee(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  Quorvel_Datlichthuhocphi(args: ListArgs, onTotal?: Callback<number>): Promise<FeeScheduleRow[]> {
    return this.loadRows(
      args,
      (a) => this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi(a.filter, a.orgCode!, a.page, a.start, a.limit),
      onTotal,
    );
  }

  // Two more reads

  /** Completes with the whole page, or with an empty one ({listobject: [], totalcount: 0}). */
  Quorvel_SC_SelectPagingByWhere(args: StudentInClassListArgs): Promise<ListReply<any>> {
    return this.loadListPage(args, (a) =>
      this._VELTA_ServiceProxy.Quorvel_SC_SelectPagingByWhere(
        a.filter,
        a.where,
        a.advanceSearch,
        a.orgCode!,
        a.page,
        a.start,
        a.limit,
      ),
    );
  }

  /** Not paged; the callback receives the classes, or an empty list. */
  Quorvel_Classess_Classstudiedbyid(
    args: { idstudent?: number | string | null; orgCode: string },
    callback: Callback<StudiedClassRow[]>,
  ): void {
    this.fire(
      this._VELTA_ServiceProxy.Quorvel_Classess_Classstudiedbyid(args.idstudent, args.orgCode),
      callback,
      (reply) => listRowsOf<StudiedClassRow>(reply) ?? [],
    );
  }

  // Writes that patch the kept list

  /** Puts the server's copy in place of the kept student; completes with the reply, or null when it holds no saved student. */
  async Quorvel_Student_Sua(record: StudentRecord, orgCode: string): Promise<StudentSaveReply | null> {
    const reply = await this.editIn(
      this._hocVien,
      record as HocVienRow,
      this._VELTA_ServiceProxy.Quorvel_Student_Sua(record, orgCode),
      { test: isStudentSaved, recordOf: (saved) => fieldOf(saved, 'listobject') as HocVienRow },
    );
    return isStudentSaved(reply) ? (reply as StudentSaveReply) : null;
  }

  /**
   * Removes the student from the kept list; true when deleted, else null.
   * The total stays as the server last counted it until page 1 is loaded again.
   */
  async Quorvel_StudentFull_Xoa(orgCode: string, id: number): Promise<true | null> {
    const reply = await this.deleteFrom(
      this._hocVien,
      id,
      this._VELTA_ServiceProxy.Quorvel_StudentFull_Xoa(orgCode, id),
    );
    return isWriteSuccess(reply) ? true : null;
  }

  /**
   * The class of a class assignment that got no answer, when it was stored:
   * found among the student's classes; the kept student gets the class as
   * after a save.
   */
  async Quorvel_StudentClass_DaLuu(
    record: StudentClassAddBody,
    orgCode: string,
  ): Promise<Record<string, unknown> | FailureReply | null> {
    const found = await this.findCreatedInto<Record<string, unknown>>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_ClassessByIDStudent(record.maDoiTuongHocVien, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => sameValue(row['maDoiTuong'], record.IDClass) },
    );
    if (found && !isFailureReply(found)) {
      this.patchFound(record.maDoiTuongHocVien, (row) => addClassTo(row, record.IDClass, record.NameClass));
    }
    return found;
  }

  Quorvel_StudentClass_Them(record: StudentClassAddBody, orgCode: string): Promise<ApiReply<CheckExistReply>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_StudentClass_Them(record, orgCode),
      isCheckExistOk,
      record.maDoiTuongHocVien,
      (row) => addClassTo(row, record.IDClass, record.NameClass),
    );
  }

  /** Takes (student, class) where the client takes (class, student); true when removed, else null. */
  async Quorvel_StudentClass_Xoa(
    orgCode: string,
    studentId: number,
    classId: number,
    className: string | null | undefined,
  ): Promise<true | null> {
    const reply = await this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_StudentClass_Xoa(orgCode, classId, studentId),
      isWriteSuccess,
      studentId,
      (row) => removeClassFrom(row, classId, className),
    );
    return isWriteSuccess(reply) ? true : null;
  }

  Quorvel_Themhocvien_Studentmoveclass(
    record: StudentClassMoveBody,
    orgCode: string,
  ): Promise<ApiReply<CheckExistReply>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Themhocvien_Studentmoveclass(record, orgCode),
      isCheckExistOk,
      record.maDoiTuongHocVien,
      (row) => moveClassOf(row, record),
    );
  }

  Quorvel_Themhocvien_Studentreserve(record: StudentStatusBody, orgCode: string): Promise<ApiReply<any>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Themhocvien_Studentreserve(record, orgCode),
      isCreated,
      record.maDoiTuongHocVien,
      (row) => (row.Status = record.Status),
    );
  }

  /**
   * The reserve or leave of a status change that got no answer, when it was
   * stored: found in the student's history by its status, reason and date,
   * and the kept student's status follows as it does after a save.
   */
  async Quorvel_Themhocvien_Studentreserve_DaLuu(
    record: StudentStatusBody,
    orgCode: string,
  ): Promise<Record<string, unknown> | FailureReply | null> {
    const found = await this.findCreatedInto<Record<string, unknown>>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Thongkebaoluunghihoc(
          'a.maDoiTuong =' + sqlId(record.maDoiTuongHocVien),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      {
        // The history gives the date the change was sent with under `ngayNhap`.
        matches: (row) =>
          carriesFields(row, record, ['Status', 'lyDo']) &&
          carriesFields(row, { ngayNhap: record.ngayNhapS }, ['ngayNhap']),
      },
    );
    if (found && !isFailureReply(found))
      this.patchFound(record.maDoiTuongHocVien, (row) => (row.Status = record.Status));
    return found;
  }

  Quorvel_Taikhoan_Doitaikhoan(record: LoginRenameBody, orgCode: string): Promise<ApiReply<any>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Taikhoan_Doitaikhoan(record, orgCode),
      isWriteSuccess,
      record.maDoiTuongHocVien,
      (row) => (row.CodeStudents = record.taiKhoan),
      record.CodeStudents,
    );
  }

  /** Also used by the staff page for staff logins; a kept student is touched only when id and login name are its own. */
  Quorvel_Taikhoan_Khoamotaikhoan(record: LoginLockBody, orgCode: string): Promise<ApiReply<any>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Taikhoan_Khoamotaikhoan(record, orgCode),
      isWriteSuccess,
      record.maDoiTuongHocVien,
      (row) => (row.IsLockedOut = record.khoaMoTaiKhoan),
      record.CodeStudents,
    );
  }

  Quorvel_Studentchotdiemdanhdauky_Them(
    record: AttendanceClosingRecord,
    orgCode: string,
  ): Promise<ApiReply<AttendanceClosingRecord>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Studentchotdiemdanhdauky_Them(record, orgCode),
      isCreated,
      record.maDoiTuongHocVien,
      (row) => (row.soBuoiCon = record.Quantity),
    );
  }

  /**
   * The closing of a create that got no answer, when it was stored: found
   * in the student's closings by its count and date; the kept student's
   * lessons left follow as they do after a save.
   */
  async Quorvel_Studentchotdiemdanhdauky_DaLuu(
    record: AttendanceClosingRecord,
    orgCode: string,
  ): Promise<AttendanceClosingRecord | FailureReply | null> {
    const found = await this.findCreatedInto<AttendanceClosingRecord>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Studentchotdiemdanhdauky(
          'IDStudents=' + sqlId(record.IDStudents),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, record, ['IDStudents', 'Quantity', 'CreateDateS']) },
    );
    if (found && !isFailureReply(found))
      this.patchFound(record.maDoiTuongHocVien, (row) => (row.soBuoiCon = record.Quantity));
    return found;
  }

  Quorvel_Studentchotdiemdanhdauky_Sua(record: AttendanceClosingRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Studentchotdiemdanhdauky_Sua(record, orgCode),
      isWriteSuccess,
      record.maDoiTuongHocVien,
      (row) => (row.soBuoiCon = record.Quantity),
    );
  }

  /** Deletes the closing by its own id; the lessons left of its student (`studentId`) go back to 0. */
  Quorvel_Studentchotdiemdanhdauky_Xoa(orgCode: string, id: number, studentId: number): Promise<ApiReply<any>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Studentchotdiemdanhdauky_Xoa(orgCode, id),
      isWriteSuccess,
      studentId,
      (row) => (row.soBuoiCon = 0),
    );
  }

  /**
   * 0 means created, 1 that the login name is taken. A created account marks the kept
   * student (`daCapTaiKhoan`), whose row learns its `UserID` only with the next load, so
   * that the menu does not offer the account a second time.
   */
  Quorvel_Captaikhoanhocvien(record: StudentAccountBody, orgCode: string): Promise<ApiReply<number>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Captaikhoanhocvien(record, orgCode),
      (reply) => reply === 0,
      record.maDoiTuongHocVien,
      (row) => (row['daCapTaiKhoan'] = true),
    );
  }

  /** The picture is stored at once: the kept student shows the new path even when its editor is left unsaved. */
  Quorvel_Student_Anhdaidien(record: StudentPictureBody, orgCode: string): Promise<ApiReply<any>> {
    return this.patchStudent(
      this._VELTA_ServiceProxy.Quorvel_Student_Anhdaidien(record, orgCode),
      isWriteSuccess,
      record.maDoiTuong,
      (row) => (row.Pictures = record.src),
    );
  }

  // Writes and reads that keep nothing: (record, orgCode)

  /** Created on an empty reply; a record without `success` says the login name belongs to someone else. */
  Quorvel_Themhocvien_Them(record: StudentRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Themhocvien_Them(record, orgCode));
  }

  /** The student of a create that got no answer, when it was stored: found in the branch by the login name. */
  Quorvel_Themhocvien_DaLuu(sent: StudentRecord, orgCode: string): Promise<StudentListRow | FailureReply | null> {
    return this.findCreatedInto<StudentListRow>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Studentbuoihoc(
          ' 1=1 AND bb.IDLocations=' +
            sqlId(sent.IDLocations as number) +
            ' AND (bb.CodeStudents like ' +
            sqlNText('%' + String(sent.CodeStudents ?? '') + '%') +
            ')',
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['CodeStudents', 'NameStudents']) },
    );
  }

  Quorvel_Taikhoan_Doimatkhau(record: PasswordChangeBody, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Taikhoan_Doimatkhau(record, orgCode));
  }

  Quorvel_Exam_Them(record: ExamResultRecord, orgCode: string): Promise<ApiReply<ExamResultRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Exam_Them(record, orgCode));
  }

  /** The exam result of a create that got no answer, when it was stored: found in the list read with `filter`. */
  Quorvel_Exam_DaLuu(
    sent: ExamResultRecord,
    filter: string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<ExamResultRecord | FailureReply | null> {
    return this.findCreatedInto<ExamResultRecord>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Exam(filter, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, fields) },
    );
  }

  Quorvel_Exam_Sua(record: ExamResultRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Exam_Sua(record, orgCode));
  }

  Quorvel_Studentfollow_Them(record: CareLogEntry, orgCode: string): Promise<ApiReply<CareLogEntry>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentfollow_Them(record, orgCode));
  }

  /** The entry of a create that got no answer, when it was stored: found in its owner's log by what was typed. */
  Quorvel_Studentfollow_DaLuu(sent: CareLogEntry, orgCode: string): Promise<CareLogEntry | FailureReply | null> {
    return this.findCreatedInto<CareLogEntry>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Studentfollow(
          ' 1=1 AND a.IDStudents=' + sqlId(sent['IDStudents'] as number),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['IDStudents', 'Content', 'Notes', 'UserCreate']) },
    );
  }

  Quorvel_Studentfollow_Sua(record: CareLogEntry, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentfollow_Sua(record, orgCode));
  }

  Quorvel_Studentstool_Them(record: SuppliesRecord, orgCode: string): Promise<ApiReply<SuppliesRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Them(record, orgCode));
  }

  Quorvel_Studentstool_Themnhieu(record: SuppliesBatchBody, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Themnhieu(record, orgCode));
  }

  /**
   * The hand-outs of a several-item create that got no answer, when it was
   * stored: each line (with the header it went under) found in the list
   * read with its own `filterOf`; null unless every line is there.
   */
  Quorvel_Studentstool_Themnhieu_DaLuu(
    record: SuppliesBatchBody,
    filterOf: (line: SuppliesItemRow) => string,
    orgCode: string,
    fields: readonly string[],
  ): Promise<SuppliesRecord[] | FailureReply | null> {
    const { dsSanPham, ...head } = record;
    return findEveryLine(dsSanPham, (line) => {
      const sent = { ...head, ...line };
      return this.findCreatedInto<SuppliesRecord>(
        null,
        () => this._VELTA_ServiceProxy.Quorvel_Studentstool(filterOf(line), orgCode, 1, 0, LOOK_LIMIT),
        { matches: (row) => carriesFields(row, sent, fields) },
      );
    });
  }

  Quorvel_Studentstool_Sua(record: SuppliesRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Sua(record, orgCode));
  }

  Quorvel_Studentsregister_Them(
    record: CourseRegistrationRecord,
    orgCode: string,
  ): Promise<ApiReply<CourseRegistrationRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Them(record, orgCode));
  }

  /** The registration of a create that got no answer, when it was stored: found among the student's by course, date and fee. */
  Quorvel_Studentsregister_DaLuu(
    sent: CourseRegistrationRecord,
    orgCode: string,
  ): Promise<CourseRegistrationRecord | FailureReply | null> {
    return this.findCreatedInto<CourseRegistrationRecord>(
      null,
      () =>
        this._VELTA_ServiceProxy.Quorvel_Studentsregister(
          ' 1=1 AND a.IDStudents=' + sqlId(sent.IDStudents as number),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      {
        matches: (row) =>
          carriesFields(row, sent, ['IDStudents', 'IDCourse', 'ngayDangKy', 'GiaPhi', 'GiamGia', 'IDLocations']),
      },
    );
  }

  Quorvel_Studentsregister_Sua(record: CourseRegistrationRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Sua(record, orgCode));
  }

  Quorvel_Studentsfee_Them(record: FeeReceiptRecord, orgCode: string): Promise<ApiReply<FeeReceiptRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Them(record, orgCode));
  }

  Quorvel_Studentsfee_Sua(record: FeeReceiptRecord, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Sua(record, orgCode));
  }

  Quorvel_Datlichthuhocphi_Them(record: FeeScheduleRow, orgCode: string): Promise<ApiReply<FeeScheduleRow>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi_Them(record, orgCode));
  }

  /** The collection row of a create that got no answer, when it was stored: found in the list read with `filter`. */
  Quorvel_Datlichthuhocphi_DaLuu(
    sent: FeeScheduleRow,
    filter: string,
    orgCode: string,
  ): Promise<FeeScheduleRow | FailureReply | null> {
    return this.findCreatedInto<FeeScheduleRow>(
      null,
      () => this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi(filter, orgCode, 1, 0, LOOK_LIMIT),
      { matches: (row) => carriesFields(row, sent, ['IDStudentsRegister', 'Money', 'DateReminderS']) },
    );
  }

  Quorvel_Datlichthuhocphi_Sua(record: FeeScheduleRow, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi_Sua(record, orgCode));
  }

  // (orgCode, id)

  Quorvel_Exam_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Exam_Xoa(orgCode, id));
  }

  Quorvel_Studentfollow_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentfollow_Xoa(orgCode, id));
  }

  Quorvel_Studentsregister_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Xoa(orgCode, id));
  }

  Quorvel_Studentsfee_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Xoa(orgCode, id));
  }

  Quorvel_Datlichthuhocphi_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi_Xoa(orgCode, id));
  }

  Quorvel_Product_Id(orgCode: string, id: number): Promise<ApiReply<ProductRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Product_Id(orgCode, id));
  }

  // (id, orgCode)

  /** The login account of a `UserID`. */
  Quorvel_User(id: number | string, orgCode: string): Promise<ApiReply<UserAccountRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_User(id, orgCode));
  }

  Quorvel_Studentsregister_Id(id: number, orgCode: string): Promise<ApiReply<CourseRegistrationRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Id(id, orgCode));
  }

  /** Answers 1 for a registration that receipts were already collected against. */
  Quorvel_Studentsfee_Checkstudentfee_Id(id: number, orgCode: string): Promise<ApiReply<number>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Checkstudentfee_Id(id, orgCode));
  }

  Quorvel_Datlichthuhocphi_Id(id: number, orgCode: string): Promise<ApiReply<FeeScheduleRow>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi_Id(id, orgCode));
  }

  // Three arguments

  /** `user` is the acting staff member's `CodeFaculty`. */
  Quorvel_Studentstool_Xoa(orgCode: string, id: number, user: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Studentstool_Xoa(orgCode, id, user));
  }

  /** The student's accumulated money at the branch's rate (null leaves the rate out). */
  Quorvel_Tichluy_Tongtichluy(
    idstudent: number | string | null,
    tyle: number | string | null | undefined,
    orgCode: string,
  ): Promise<ApiReply<number>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Tichluy_Tongtichluy(idstudent, tyle, orgCode));
  }

  /** The latest automatic voucher of a branch and kind ("1" receipt, "2" expense voucher). */
  Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(
    orgCode: string,
    branchId: number,
    kind: string | number,
  ): Promise<ApiReply<VoucherNumberRow>> {
    return this.send(
      this._VELTA_ServiceProxy.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(orgCode, branchId, kind),
    );
  }

  /** Gives every student matching the filter to the consultant. */
  Quorvel_Student_Phankhachhangtheowhere(
    codeFaculty: string,
    filter: string | null | undefined,
    orgCode: string,
  ): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Student_Phankhachhangtheowhere(codeFaculty, filter, orgCode));
  }

  // Notices after a save: fired, never awaited; the optional callback receives the reply

  Quorvel_Themhocvien_Guithongbao(payload: StudentRecord, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Themhocvien_Guithongbao(payload, orgCode), callback);
  }

  Quorvel_Student_GuiThongBaoSuaHocVien(payload: StudentRecord, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Student_GuiThongBaoSuaHocVien(payload, orgCode), callback);
  }

  Quorvel_Student_GuiThongBaoChung(payload: StudentNoticePayload, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Student_GuiThongBaoChung(payload, orgCode), callback);
  }

  Quorvel_Studentmoveclass_Guithongbao(payload: StudentClassMoveBody, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentmoveclass_Guithongbao(payload, orgCode), callback);
  }

  Quorvel_Studentreserve_Guithongbao(payload: StudentStatusBody, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentreserve_Guithongbao(payload, orgCode), callback);
  }

  Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them(
    payload: AttendanceClosingRecord,
    orgCode: string,
    callback?: Callback,
  ): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them(payload, orgCode), callback);
  }

  Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua(
    payload: AttendanceClosingRecord,
    orgCode: string,
    callback?: Callback,
  ): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua(payload, orgCode), callback);
  }

  Quorvel_Studentfollow_GuiThongBaoThemNhatKy(payload: CareLogEntry, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentfollow_GuiThongBaoThemNhatKy(payload, orgCode), callback);
  }

  Quorvel_Studentstool_Guithongbao(payload: SuppliesRecord, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentstool_Guithongbao(payload, orgCode), callback);
  }

  Quorvel_Studentstool_Guithongbao_Sua(payload: SuppliesRecord, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentstool_Guithongbao_Sua(payload, orgCode), callback);
  }

  Quorvel_Studentsregister_Guithongbao_Them(
    payload: CourseRegistrationRecord,
    orgCode: string,
    callback?: Callback,
  ): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Guithongbao_Them(payload, orgCode), callback);
  }

  Quorvel_Studentsregister_Guithongbao_Sua(
    payload: CourseRegistrationRecord,
    orgCode: string,
    callback?: Callback,
  ): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Guithongbao_Sua(payload, orgCode), callback);
  }

  Quorvel_Studentsfee_Guithongbao_Them(payload: FeeReceiptRecord, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Guithongbao_Them(payload, orgCode), callback);
  }

  Quorvel_Studentsfee_Guithongbao_Sua(payload: FeeReceiptRecord, orgCode: string, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Guithongbao_Sua(payload, orgCode), callback);
  }

  /** The id is the student's whose registration was deleted. */
  Quorvel_Studentsregister_Guithongbao_Xoa(orgCode: string, id: number, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Guithongbao_Xoa(orgCode, id), callback);
  }

  /** The id is the student's whose receipt was deleted. */
  Quorvel_Studentsfee_Guithongbao_Xoa(orgCode: string, id: number, callback?: Callback): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Guithongbao_Xoa(orgCode, id), callback);
  }
}
