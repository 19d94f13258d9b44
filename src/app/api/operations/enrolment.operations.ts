import { Observable, of } from 'rxjs';
import { ApiReply, CheckExistReply, ListReply, StaffRecord, failureReply } from '@core/api.types';
import { QueryValue as Q, p } from '../request-builder';
import {
  EntranceTestRecord,
  ProspectCareLogEntry,
  ProspectRecord,
  StudentListRow,
  StudentPictureBody,
  TrialClassRecord,
  TrialClassSaveReply,
  TrialStudentRow,
} from './enrolment.types';
import { ProxyBaseConstructor } from './proxy-family';
import { isBlank } from '@core/blank';

/** Trial classes, prospects, care logs, entrance tests, lessons. */
export function EnrolmentOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class EnrolmentOperations extends Base {
    // Trial classes (`group` and `sort` are JSON texts of [{property, direction}]; a missing one is left out)

    Quorvel_Classdemo(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, group?: Q, sort?: Q): Observable<ApiReply<ListReply<TrialClassRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classdemo`, query: { page, start, limit, filter, group, sort } });
    }

    /** Trial students across trial classes. */
    Quorvel_Classdemo_Details(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, group?: Q, sort?: Q): Observable<ApiReply<ListReply<TrialStudentRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classdemo/details`, query: { page, start, limit, filter, group, sort } });
    }

    /** The trial class with its `dsClassStudentDemo`; found when the reply has `maDoiTuong`. */
    Quorvel_Classdemo_Laychitiet(orgCode: string, id: number): Observable<ApiReply<TrialClassRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classdemo/laychitiet/${id}` });
    }

    /** Reply: {`data`: the saved trial class}; saved only when `data.maDoiTuong` is there. */
    Quorvel_Classdemo_Suachitiet(record: TrialClassRecord, orgCode: string): Observable<ApiReply<TrialClassSaveReply>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`classdemo/suachitiet/${record?.maDoiTuong}`, body: record });
    }

    /** Reply: the created trial class itself; created when it has `maDoiTuong`. */
    Quorvel_Classdemo_Themmoi(record: TrialClassRecord, orgCode: string): Observable<ApiReply<TrialClassRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`classdemo/themmoi`, body: record });
    }

    Quorvel_Classdemo_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`classdemo/${id}` });
    }

    // Staff

    /** One staff member; found when the reply has `maDoiTuong`. */
    Quorvel_Faculty_GetId(orgCode: string, id: number): Observable<ApiReply<StaffRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/${id}` });
    }

    /** The classes assigned to a staff member: the staff id in the path ("class", singular), paging only, no filter. */
    Quorvel_Classe_Id(id: number, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`class/${id}`, query: { page, start, limit } });
    }

    // Prospects

    Quorvel_Studentpotential(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ProspectRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotential`, query: { page, start, limit, filter } });
    }

    /** Reply: the created prospect with `maDoiTuong`, or `checkExist` true when another consultant already cares for the prospect. */
    Quorvel_Studentpotential_Them(record: ProspectRecord, orgCode: string): Observable<ApiReply<ProspectRecord | CheckExistReply>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotential`, body: record });
    }

    /** Saved only on a reply that is neither empty (null) nor carries `success`. */
    Quorvel_Studentpotential_Sua(record: ProspectRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotential/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Studentpotential_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotential/${id}` });
    }

    /** Gives one prospect to a consultant; values first, `orgCode` last; the body is the prospect's id alone, as a bare JSON value. */
    Quorvel_Studentpotential_Phankhachhang(prospectId: number, consultantCode: string, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotential/phankhachhang/${consultantCode}`, body: prospectId });
    }

    /** Gives every prospect matching `filter` to a consultant; no body. Never sent without a filter: with none it completes at once as a `FailureReply` without status. */
    Quorvel_Studentpotential_Phankhachhangtheowhere(consultantCode: string, filter: Q, orgCode: string): Observable<ApiReply<any>> {
      return isBlank(filter) ? of(failureReply()) : this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotential/phankhachhangtheowhere/${consultantCode}`, query: { filter }, body: null });
    }

    // Care log of a prospect, consultation bookings

    Quorvel_Studentpotentialfollow(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ProspectCareLogEntry>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotentialfollow`, query: { page, start, limit, filter } });
    }

    Quorvel_Studentpotentialfollow_Update(record: ProspectCareLogEntry, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotentialfollow/${record?.maDoiTuong}`, body: record });
    }

    /** Reply: the created entry; created when it has `maDoiTuong`. */
    Quorvel_Studentpotentialfollow_Post(record: ProspectCareLogEntry, orgCode: string): Observable<ApiReply<ProspectCareLogEntry>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotentialfollow`, body: record });
    }

    Quorvel_Studentpotentialfollow_Delete(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotentialfollow/${id}` });
    }

    /** Consultation bookings: care-log entries with a booked call time. */
    Quorvel_Thongkedatlichtuvan(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ProspectCareLogEntry>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`thongkedatlichtuvan`, query: { page, start, limit, filter } });
    }

    /** Closes a booked call. A GET with the JSON headers: only `maDoiTuong` travels, in the path; the record is not sent as a body. */
    Quorvel_Studentpotentialfollow_Updateactive(record: Pick<ProspectCareLogEntry, 'maDoiTuong'>, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentpotentialfollow/updateactive/${record?.maDoiTuong}`, headers: 'json' });
    }

    // Entrance tests

    Quorvel_Lichtesthocsinh(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, group?: Q, sort?: Q): Observable<ApiReply<ListReply<EntranceTestRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`lichtesthocsinh`, query: { page, start, limit, filter, group, sort } });
    }

    Quorvel_Lichtesthocsinh_Sua(record: EntranceTestRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`lichtesthocsinh/${record?.maDoiTuong}`, body: record });
    }

    /** Reply: the created test; created when it has `maDoiTuong`. */
    Quorvel_Lichtesthocsinh_Them(record: EntranceTestRecord, orgCode: string): Observable<ApiReply<EntranceTestRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`lichtesthocsinh`, body: record });
    }

    Quorvel_Lichtesthocsinh_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`lichtesthocsinh/${id}` });
    }

    // Student list, student picture

    /** Student rows with their lesson counters; `truongsapxep` (an ordering text such as "ElearningEnd asc") after `filter`. */
    Quorvel_Studentbuoihoc(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, truongsapxep?: Q): Observable<ApiReply<ListReply<StudentListRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentbuoihoc`, query: { page, start, limit, filter, truongsapxep } });
    }

    /** "student/anhdaidien" in lower case; its reply is not read. */
    Quorvel_Student_Anhdaidien(record: StudentPictureBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`student/anhdaidien/${record?.maDoiTuong}`, body: record });
    }
  }
  return EnrolmentOperations;
}
