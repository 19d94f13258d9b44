import { Observable } from 'rxjs';
import { ApiReply, ListReply } from '@core/api.types';
import { QueryValue as Q, p } from '../request-builder';
import {
  BranchDashboard,
  ChannelRecord,
  ClassDeleteReply,
  ClassHistoryRow,
  ConsultantSalesRow,
  CourseRecord,
  DebtSummaryReport,
  EmailPayload,
  IncomeExpenseReport,
  MonthProfitRow,
  NoticeContentPayload,
  RoomRecord,
  TuitionRow,
} from './catalogues-reports.types';
import { ProxyBaseConstructor } from './proxy-family';
import { ClassRecord } from './teaching-tasks.types';

/** Common catalogues, dashboard and reports, mail and notices. */
export function CatalogueReportOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class CatalogueReportOperations extends Base {
    // Classes: read one through classess/laychitiet, write through classessv2, delete through class

    /** The class with its schedule rows in `dsClassLichHoc`: found when it carries `maDoiTuong`. */
    Quorvel_Classess_Laychitiet_Madoituong(id: number, orgCode: string): Observable<ApiReply<ClassRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classess/laychitiet/madoituong/${id}` });
    }

    /** Replies with the created class: saved when it carries `maDoiTuong`. */
    Quorvel_Classessv2_Them(record: ClassRecord, orgCode: string): Observable<ApiReply<ClassRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`classessv2`, body: record });
    }

    Quorvel_Classessv2_Sua(record: ClassRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`classessv2/${record?.maDoiTuong}`, body: record });
    }

    /** Deleted only when the reply carries `listobject` (an empty reply is not enough). */
    Quorvel_Class_Xoa(orgCode: string, id: number): Observable<ApiReply<ClassDeleteReply>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`class/${id}` });
    }

    Quorvel_Classhistory(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ClassHistoryRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`classhistory`, query: { page, start, limit, filter } });
    }

    // Courses, rooms, source channels

    Quorvel_Course(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<CourseRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`course`, query: { page, start, limit, filter } });
    }

    /** Replies with the created course: saved when its `maDoiTuong` is above 0. */
    Quorvel_Course_Them(record: CourseRecord, orgCode: string): Observable<ApiReply<CourseRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`course`, body: record });
    }

    Quorvel_Course_Sua(record: CourseRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`course/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Course_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`course/${id}` });
    }

    Quorvel_Room(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<RoomRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`room`, query: { page, start, limit, filter } });
    }

    /** Replies with the created room: saved when its `maDoiTuong` is above 0. */
    Quorvel_Room_Them(record: RoomRecord, orgCode: string): Observable<ApiReply<RoomRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`room`, body: record });
    }

    Quorvel_Room_Sua(record: RoomRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`room/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Room_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`room/${id}` });
    }

    Quorvel_Kenh(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ChannelRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`kenh`, query: { page, start, limit, filter } });
    }

    /** Replies with the created channel: saved when its `maDoiTuong` is above 0. */
    Quorvel_Kenh_Them(record: ChannelRecord, orgCode: string): Observable<ApiReply<ChannelRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`kenh`, body: record });
    }

    Quorvel_Kenh_Sua(record: ChannelRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`kenh/${record?.maDoiTuong}`, body: record });
    }

    Quorvel_Kenh_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'quorvel', path: p`kenh/${id}` });
    }

    // Dashboard and reports. The dated reports take their query values first and send no paging values.

    /** A GET with the JSON headers (its {} body is not sent). The branch overview record; a failure or empty reply stands for an empty record. */
    Quorvel_Dashboard_Locationid(branchId: number, orgCode: string): Observable<ApiReply<BranchDashboard>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`dashboard/${branchId}`, headers: 'json', body: {} });
    }

    /** A GET with the JSON headers (its {} body is not sent). A record, not a list: income, expense and profit. */
    Quorvel_Phieuchi_Thongkethuchiloinhuan2(tungay: Q, denngay: Q, idlocation: Q, cash: Q, orgCode: string): Observable<ApiReply<IncomeExpenseReport>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuchi/thongkethuchiloinhuan2`, query: { tungay, denngay, idlocation, cash }, headers: 'json', body: {} });
    }

    /** A GET with the JSON headers (its {} body is not sent). A record, not a list: the debt totals. */
    Quorvel_Studentsfee_Tonghopcongno(tungay: Q, denngay: Q, idlocation: Q, status: Q, orgCode: string): Observable<ApiReply<DebtSummaryReport>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`studentsfee/tonghopcongno`, query: { tungay, denngay, idlocation, status }, headers: 'json', body: {} });
    }

    /** A GET with the JSON headers (its {} body is not sent). */
    Quorvel_Faculty_Thongketylechuyendoi(tungay: Q, denngay: Q, idlocation: Q, orgCode: string): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/thongketylechuyendoi`, query: { tungay, denngay, idlocation }, headers: 'json', body: {} });
    }

    /** A plain list whose dates travel inside the filter; usable only when the reply carries `listobject`. */
    Quorvel_Thongkethuhocphi(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<TuitionRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`thongkethuhocphi`, query: { page, start, limit, filter } });
    }

    /** A GET with the JSON headers (its {} body is not sent); usable only when the reply carries `listobject`. */
    Quorvel_Faculty_Thongkesobuoiday(tungay: Q, denngay: Q, idlocation: Q, orgCode: string): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/thongkesobuoiday`, query: { tungay, denngay, idlocation }, headers: 'json', body: {} });
    }

    /** A GET with the JSON headers (its {} body is not sent); usable only when the reply carries `listobject`. */
    Quorvel_Faculty_Thongkedangkytheotuvan(tungay: Q, denngay: Q, idlocation: Q, loaidangky: Q, orgCode: string): Observable<ApiReply<ListReply<any>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`faculty/thongkedangkytheotuvan`, query: { tungay, denngay, idlocation, loaidangky }, headers: 'json', body: {} });
    }

    /** A plain list whose dates travel inside the filter; usable only when the reply carries `listobject`. */
    Quorvel_Baocaodoanhsocuatuvan(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ConsultantSalesRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`baocaodoanhsocuatuvan`, query: { page, start, limit, filter } });
    }

    /** A GET with the JSON headers (its {} body is not sent); usable only when the reply carries `listobject`. */
    Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu(thang: Q, nam: Q, idlocation: Q, orgCode: string): Observable<ApiReply<ListReply<MonthProfitRow>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`phieuchi/thongkephanboloinhuandoanhthu`, query: { thang, nam, idlocation }, headers: 'json', body: {} });
    }

    // Mail and notices

    /** Below the module "zelservices/": the whole path is /zelservices/rest/zelservices/sendmail. The reply is not read. */
    SendEmail(payload: EmailPayload, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'zelservices', path: p`sendmail`, body: payload });
    }

    /** Below the module "mobile/", with the capitals as the server has them. The reply is not read. */
    ThongBao_GuiNoiDungThongBao(payload: NoticeContentPayload, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'mobile', path: p`thongBao/guiNoiDungThongBao`, body: payload });
    }
  }
  return CatalogueReportOperations;
}
