/*
 * Mixes the notice calls into the store class. Each method hands the proxy call of its own name
 * and the optional callback to the inherited fire and returns void, so the caller's flow goes on
 * without the reply. The payload is the record or body concerned, except in the two deletion
 * notices, which send an id. Nothing here checks that a save went through, so call these after its
 * successful reply.
 */
import { CourseRegistrationRecord, FeeReceiptRecord } from '@api/operations/registrations-fees.types';
import {
  AttendanceClosingRecord,
  CareLogEntry,
  StudentClassMoveBody,
  StudentNoticePayload,
  StudentRecord,
  StudentStatusBody,
  SuppliesRecord,
} from '@api/operations/student-records.types';
import { Callback, HocVienBaseConstructor } from './family-base';

/** Notices after a save: fired, never awaited; the optional callback receives the reply. */
export function StudentNotices<TBase extends HocVienBaseConstructor>(Base: TBase) {
  // No order is kept between notices: two fired in a row may be answered either way round, so one
  // callback should not count on another having run.
  abstract class StudentNotices extends Base {
    /**
     * Takes the same payload type as Quorvel_Student_GuiThongBaoSuaHocVien, so the compiler cannot
     * catch one being called in place of the other.
     */
    Quorvel_Themhocvien_Guithongbao(payload: StudentRecord, orgCode: string, callback?: Callback): void {
      // Without a callback, undefined is handed to fire. Callback defaults to any, so the reply's
      // shape is not checked at compile time.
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

    /**
     * Same signature as the _Them variant above; the method chosen is what tells the two notices
     * apart, not anything added to the payload.
     */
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

    /**
     * The counterpart without a suffix takes the same SuppliesRecord, so choosing between the two
     * rests with the caller.
     */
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
      // This id is not the one given to Quorvel_Studentsregister_Xoa. If registration 812 of
      // student 57 was deleted, the deletion took 812 and this call takes 57. Both are plain
      // numbers, so the compiler lets the wrong one through; keep the student's id at hand before
      // the deleted row is dropped.
      this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Guithongbao_Xoa(orgCode, id), callback);
    }

    /** The id is the student's whose receipt was deleted. */
    Quorvel_Studentsfee_Guithongbao_Xoa(orgCode: string, id: number, callback?: Callback): void {
      // As with registrations, deleting receipt 40 of student 57 means passing 57 here. No receipt
      // data goes along, only the organisation code and this id.
      this.fire(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Guithongbao_Xoa(orgCode, id), callback);
    }
  }
  return StudentNotices;
}
