import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ApiReply, CheckExistReply, FailureReply, isFailureReply } from '@core/api.types';
import { sqlId, sqlNText } from '@core/filter-values';
import { StudentListRow, StudentPictureBody } from '@api/operations/enrolment.types';
import {
  AttendanceClosingRecord,
  LoginLockBody,
  LoginRenameBody,
  PasswordChangeBody,
  StudentAccountBody,
  StudentClassAddBody,
  StudentClassMoveBody,
  StudentRecord,
  StudentSaveReply,
  StudentStatusBody,
  UserAccountRecord,
} from '@api/operations/student-records.types';
import { carriesFields, fieldOf, sameValue } from './loose-equality';
import { PAYMENT_METHODS, PaymentMethodRow } from './payment-methods';
import { awaitReply, ClientCall, isCheckExistOk, isCreated, isWriteSuccess, KeptList, LOOK_LIMIT } from './store-base';
import { HocVienStoreBase } from './hoc-vien/family-base';
import { RegistrationFeeCalls } from './hoc-vien/fees.family';
import { StudentNotices } from './hoc-vien/notices.family';
import { StudentRecordReads } from './hoc-vien/records.family';
import { SuppliesCalls } from './hoc-vien/supplies.family';
import {
  HocVienRow,
  StudentListArgs,
  StudentPatch,
  addClassTo,
  isStudentSaved,
  moveClassOf,
  patchConcerns,
  removeClassFrom,
} from './hoc-vien/student-rows';
import { LOAI_DANG_KY, TRANG_THAI_CHAM_SOC_DA_HOC, TRANG_THAI_HOC } from './hoc-vien/vocabularies';

export * from './hoc-vien/student-rows';
export * from './hoc-vien/vocabularies';

const StudentFamilies = StudentNotices(SuppliesCalls(RegistrationFeeCalls(StudentRecordReads(HocVienStoreBase))));

/**
 * Students: the kept list with its total, whose rows the class, status,
 * login and lesson-count writes patch in place, and the student's own
 * record, picture and login. Beside it, merged in from hoc-vien/, every
 * other student operation (classes, attendance, exams, care log, supplies,
 * registrations, fees, vouchers, notices), whose replies go back to the
 * caller untouched.
 */
@Injectable({ providedIn: 'root' })
export class HocVienStore extends StudentFamilies {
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

  // Writes and reads of the student that keep nothing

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

  /** The login account of a `UserID`. */
  Quorvel_User(id: number | string, orgCode: string): Promise<ApiReply<UserAccountRecord>> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_User(id, orgCode));
  }
}
