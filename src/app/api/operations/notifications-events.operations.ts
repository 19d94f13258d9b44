import { Observable } from 'rxjs';
import { ApiReply, ListReply, ResultReply } from '@core/api.types';
import { QueryValue as Q, folder, p } from '../request-builder';
import {
  AttachmentFolderBody,
  AttachmentListing,
  ClassContactBookBody,
  ContactBookCommentRecord,
  ContactBookPage,
  CurriculumReply,
  EventCommentRecord,
  EventRecord,
  LeaveDecisionBody,
  LeaveRequestRecord,
  SingleRecordReply,
  StaffNotification,
} from './notifications-events.types';
import { ProxyBaseConstructor } from './proxy-family';

/** Notifications, events, contact book, leave requests, curriculum. */
export function NotificationEventOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class NotificationEventOperations extends Base {
    // Notifications of the signed-in staff member (the staff id, `maDoiTuong`, in the path)

    /** Reply: a bare number, the unread count. */
    LaySoThongBaoMoi(orgCode: string, userId: number): Observable<ApiReply<number>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'mobile', path: p`thongBao_HR/${userId}/laySoThongBaoMoi`, headers: 'json' });
    }

    /** Marks all of the user's notices read, although it is a GET; its reply is not read. */
    CapNhatDaXem(orgCode: string, userId: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'mobile', path: p`thongBao_HR/${userId}/capNhatDaXem`, headers: 'json' });
    }

    LayTatCaThongBao(filter: Q, orgCode: string, userId: number, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<StaffNotification>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'mobile', path: p`thongBao_HR/${userId}/layTatCa`, query: { page, start, limit, filter } });
    }

    // Internal events (`userid` and `idUser` carry the login's `UserID`)

    LayTatCaThongBaoSuKien(filter: Q, orgCode: string, userid: Q, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<EventRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`thongbaosukien`, query: { page, start, limit, filter, userid } });
    }

    /** Reply: the event record itself, not wrapped. */
    LaySuKien_Id(id: number, orgCode: string): Observable<ApiReply<EventRecord>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`thongbaosukien/${id}` });
    }

    LayTatCaTraoDoi_SuKien(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<EventCommentRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`thongbaosukienanswer`, query: { page, start, limit, filter } });
    }

    /** Reply: the created comment itself. */
    GuiTraoDoi_SuKien(comment: EventCommentRecord, orgCode: string): Observable<ApiReply<EventCommentRecord>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`thongbaosukienanswer`, body: comment });
    }

    /** Saved on an empty reply (null). */
    CapNhatTraoDoi_SuKien(comment: EventCommentRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`thongbaosukienanswer/${comment?.maDoiTuong}`, body: comment });
    }

    /** Flips the reader's like; values first, `orgCode` last; its reply is not read. */
    CapNhatLike_SuKien(idThongBaoSuKien: Q, idUser: Q, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`thongbaosukienlike/like`, query: { idThongBaoSuKien, idUser } });
    }

    // Contact book

    /** `where` and `advanceSearch` come before `orgCode`; an empty `where` is sent as "where=". */
    LayTatCa_SoLienLac(filter: Q, where: Q, advanceSearch: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<ContactBookPage>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'tessival', path: p`TJ/SelectPagingByWhere`, query: { page, start, limit, filter, where, advanceSearch } });
    }

    /** Reply: {`listobject`: the page}, one record, not an array. */
    LayChiTiet_SoLienLac(orgCode: string, id: number): Observable<ApiReply<SingleRecordReply<ContactBookPage>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'tessival', path: p`TJ/${id}` });
    }

    /** The page's whole thread (not paged). */
    LayTatCaTraoDoi_SoLienLac(orgCode: string, id: Q): Observable<ApiReply<ListReply<ContactBookCommentRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'tessival', path: p`FTJ/GetByIdTessiVal`, query: { idTessiVal: id } });
    }

    /** Reply: {`listobject`: the created message}, one record, not an array. */
    GuiTraoDoi_SoLienLac(message: ContactBookCommentRecord, orgCode: string): Observable<ApiReply<SingleRecordReply<ContactBookCommentRecord>>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'tessival', path: p`FTJ`, body: message });
    }

    /** Saved on an empty reply (null). */
    CapNhatTraoDoi_SoLienLac(message: ContactBookCommentRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'tessival', path: p`FTJ/${message?.maDoiTuong}`, body: message });
    }

    /** The files of a folder; the folder path begins with "/", hence the double slash after "metadata". Reply: {`Nodes`}. */
    LayDinhKem_SoLienLac(folderPath: string, orgCode: string): Observable<ApiReply<AttachmentListing>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'filemanagers', path: p`pathFile/metadata/${folder(folderPath)}` });
    }

    /** Its reply is not read. */
    CapNhatDuongDanTep_SoLienLac(record: AttachmentFolderBody, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'tessival', path: p`TJ/AttachFile/${record?.maDoiTuong}`, body: record });
    }

    /** Reply: {`listobject`: the created page}; created when that page has `maDoiTuong`. */
    Tessival_TJ_Them(page: ContactBookPage, orgCode: string): Observable<ApiReply<SingleRecordReply<ContactBookPage>>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'tessival', path: p`TJ`, body: page });
    }

    /** Reply: {`listobject`: the saved page}. */
    Tessival_TJ_Sua(page: ContactBookPage, orgCode: string): Observable<ApiReply<SingleRecordReply<ContactBookPage>>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'tessival', path: p`TJ/${page?.maDoiTuong}`, body: page });
    }

    Tessival_TJ_Xoa(orgCode: string, id: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'DELETE', base: 'tenant', orgCode, root: 'tessival', path: p`TJ/${id}` });
    }

    /** A PUT whose two path values carry all its data (`called` 1 or 0); the body is the empty record. */
    Tessival_FTJ_MaDoiTuong_Active(orgCode: string, pageId: number, called: number): Observable<ApiReply<any>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'tessival', path: p`FTJ/${pageId}/${called}`, body: {} });
    }

    /** Reply: a bare array of the created pages; any other value (not an array, or with `success`) is a failure. */
    Tessival_TJFV2_Them(record: ClassContactBookBody, orgCode: string): Observable<ApiReply<ContactBookPage[]>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'tessival', path: p`TJFV2`, body: record });
    }

    /** The notices about the created pages; below "tessival/" despite its name; its reply is not read. */
    Quorvel_Tessival_TJF_Guithongbaov2(pages: ContactBookPage[], orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'tessival', path: p`TJF/guithongbaov2`, body: pages });
    }

    // Leave requests

    LayTatCa_DonXinNghi(filter: Q, orgCode: string, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<ListReply<LeaveRequestRecord>>> {
      return this.send({ verb: 'GET', base: 'tenant', orgCode, root: 'quorvel', path: p`donxinphep`, query: { page, start, limit, filter } });
    }

    TaoMoi_DonXinNghi(record: LeaveRequestRecord, orgCode: string): Observable<ApiReply<any>> {
      return this.send({ verb: 'POST', base: 'tenant', orgCode, root: 'quorvel', path: p`donxinphep`, body: record });
    }

    /** Path value: the lower-case `madoituong`. Reply: a `ResultReply`, done on null or on `Error` 0. */
    Donxinphep_Xetduyetdon(decision: LeaveDecisionBody, orgCode: string): Observable<ApiReply<ResultReply>> {
      return this.send({ verb: 'PUT', base: 'tenant', orgCode, root: 'quorvel', path: p`donxinphep/xetduyetdon/${decision?.madoituong}`, body: decision });
    }

    // Curriculum (document server, its own header set)

    /** Reply: a record with `data`. */
    LayTheoLoai_GiaoTrinh(orgCode: string, itemId: number | string, all?: Q, filter?: Q, columnsort?: Q, typesort?: Q, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<CurriculumReply>> {
      return this.send({ verb: 'GET', base: 'document', orgCode, path: p`aggregation/${itemId}/items`, query: { all, page, start, limit, filter, columnsort, typesort }, headers: 'document' });
    }

    /** Reply: a record with `data`. */
    LayTheoLoai_NhomGiaoTrinh(orgCode: string, isparent?: Q, parentid?: Q, all?: Q, filter?: Q, columnsort?: Q, typesort?: Q, page?: Q, start?: Q, limit?: Q): Observable<ApiReply<CurriculumReply>> {
      return this.send({ verb: 'GET', base: 'document', orgCode, path: p`spaces`, query: { isparent, parentid, all, filter, columnsort, typesort, page, start, limit }, headers: 'document' });
    }
  }
  return NotificationEventOperations;
}
