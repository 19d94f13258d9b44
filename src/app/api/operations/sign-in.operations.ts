import { Observable } from 'rxjs';
import { BranchRecord, FunctionPermissionRow } from '@core/session.types';
import {
  ApiReply,
  AppVersionRecord,
  DashboardAndConfigReply,
  GeneralNoticePayload,
  ListReply,
  LoginAccount,
  OrganizationEntry,
  PushTokenPayload,
  PushTokenReply,
  ResultReply,
  StaffPictureBody,
  StaffRecord,
} from '@core/api.types';
import { QueryValue as Q, p } from '../request-builder';
import { ProxyBaseConstructor } from './proxy-family';

/** Directory, sign-in, push token, staff and rights; and the staff list. */
export function SignInOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class SignInOperations extends Base {
    // Directory, sign-in, push token, staff and rights

    /** The active centres. */
    GetAllOrganizations(page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<OrganizationEntry>>> {
      return this.send({ verb: 'GET', base: 'directory', root: 'quorvel', path: p`chinhanhsudungphanmem`, query: { page, start, limit }, fixed: { filter: "active='true'" } });
    }

    /** The app version records; the filter goes last although it comes first. */
    LayPhienBanUngDung(filter?: Q, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<AppVersionRecord>>> {
      return this.send({ verb: 'GET', base: 'directory', root: 'quorvel', path: p`mobileversionupdate`, query: { page, start, limit, filter } });
    }

    /** Sign-in. The password travels as a query value because that is what the tenant server speaks: never log this URL. */
    LoginByUserCode(orgCode: string, username: Q, password: Q): Observable<ApiReply<ResultReply<LoginAccount>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'mobile', path: p`umx_data/login/teacher`, query: { username, password }, headers: 'json' });
    }

    /** Registers (or, with a null token, switches off) the device's push token. */
    DataSyncCloudID(payload: PushTokenPayload): Observable<ApiReply<PushTokenReply>> {
      return this.send({ verb: 'POST', base: 'push', path: p`/Mobile/DataSyncCloudID`, body: payload });
    }

    /** Updates a staff record (despite its name). */
    UpdateInfoStudent(record: StaffRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/${record?.maDoiTuong}`, body: record });
    }

    DashboardAndConfig(orgCode: string, codestudent: Q, IDStudents: Q): Observable<ApiReply<DashboardAndConfigReply>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'mobile', path: p`umx_data/DashboardAndConfig/student`, query: { codestudent, IDStudents }, headers: 'json' });
    }

    /** The function rights of one staff member. */
    LayChucNangNguoiDung(orgCode: string, staffId: number, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<FunctionPermissionRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`chucnangnguoidung/laychitiet/${staffId}`, query: { page, start, limit } });
    }

    /** Branches: every branch for kind "admin", else those of the staff member. */
    LayLocation(kind: string | null | undefined, orgCode: string, staffId: number | null | undefined, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<BranchRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: kind === 'admin' ? p`location` : p`location/faculty/${staffId}`, query: { page, start, limit } });
    }

    Quorvel_Area(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`area`, query: { page, start, limit, filter } });
    }

    Quorvel_Faculty_Active_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/active/${id}` });
    }

    Quorvel_Themnhansu(record: StaffRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`themnhansu`, body: record });
    }

    Quorvel_Faculty_Anhdaidien(record: StaffPictureBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/anhdaidien/${record?.maDoiTuong}`, body: record });
    }

    /** A notice to the staff of a branch; "Student" has a capital S on the server. */
    Quorvel_Student_GuiThongBaoChungV2(payload: GeneralNoticePayload, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`Student/GuiThongBaoChungV2`, body: payload });
    }

    // Staff list

    /** Staff rows; `group` and `sort` are JSON texts of [{property, direction}], an empty text is sent as an empty value. */
    Quorvel_Faculty(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q, group?: Q, sort?: Q): Observable<ApiReply<ListReply<StaffRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty`, query: { page, start, limit, filter, group, sort } });
    }
  }
  return SignInOperations;
}
