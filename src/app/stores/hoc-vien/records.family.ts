/*
 * Mixes the class, attendance, exam and care-log calls of a student into the store class. Paged
 * reads go through loadRows, or loadListPage where the caller needs the total as well, and writes
 * go through send. The studied-classes read is the exception: it answers through a callback by way
 * of fire. Exams and care-log entries each have a _DaLuu method, to be called when a create got no
 * reply and before it is tried again. No state is kept between calls.
 */
import { ApiReply, FailureReply, ListReply } from '@core/api.types';
import { sqlId } from '@core/filter-values';
import { StudentListRow } from '@api/operations/enrolment.types';
import { StudiedClassRow } from '@api/operations/registrations-fees.types';
import { AttendanceClosingRecord, CareLogEntry, ExamResultRecord } from '@api/operations/student-records.types';
import { carriesFields } from '../loose-equality';
import { ListArgs, listRowsOf, LOOK_LIMIT } from '../store-base';
import { Callback, HocVienBaseConstructor } from './family-base';
import { StudentClassListArgs, StudentInClassListArgs } from './student-rows';

/**
 * A student's classes, attendance, reserve history, exams and care log, and
 * the consultant hand-over; replies go back to the caller untouched.
 */
export function StudentRecordReads<TBase extends HocVienBaseConstructor>(Base: TBase) {
  // Abstract for the same reason as the other families: its base is known only through an abstract
  // constructor type.
  abstract class StudentRecordReads extends Base {
    /**
     * Selects by idstudent instead of a filter text, hence its own argument type. Rows come back
     * as any, so a misspelt field name shows up only at run time.
     */
    Quorvel_ClassessByIDStudent(args: StudentClassListArgs): Promise<any[]> {
      return this.loadRows(args, (a) =>
        this._VELTA_ServiceProxy.Quorvel_ClassessByIDStudent(a.idstudent, a.orgCode!, a.page, a.start, a.limit),
      );
    }

    /**
     * No total callback is offered here, so a caller that pages through the result gets rows but
     * no count.
     */
    Quorvel_Student(args: ListArgs): Promise<StudentListRow[]> {
      return this.loadRows(args, (a) =>
        this._VELTA_ServiceProxy.Quorvel_Student(a.filter, a.orgCode!, a.page, a.start, a.limit),
      );
    }

    /** Completes with the whole page, or with an empty one ({listobject: [], totalcount: 0}). */
    Quorvel_SC_SelectPagingByWhere(args: StudentInClassListArgs): Promise<ListReply<any>> {
      // Three separate search inputs (filter, where, advanceSearch) go to the proxy by position;
      // keep their order, since swapping two of the same type would still compile.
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
      // The third argument turns the reply into what the callback receives. When listRowsOf gives
      // null or undefined, `??` puts [] in its place, so the callback can loop without a check; a
      // list that is merely empty passes through as it is. An empty result therefore does not tell
      // a student without classes from a reply without rows.
      this.fire(
        this._VELTA_ServiceProxy.Quorvel_Classess_Classstudiedbyid(args.idstudent, args.orgCode),
        callback,
        (reply) => listRowsOf<StudiedClassRow>(reply) ?? [],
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

    /** Gives every student matching the filter to the consultant. */
    Quorvel_Student_Phankhachhangtheowhere(
      codeFaculty: string,
      filter: string | null | undefined,
      orgCode: string,
    ): Promise<ApiReply<any>> {
      // One call can change many students, and no page or limit narrows it: the filter and the
      // organisation code are all that is sent to bound it. A null or undefined filter is passed
      // on unchanged, so settle the filter before calling.
      return this.send(this._VELTA_ServiceProxy.Quorvel_Student_Phankhachhangtheowhere(codeFaculty, filter, orgCode));
    }

    Quorvel_Exam(args: ListArgs): Promise<ExamResultRecord[]> {
      return this.loadRows(args, (a) =>
        this._VELTA_ServiceProxy.Quorvel_Exam(a.filter, a.orgCode!, a.page, a.start, a.limit),
      );
    }

    /**
     * After a lost reply, look with Quorvel_Exam_DaLuu before sending the record again, or the
     * result may be stored twice.
     */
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
      // The caller picks the filter and the fields to compare. The fields should single out one
      // result: by score alone, an earlier 8 would match a newly sent 8. Only the first LOOK_LIMIT
      // rows are asked for, so a narrow filter makes the look more reliable.
      return this.findCreatedInto<ExamResultRecord>(
        null,
        () => this._VELTA_ServiceProxy.Quorvel_Exam(filter, orgCode, 1, 0, LOOK_LIMIT),
        { matches: (row) => carriesFields(row, sent, fields) },
      );
    }

    Quorvel_Exam_Sua(record: ExamResultRecord, orgCode: string): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Exam_Sua(record, orgCode));
    }

    /**
     * Organisation code first, then id, as in the other _Xoa methods.
     */
    Quorvel_Exam_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Exam_Xoa(orgCode, id));
    }

    Quorvel_Studentfollow(args: ListArgs): Promise<CareLogEntry[]> {
      return this.loadRows(args, (a) =>
        this._VELTA_ServiceProxy.Quorvel_Studentfollow(a.filter, a.orgCode!, a.page, a.start, a.limit),
      );
    }

    Quorvel_Studentfollow_Them(record: CareLogEntry, orgCode: string): Promise<ApiReply<CareLogEntry>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentfollow_Them(record, orgCode));
    }

    /** The entry of a create that got no answer, when it was stored: found in its owner's log by what was typed. */
    Quorvel_Studentfollow_DaLuu(sent: CareLogEntry, orgCode: string): Promise<CareLogEntry | FailureReply | null> {
      // No date is compared, so two entries with the same Content and Notes by the same user for
      // one student look alike: if "Called, no answer" was logged yesterday and is sent again
      // today, yesterday's row also matches. The cast to number has no effect at run time, so
      // IDStudents must be set on the entry sent. As the result may be a FailureReply, a non-null
      // value is not yet proof of a stored entry.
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

    Quorvel_Studentfollow_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentfollow_Xoa(orgCode, id));
    }
  }
  // Returned as a class, not an instance, so that it can serve as the Base of the next family.
  return StudentRecordReads;
}
