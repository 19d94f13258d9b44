import { Observable } from 'rxjs';
import { ApiReply, ListReply } from '@core/api.types';
import { QueryValue as Q, p } from '../request-builder';
import { StudentListRow } from './enrolment.types';
import { ProxyBaseConstructor } from './proxy-family';
import {
  CourseRegistrationRecord,
  FeeReceiptRecord,
  FeeScheduleRow,
  StudiedClassRow,
} from './registrations-fees.types';

/** Student list, registrations, fees and fee schedules. */
export function RegistrationFeeOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class RegistrationFeeOperations extends Base {
    // Official students

    Quorvel_Student(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<StudentListRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`student`, query: { page, start, limit, filter } });
    }

    /** The classes a student has studied: one query value, no paging, no filter. */
    Quorvel_Classess_Classstudiedbyid(idstudent: Q, orgCode: string): Observable<ApiReply<ListReply<StudiedClassRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classess/classstudiedbyid`, query: { idstudent } });
    }

    // Course registrations

    Quorvel_Studentsregister(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<CourseRegistrationRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister`, query: { page, start, limit, filter } });
    }

    /** One registration; found when the reply has `maDoiTuong`. */
    Quorvel_Studentsregister_Id(id: number, orgCode: string): Observable<ApiReply<CourseRegistrationRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister/${id}` });
    }

    /** Created only on a reply with `maDoiTuong`. */
    Quorvel_Studentsregister_Them(record: CourseRegistrationRecord, orgCode: string): Observable<ApiReply<CourseRegistrationRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister`, body: record });
    }

    Quorvel_Studentsregister_Sua(record: CourseRegistrationRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister/${record?.maDoiTuong}`, body: record });
    }

    /** Deletes the registration and its receipts. */
    Quorvel_Studentsregister_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister/${id}` });
    }

    /** Notice after a create, with the new `maDoiTuong`; its reply is not read. */
    Quorvel_Studentsregister_Guithongbao_Them(record: CourseRegistrationRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister/guithongbao`, body: record });
    }

    /** Notice after an edit; its reply is not read. */
    Quorvel_Studentsregister_Guithongbao_Sua(record: CourseRegistrationRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister/guithongbao/${record?.maDoiTuong}`, body: record });
    }

    /** Notice after a delete: the path value is the student's id, not the registration's; its reply is not read. */
    Quorvel_Studentsregister_Guithongbao_Xoa(orgCode: string, studentId: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsregister/guithongbao/${studentId}` });
    }

    // Fee receipts

    Quorvel_Studentsfee(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<FeeReceiptRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee`, query: { page, start, limit, filter } });
    }

    /** Created only on a reply with `maDoiTuong`. */
    Quorvel_Studentsfee_Them(record: FeeReceiptRecord, orgCode: string): Observable<ApiReply<FeeReceiptRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee`, body: record });
    }

    Quorvel_Studentsfee_Sua(record: FeeReceiptRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Studentsfee_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee/${id}` });
    }

    /** Reply: a bare number, 1 when the registration already has receipts. Any value but null or a `FailureReply` lets the edit go on. */
    Quorvel_Studentsfee_Checkstudentfee_Id(id: number, orgCode: string): Observable<ApiReply<number>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee/checkstudentfee/${id}` });
    }

    /** Notice after a create, with the new `maDoiTuong`; its reply is not read. */
    Quorvel_Studentsfee_Guithongbao_Them(record: FeeReceiptRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee/guithongbao`, body: record });
    }

    /** Notice after an edit; its reply is not read. */
    Quorvel_Studentsfee_Guithongbao_Sua(record: FeeReceiptRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee/guithongbao/${record?.maDoiTuong}`, body: record });
    }

    /** Notice after a delete: the path value is the student's id, not the receipt's; its reply is not read. */
    Quorvel_Studentsfee_Guithongbao_Xoa(orgCode: string, studentId: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee/guithongbao/${studentId}` });
    }

    // Collection schedule of a registration

    Quorvel_Datlichthuhocphi(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<FeeScheduleRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`datlichthuhocphi`, query: { page, start, limit, filter } });
    }

    Quorvel_Datlichthuhocphi_Id(id: number, orgCode: string): Observable<ApiReply<FeeScheduleRow>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`datlichthuhocphi/${id}` });
    }

    /** Created only on a reply whose `maDoiTuong` is above 0. */
    Quorvel_Datlichthuhocphi_Them(record: FeeScheduleRow, orgCode: string): Observable<ApiReply<FeeScheduleRow>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`datlichthuhocphi`, body: record });
    }

    Quorvel_Datlichthuhocphi_Sua(record: FeeScheduleRow, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`datlichthuhocphi/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Datlichthuhocphi_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`datlichthuhocphi/${id}` });
    }
  }
  return RegistrationFeeOperations;
}
