import { Observable, of } from 'rxjs';
import { ApiReply, CheckExistReply, ListReply, failureReply } from '@core/api.types';
import { QueryValue as Q, p } from '../request-builder';
import { ProxyBaseConstructor } from './proxy-family';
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
  SuppliesRecord,
  UserAccountRecord,
  VoucherNumberRow,
} from './student-records.types';
import { isBlank } from '@core/blank';

/** The one ordering the attendance history is always asked with. */
const BY_BRANCH = JSON.stringify([{ property: 'NameLocations', direction: 'ASC' }]);

/** Student records, classes, accounts, term closing, exams, care, supplies. */
export function StudentRecordOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class StudentRecordOperations extends Base {
    // Student record

    /** Created when the reply is null (empty); any other reply without `success` means the login name is already given to someone. */
    Quorvel_Themhocvien_Them(record: StudentRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`themhocvien`, body: record });
    }

    /** "Student" with a capital S. Saved only when the reply's `listobject` (the saved record, not an array) carries `maDoiTuong`. */
    Quorvel_Student_Sua(record: StudentRecord, orgCode: string): Observable<ApiReply<StudentSaveReply>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`Student/${record?.maDoiTuong}`, body: record });
    }

    /** Deletes the student with all of their data. */
    Quorvel_StudentFull_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`StudentFull/${id}` });
    }

    /** Notice after a create; its reply is not read. */
    Quorvel_Themhocvien_Guithongbao(record: StudentRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`themhocvien/guithongbao`, body: record });
    }

    /** Notice after an edit; its reply is not read. */
    Quorvel_Student_GuiThongBaoSuaHocVien(record: StudentRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`Student/GuiThongBaoSuaHocVien/${record?.maDoiTuong}`, body: record });
    }

    /** Notice about one student (new password or login name, lock, removal from a class); its reply is not read. */
    Quorvel_Student_GuiThongBaoChung(payload: StudentNoticePayload, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`Student/GuiThongBaoChung`, body: payload });
    }

    // Classes of a student

    /** The classes a student is in; `idstudent` in place of the filter, sent after the paging values. */
    Quorvel_ClassessByIDStudent(idstudent: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classessByIDStudent`, query: { page, start, limit, idstudent } });
    }

    /** `CheckExistReply`: `checkExist` false (or 0) means added; true means the student is already in that class. */
    Quorvel_StudentClass_Them(record: StudentClassAddBody, orgCode: string): Observable<ApiReply<CheckExistReply>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`SC`, body: record });
    }

    /** Takes a student out of a class: class id, then student id. */
    Quorvel_StudentClass_Xoa(orgCode: string, classId: number, studentId: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`SC/${classId}/${studentId}` });
    }

    /** `CheckExistReply`: `checkExist` false (or 0) means moved; true means the student is already in the target class. */
    Quorvel_Themhocvien_Studentmoveclass(record: StudentClassMoveBody, orgCode: string): Observable<ApiReply<CheckExistReply>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentmoveclass`, body: record });
    }

    /** Notice after a move; its reply is not read. */
    Quorvel_Studentmoveclass_Guithongbao(record: StudentClassMoveBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentmoveclass/guithongbao`, body: record });
    }

    /** Recorded only when the reply carries `maDoiTuong`. */
    Quorvel_Themhocvien_Studentreserve(record: StudentStatusBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentreserve`, body: record });
    }

    /** Notice after a status change; its reply is not read. */
    Quorvel_Studentreserve_Guithongbao(record: StudentStatusBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentreserve/guithongbao`, body: record });
    }

    // Login accounts

    /** The login name and the new password go into the path (each one encoded segment) and the body: never log this request. */
    Quorvel_Taikhoan_Doimatkhau(record: PasswordChangeBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`taikhoan/${record?.CodeStudents}/${record?.matKhau}`, body: record });
    }

    /** The current and the new login name go into the path and the body. */
    Quorvel_Taikhoan_Doitaikhoan(record: LoginRenameBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`doitaikhoan/${record?.CodeStudents}/${record?.taiKhoan}`, body: record });
    }

    /** The login name and the flag (the text "true" locks, "false" unlocks) go into the path and the body. */
    Quorvel_Taikhoan_Khoamotaikhoan(record: LoginLockBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`khoamotaikhoan/${record?.CodeStudents}/${record?.khoaMoTaiKhoan}`, body: record });
    }

    /** The login-account record (`Name`, `Email`, `LoginName`) of a user id; the id comes first. */
    Quorvel_User(id: number | string, orgCode: string): Observable<ApiReply<UserAccountRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`user/${id}` });
    }

    /** A bare number: 0 means created, 1 means the login name is taken; anything else (null included) is a failure. The body holds the password: never log it. */
    Quorvel_Captaikhoanhocvien(record: StudentAccountBody, orgCode: string): Observable<ApiReply<number>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`captaikhoanhocvien`, body: record });
    }

    // Attendance closing

    Quorvel_Studentchotdiemdanhdauky(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<AttendanceClosingRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentchotdiemdanhdauky`, query: { page, start, limit, filter } });
    }

    /** Created only when the reply carries `maDoiTuong`. */
    Quorvel_Studentchotdiemdanhdauky_Them(record: AttendanceClosingRecord, orgCode: string): Observable<ApiReply<AttendanceClosingRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentchotdiemdanhdauky`, body: record });
    }

    Quorvel_Studentchotdiemdanhdauky_Sua(record: AttendanceClosingRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentchotdiemdanhdauky/${record?.maDoiTuong}`, body: record });
    }

    /** Addressed by the closing's own id. */
    Quorvel_Studentchotdiemdanhdauky_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentchotdiemdanhdauky/${id}` });
    }

    /** Notice after a create; its reply is not read. */
    Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them(record: AttendanceClosingRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentchotdiemdanhdauky/guithongbao`, body: record });
    }

    /** Notice after an edit; its reply is not read. */
    Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua(record: AttendanceClosingRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentchotdiemdanhdauky/guithongbao/${record?.maDoiTuong}`, body: record });
    }

    // Exams

    Quorvel_Exam(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ExamResultRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`exam`, query: { page, start, limit, filter } });
    }

    /** Created only when the reply (the created record) carries `maDoiTuong`. */
    Quorvel_Exam_Them(record: ExamResultRecord, orgCode: string): Observable<ApiReply<ExamResultRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`exam`, body: record });
    }

    Quorvel_Exam_Sua(record: ExamResultRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`exam/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Exam_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`exam/${id}` });
    }

    // Attendance and status history, accumulated money

    /** Always grouped and sorted by branch name ascending; the caller passes neither. */
    Quorvel_Danhsachdiemdanhcuahocsinh(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`danhsachdiemdanhcuahocsinh`, query: { page, start, limit, filter }, fixed: { group: BY_BRANCH, sort: BY_BRANCH } });
    }

    /** A bare number: the student's accumulated amount at the rate `tyle` (null leaves the rate out). */
    Quorvel_Tichluy_Tongtichluy(idstudent: Q, tyle: Q, orgCode: string): Observable<ApiReply<number>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`tichluy/tongtichluy`, query: { idstudent, tyle } });
    }

    /** The reserve and leave history. */
    Quorvel_Thongkebaoluunghihoc(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`thongkebaoluunghihoc`, query: { page, start, limit, filter } });
    }

    // Care log of a student

    Quorvel_Studentfollow(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<CareLogEntry>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentfollow`, query: { page, start, limit, filter } });
    }

    /** Created only when the reply carries `maDoiTuong`. */
    Quorvel_Studentfollow_Them(record: CareLogEntry, orgCode: string): Observable<ApiReply<CareLogEntry>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentfollow`, body: record });
    }

    Quorvel_Studentfollow_Sua(record: CareLogEntry, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentfollow/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Studentfollow_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentfollow/${id}` });
    }

    /** Notice after a care-log entry was added; its reply is not read. */
    Quorvel_Studentfollow_GuiThongBaoThemNhatKy(record: CareLogEntry, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentfollow/GuiThongBaoThemNhatKy`, body: record });
    }

    // Students in classes, consultant reassignment

    /** Student-in-class rows; `where` and `advanceSearch` come between `filter` and `orgCode` and are sent after the filter. */
    Quorvel_SC_SelectPagingByWhere(filter: Q, where: Q, advanceSearch: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`SC/SelectPagingByWhere`, query: { page, start, limit, filter, where, advanceSearch } });
    }

    /** Gives every student matching `filter` to a consultant; a PUT without body. Without a filter nothing is sent (it would reach every student) and the call completes as a failure without status. */
    Quorvel_Student_Phankhachhangtheowhere(codeFaculty: string, filter: Q, orgCode: string): Observable<ApiReply<any>> {
      return !isBlank(filter) ? this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`student/phankhachhangtheowhere/${codeFaculty}`, query: { filter }, body: null }) : of(failureReply());
    }

    // Supplies

    Quorvel_Studentstool(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<SuppliesRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentstool`, query: { page, start, limit, filter } });
    }

    /** A hand-out of several products; no notice follows. */
    Quorvel_Studentstool_Themnhieu(record: SuppliesBatchBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentstool/themnhieu`, body: record });
    }

    /** Created only when the reply (the created record, which the notice then carries) has `maDoiTuong`. */
    Quorvel_Studentstool_Them(record: SuppliesRecord, orgCode: string): Observable<ApiReply<SuppliesRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentstool`, body: record });
    }

    Quorvel_Studentstool_Sua(record: SuppliesRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentstool/${record?.maDoiTuong}`, body: record });
    }

    /** The acting staff member's code goes after "?user=" inside the path, encoded, always present. */
    Quorvel_Studentstool_Xoa(orgCode: string, id: number, user: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentstool/${id}?user=${user}` });
    }

    /** Notice after a hand-out or sale, with the record the create returned; its reply is not read. */
    Quorvel_Studentstool_Guithongbao(record: SuppliesRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentstool/guithongbao`, body: record });
    }

    /** Notice after an edit; its reply is not read. */
    Quorvel_Studentstool_Guithongbao_Sua(record: SuppliesRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentstool/guithongbao/${record?.maDoiTuong}`, body: record });
    }

    // Warehouses, products, stock, voucher numbers

    /** The warehouses. */
    Quorvel_Inventory(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory`, query: { page, start, limit, filter } });
    }

    Quorvel_Product(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ProductRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`product`, query: { page, start, limit, filter } });
    }

    /** One product, `orgCode` first; found when the reply carries `maDoiTuong`. */
    Quorvel_Product_Id(orgCode: string, id: number): Observable<ApiReply<ProductRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`product/${id}` });
    }

    /** Stock figures per product and warehouse (`TonKho` on hand). */
    Quorvel_Inventory_Thongkekho(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<StockFigureRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`inventory/thongkekho`, query: { page, start, limit, filter } });
    }

    /** The latest voucher of a branch and kind ("1" receipt, "2" expense voucher), `orgCode` first; the next number is `SoPhieu` + 1 when the reply has `maDoiTuong`, else 1. */
    Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(orgCode: string, branchId: number, kind: string | number): Observable<ApiReply<VoucherNumberRow>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`hethongphieutudong/selecttop1/${branchId}/${kind}` });
    }
  }
  return StudentRecordOperations;
}
