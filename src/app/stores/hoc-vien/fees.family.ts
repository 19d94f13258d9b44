/*
 * Mixes the registration, receipt and collection-schedule calls into a store class. List reads go
 * through the inherited loadRows, single reads and writes through send, and both wrap the proxy
 * call of the method's own name. When a create got no reply, the matching _DaLuu method reads the
 * list and looks for a row carrying the values that were sent, so the caller can decide whether to
 * create again. The class keeps no state of its own; the organisation code comes from the caller's
 * arguments.
 */
import { ApiReply, FailureReply } from '@core/api.types';
import { sqlId } from '@core/filter-values';
import { CourseRegistrationRecord, FeeReceiptRecord, FeeScheduleRow } from '@api/operations/registrations-fees.types';
import { VoucherNumberRow } from '@api/operations/student-records.types';
import { carriesFields } from '../loose-equality';
import { ListArgs, LOOK_LIMIT } from '../store-base';
import { Callback, HocVienBaseConstructor } from './family-base';

/**
 * A student's course registrations, fee receipts and collection schedule,
 * the accumulated money and the automatic voucher numbers; replies go back
 * to the caller untouched.
 */
export function RegistrationFeeCalls<TBase extends HocVienBaseConstructor>(Base: TBase) {
  // Abstract because TypeScript demands it of a mixin whose base type has an abstract construct
  // signature. Extending Base is what brings loadRows, send, findCreatedInto and the injected
  // proxy into reach.
  abstract class RegistrationFeeCalls extends Base {
    Quorvel_Studentsregister(args: ListArgs, onTotal?: Callback<number>): Promise<CourseRegistrationRecord[]> {
      return this.loadRows(
        args,
        (a) => this._VELTA_ServiceProxy.Quorvel_Studentsregister(a.filter, a.orgCode!, a.page, a.start, a.limit),
        onTotal,
      );
    }

    /**
     * The id comes first here, while the _Xoa methods take the organisation code first.
     */
    Quorvel_Studentsregister_Id(id: number, orgCode: string): Promise<ApiReply<CourseRegistrationRecord>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Id(id, orgCode));
    }

    /**
     * Sending the same record again after a lost reply may store a second registration, so look
     * with Quorvel_Studentsregister_DaLuu before repeating the call.
     */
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
      // The result is a row, a FailureReply or null, so a plain null check does not prove that a
      // registration was found. The read asks for page 1 from offset 0 with LOOK_LIMIT rows; a
      // stored row outside that window is not seen. For student 57 the filter is ' 1=1 AND
      // a.IDStudents=' followed by sqlId(57), where 1=1 is a neutral first term for the AND to
      // follow.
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
          // Six fields are compared, GiamGia and IDLocations among them: a row with GiaPhi 500
          // does not pass for a sent 450, even on the same course and date. An older registration
          // equal in all six cannot be told from the new one.
          matches: (row) =>
            carriesFields(row, sent, ['IDStudents', 'IDCourse', 'ngayDangKy', 'GiaPhi', 'GiamGia', 'IDLocations']),
        },
      );
    }

    Quorvel_Studentsregister_Sua(record: CourseRegistrationRecord, orgCode: string): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Sua(record, orgCode));
    }

    Quorvel_Studentsregister_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsregister_Xoa(orgCode, id));
    }

    /**
     * The total is reported through onTotal, as the promise carries the rows alone. The `!` on
     * a.orgCode only quiets the compiler; no check is made here that the code is set.
     */
    Quorvel_Studentsfee(args: ListArgs, onTotal?: Callback<number>): Promise<FeeReceiptRecord[]> {
      return this.loadRows(
        args,
        (a) => this._VELTA_ServiceProxy.Quorvel_Studentsfee(a.filter, a.orgCode!, a.page, a.start, a.limit),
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
      // Filter and fields must both suit the record sent. A filter that excludes the new receipt
      // finds nothing, however good the fields, and too few fields let an earlier receipt pass:
      // compared by amount alone, last week's receipt of 200 would match today's 200.
      return this.findCreatedInto<FeeReceiptRecord>(
        null,
        () => this._VELTA_ServiceProxy.Quorvel_Studentsfee(filter, orgCode, 1, 0, LOOK_LIMIT),
        { matches: (row) => carriesFields(row, sent, fields) },
      );
    }

    /** Answers 1 for a registration that receipts were already collected against. */
    Quorvel_Studentsfee_Checkstudentfee_Id(id: number, orgCode: string): Promise<ApiReply<number>> {
      // The 1 arrives inside the ApiReply, so unwrap the reply before comparing.
      // Quorvel_Studentsregister_Xoa does not make this call itself; a caller that wants receipts
      // to hold back a deletion has to ask first.
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Checkstudentfee_Id(id, orgCode));
    }

    Quorvel_Studentsfee_Them(record: FeeReceiptRecord, orgCode: string): Promise<ApiReply<FeeReceiptRecord>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Them(record, orgCode));
    }

    Quorvel_Studentsfee_Sua(record: FeeReceiptRecord, orgCode: string): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Sua(record, orgCode));
    }

    Quorvel_Studentsfee_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Studentsfee_Xoa(orgCode, id));
    }

    Quorvel_Datlichthuhocphi(args: ListArgs, onTotal?: Callback<number>): Promise<FeeScheduleRow[]> {
      return this.loadRows(
        args,
        (a) => this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi(a.filter, a.orgCode!, a.page, a.start, a.limit),
        onTotal,
      );
    }

    Quorvel_Datlichthuhocphi_Id(id: number, orgCode: string): Promise<ApiReply<FeeScheduleRow>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi_Id(id, orgCode));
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
      // The fields are fixed here, unlike in the receipt look-up. Two rows of 300 under one
      // registration are told apart by DateReminderS alone.
      return this.findCreatedInto<FeeScheduleRow>(
        null,
        () => this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi(filter, orgCode, 1, 0, LOOK_LIMIT),
        { matches: (row) => carriesFields(row, sent, ['IDStudentsRegister', 'Money', 'DateReminderS']) },
      );
    }

    Quorvel_Datlichthuhocphi_Sua(record: FeeScheduleRow, orgCode: string): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi_Sua(record, orgCode));
    }

    Quorvel_Datlichthuhocphi_Xoa(orgCode: string, id: number): Promise<ApiReply<any>> {
      return this.send(this._VELTA_ServiceProxy.Quorvel_Datlichthuhocphi_Xoa(orgCode, id));
    }

    /** The student's accumulated money at the branch's rate (null leaves the rate out). */
    Quorvel_Tichluy_Tongtichluy(
      idstudent: number | string | null,
      tyle: number | string | null | undefined,
      orgCode: string,
    ): Promise<ApiReply<number>> {
      // Both values go on as given, with no default or rounding. A rate of 0 is not the same as
      // null and is passed on as 0.
      return this.send(this._VELTA_ServiceProxy.Quorvel_Tichluy_Tongtichluy(idstudent, tyle, orgCode));
    }

    /** The latest automatic voucher of a branch and kind ("1" receipt, "2" expense voucher). */
    Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(
      orgCode: string,
      branchId: number,
      kind: string | number,
    ): Promise<ApiReply<VoucherNumberRow>> {
      // The kind is not converted, so 1 and "1" reach the proxy as the caller wrote them. No
      // following number is worked out here; the reply carries the row that was found.
      return this.send(
        this._VELTA_ServiceProxy.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai(orgCode, branchId, kind),
      );
    }
  }
  // The inferred return type joins this class with TBase, so another family can be applied on top
  // without losing the methods below it.
  return RegistrationFeeCalls;
}
