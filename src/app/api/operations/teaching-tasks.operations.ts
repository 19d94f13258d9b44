import { Observable } from 'rxjs';
import { FunctionPermissionRow } from '@core/session.types';
import { ApiReply, CheckExistReply, ListReply } from '@core/api.types';
import { JoinedPathValue, QueryValue as Q, joined, p } from '../request-builder';
import { ProxyBaseConstructor } from './proxy-family';
import { CareLogEntry } from './student-records.types';
import {
  ClassAssignment,
  ClassRecord,
  MakeUpClassRecord,
  MakeUpClassSaveReply,
  StaffBranchLink,
  StaffBranchRow,
  StaffRightsRecord,
  StaffRightsReply,
  TaskRecord,
  TimesheetRecord,
} from './teaching-tasks.types';

/** Staff ids given as one comma-separated text (or as a list), each id its own encoded part; blanks and empty entries are dropped. */
function staffIds(ids: string | number | readonly (string | number)[] | null | undefined): JoinedPathValue {
  if (ids === null || ids === undefined) return joined(ids);
  const list = typeof ids === 'object' ? ids : String(ids).split(',');
  return joined(list.map((id) => String(id).trim()).filter((id) => id !== ''));
}

/** Timesheets, tests, make-up classes, tasks, rights, staff branches, classes. */
export function TeachingTaskOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class TeachingTaskOperations extends Base {
    // Attendance sheets

    Quorvel_Timesheet(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<TimesheetRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`timesheet`, query: { page, start, limit, filter } });
    }

    /** A blank sheet of the class (variant 1, sheet 0), `orgCode` first; `dsTimeSheetDetail` holds one row per student. */
    Quorvel_Timesheet_Laychitiet_Malop(orgCode: string, classId: number): Observable<ApiReply<TimesheetRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`timesheet/laychitiet/1/malop/${classId}/madoituong/0` });
    }

    /** A saved sheet (variant 2), `orgCode` first; found when the reply carries `maDoiTuong`. */
    Quorvel_Timesheet_Laychitiet_2_Malop(orgCode: string, classId: number, id: number): Observable<ApiReply<TimesheetRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`timesheet/laychitiet/2/malop/${classId}/madoituong/${id}` });
    }

    /** Created only when the reply (the created sheet with its rows) carries `maDoiTuong`. */
    Quorvel_Timesheet_Them(record: TimesheetRecord, orgCode: string): Observable<ApiReply<TimesheetRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`timesheet/themmoi`, body: record });
    }

    Quorvel_Timesheet_Sua(record: TimesheetRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`timesheet/suachitiet/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Timesheet_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`timesheet/${id}` });
    }

    /** A bare JSON string of the staff members' e-mail addresses, `orgCode` first; usable as a mail's `To` only when it contains an at sign. */
    Quorvel_Faculty_Listemail(orgCode: string, ids: string | number | readonly (string | number)[]): Observable<ApiReply<string>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/listemail/${staffIds(ids)}` });
    }

    // Tests

    Quorvel_Baikiemtra(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`baikiemtra`, query: { page, start, limit, filter } });
    }

    /** The test catalogue. */
    Quorvel_Danhmucbaikiemtra(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`danhmucbaikiemtra`, query: { page, start, limit, filter } });
    }

    // Make-up classes

    /** `group` and `sort` are JSON texts of [{property, direction}]. */
    Quorvel_Classextra(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, group?: Q, sort?: Q): Observable<ApiReply<ListReply<MakeUpClassRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classextra`, query: { page, start, limit, filter, group, sort } });
    }

    /** The students booked into make-up classes; `group` and `sort` as in the make-up class list. */
    Quorvel_Classextra_Details(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, group?: Q, sort?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classextra/details`, query: { page, start, limit, filter, group, sort } });
    }

    /** The make-up class with its students in `dsClassStudentExtra`, `orgCode` first; found when the reply carries `maDoiTuong`. */
    Quorvel_Classextra_Laychitiet(orgCode: string, id: number): Observable<ApiReply<MakeUpClassRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classextra/laychitiet/${id}` });
    }

    /** Saved only when the reply's `data.maDoiTuong` is set. */
    Quorvel_Classextra_Suachitiet(record: MakeUpClassRecord, orgCode: string): Observable<ApiReply<MakeUpClassSaveReply>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`classextra/suachitiet/${record?.maDoiTuong}`, body: record });
    }

    /** Created only when the reply (the created make-up class) carries `maDoiTuong`. */
    Quorvel_Classextra_Themmoi(record: MakeUpClassRecord, orgCode: string): Observable<ApiReply<MakeUpClassRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`classextra/themmoi`, body: record });
    }

    Quorvel_Classextra_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`classextra/${id}` });
    }

    // Tasks and the task log

    Quorvel_Giaoviec(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<TaskRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviec`, query: { page, start, limit, filter } });
    }

    /** A GET with the JSON headers (the empty record never goes on the wire). */
    Quorvel_Giaoviec_ChiTiet(id: number, orgCode: string): Observable<ApiReply<TaskRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviec/${id}`, headers: 'json', body: {} });
    }

    /** Created only when the reply (the created task) carries `maDoiTuong`. */
    Quorvel_Giaoviec_Them(record: TaskRecord, orgCode: string): Observable<ApiReply<TaskRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviec`, body: record });
    }

    Quorvel_Giaoviec_Sua(record: TaskRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviec/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Giaoviec_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviec/${id}` });
    }

    Quorvel_Giaoviecfollow(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<CareLogEntry>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviecfollow`, query: { page, start, limit, filter } });
    }

    Quorvel_Giaoviecfollow_Update(entry: CareLogEntry, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviecfollow/${entry?.maDoiTuong}`, body: entry });
    }

    /** Created only when the reply (the created entry) carries `maDoiTuong`. */
    Quorvel_Giaoviecfollow_Post(entry: CareLogEntry, orgCode: string): Observable<ApiReply<CareLogEntry>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviecfollow`, body: entry });
    }

    Quorvel_Giaoviecfollow_Delete(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`giaoviecfollow/${id}` });
    }

    // Rights and branches of a staff member

    /** The staff member's function rights; the staff id comes first, and no filter is sent. */
    Quorvel_Chucnangnguoidung_Laychitiet(staffId: number, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<FunctionPermissionRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`chucnangnguoidung/laychitiet/${staffId}`, query: { page, start, limit } });
    }

    /** Saved only when the reply carries `dsChucNangNguoiDung`; any other reply is a failure. */
    Quorvel_Chucnangnguoidung_Them(record: StaffRightsRecord, orgCode: string): Observable<ApiReply<StaffRightsReply>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`chucnangnguoidung/themmoi`, body: record });
    }

    Quorvel_Facultylocations(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<StaffBranchRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`facultylocations`, query: { page, start, limit, filter } });
    }

    /** `CheckExistReply`: added when `checkExist` is 0, and `maDoiTuong` is then the new link's id. */
    Quorvel_Facultylocations_Them(link: StaffBranchLink, orgCode: string): Observable<ApiReply<CheckExistReply>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`facultylocations`, body: link });
    }

    Quorvel_Facultylocations_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`facultylocations/${id}` });
    }

    // A consultant's personal figures

    /** A GET with the JSON headers (the empty record never goes on the wire); `orgCode` last; the record is handed over as it came. */
    Quorvel_Myprofile_Locationid_Nameconsult(branchId: number, codeFaculty: string, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`myprofile/locationid/${branchId}/nameconsult/${codeFaculty}`, headers: 'json', body: {} });
    }

    /** The students who stopped, by month of the year `nam`; `nam` comes before `orgCode` and is sent after the filter. */
    Quorvel_Danhsachnghihoctheothang(filter: Q, nam: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`danhsachnghihoctheothang`, query: { page, start, limit, filter, nam } });
    }

    // Classes and their teachers

    /** `group` and `sort` are JSON texts of [{property, direction}]. */
    Quorvel_Classess(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, group?: Q, sort?: Q): Observable<ApiReply<ListReply<ClassRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classess`, query: { page, start, limit, filter, group, sort } });
    }

    /** `CheckExistReply` with `maDoiTuong`: `checkExist` 0 means assigned, 1 means the class is already this teacher's. */
    Quorvel_Facultyclass_Them(assignment: ClassAssignment, orgCode: string): Observable<ApiReply<CheckExistReply>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`facultyclass`, body: assignment });
    }

    Quorvel_Facultyclass_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`facultyclass/${id}` });
    }
  }
  return TeachingTaskOperations;
}
