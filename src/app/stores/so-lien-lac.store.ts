import { MISSING, Missing, isMissingReply } from '@core/link-ids';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, FailureReply, isFailureReply, markFailedList } from '@core/api.types';
import {
  AttachmentFolderBody,
  AttachmentItem,
  ClassContactBookBody,
  ContactBookCommentRecord,
  ContactBookPage,
  SingleRecordReply,
} from '@api/operations/notifications-events.types';
import { FILE_UPLOAD_ROOT } from '@api/tenant-address';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppSessionService } from '@core/app-session.service';
import { fileNameOf } from './file-names';
import { carriesFields, fieldOf } from './loose-equality';
import { PhotoPictureServices } from './photo-picture.service';
import {
  BIEU_HIEN_LOP_CT,
  CAN_BO_SUNG,
  CAN_BO_SUNG_CT,
  DANH_GIA,
  DANH_GIA_CT,
  DANH_GIA_GIAO_BAI_CT,
  TRANG_THAI_DEN_LOP,
} from './so-lien-lac.vocabularies';
import { isWriteSuccess, KeptList, ListArgs, listRowsOf, LOOK_LIMIT, StoreBase } from './store-base';
import { carriesNothing, isGivenId } from './store-extras';
import { sqlId } from '@core/filter-values';

/** The entry list record: `where` is the free search text, `advanceSearch` the extra condition. */
export interface ContactBookListArgs extends ListArgs {
  where?: string;
  advanceSearch?: string;
}

/** The thread of one entry: not paged. */
export interface ContactBookThreadArgs {
  orgCode: string;
  /** The entry's id. */
  id: number | string;
}

/** The record a contact-book reply holds in `listobject`, when it is one. */
function recordIn<T>(reply: unknown): T | null {
  if (isFailureReply(reply)) return null;
  const record = fieldOf(reply, 'listobject');
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as T) : null;
}

/** The contact-book test: the reply's `listobject` is a record with an id. */
export function isContactBookSaved(reply: unknown): boolean {
  return isGivenId(fieldOf(recordIn(reply), 'maDoiTuong'));
}

/**
 * The teacher's contact book: the entries of the student on screen and the
 * comment thread of the open entry, each kept and patched after the writes
 * that change it; the upload of a comment's attachment; and the ratings,
 * checklists and search filters of the contact-book pages.
 */
@Injectable({ providedIn: 'root' })
export class SoLienLacStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _PhotoPictureServices: Pick<PhotoPictureServices, 'uploadFileToServer'> =
    inject(PhotoPictureServices);
  private readonly _AppSessionService = inject(AppSessionService);

  private readonly _solienlac = new KeptList<ContactBookPage>();
  private readonly _traodoi = new KeptList<ContactBookCommentRecord>();

  readonly solienlac$: Observable<ContactBookPage[]> = this._solienlac.list$;
  readonly solienlac_traodoi$: Observable<ContactBookCommentRecord[]> = this._traodoi.list$;

  readonly arr_DanhGia = DANH_GIA;
  readonly arr_CanBoSung = CAN_BO_SUNG;
  readonly arr_TrangThaiDenLop = TRANG_THAI_DEN_LOP;
  readonly arr_DanhGia_CT = DANH_GIA_CT;
  readonly arr_BieuHienLop_CT = BIEU_HIEN_LOP_CT;
  readonly arr_CanBoSung_CT = CAN_BO_SUNG_CT;
  readonly arr_DanhGiaGiaoBai_CT = DANH_GIA_GIAO_BAI_CT;

  get solienlac(): ContactBookPage[] {
    return this._solienlac.list;
  }
  set solienlac(rows: ContactBookPage[]) {
    this._solienlac.list = rows;
  }

  get total(): number {
    return this._solienlac.total;
  }
  set total(value: number) {
    this._solienlac.total = value;
  }

  /** Empties the pages and their total. */
  clearSoLienLac(): void {
    this._solienlac.clear();
  }

  get solienlac_traodoi(): ContactBookCommentRecord[] {
    return this._traodoi.list;
  }
  set solienlac_traodoi(rows: ContactBookCommentRecord[]) {
    this._traodoi.list = rows;
  }

  /** The comments of the open entry: those loaded plus those sent since. */
  get total_traodoi(): number {
    return this._traodoi.total;
  }
  set total_traodoi(value: number) {
    this._traodoi.total = value;
  }

  /** Empties the open entry's comments and their count. */
  clearTraoDoi(): void {
    this._traodoi.clear();
  }

  // Entries

  LayTatCa_SoLienLac(args: ContactBookListArgs): Promise<ContactBookPage[]> {
    return this.loadKeptPage(this._solienlac, args, (a) =>
      this._VELTA_ServiceProxy.LayTatCa_SoLienLac(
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

  /** The entry; `MISSING` when the server has none (404, an empty reply, no record in it); null for any other failure. */
  async LayChiTiet_SoLienLac(orgCode: string, id: number): Promise<ContactBookPage | Missing | null> {
    const reply = await this.send(this._VELTA_ServiceProxy.LayChiTiet_SoLienLac(orgCode, id));
    if (isFailureReply(reply) || reply === null || reply === undefined) return isMissingReply(reply) ? MISSING : null;
    const page = recordIn<ContactBookPage>(reply);
    return page && !isMissingReply(page) ? page : MISSING;
  }

  /** Puts the server's copy of the new entry first (the total waits for page 1); completes with it, or null. */
  async Tessival_TJ_Them(entry: ContactBookPage, orgCode: string): Promise<ContactBookPage | FailureReply | null> {
    const reply = await this.createInto(this._solienlac, this._VELTA_ServiceProxy.Tessival_TJ_Them(entry, orgCode), {
      test: isContactBookSaved,
      recordOf: (saved) => recordIn<ContactBookPage>(saved),
    });
    // A failed request is handed on as it came: whether it got a reply tells whether the page may be stored.
    if (isFailureReply(reply)) return reply;
    return isContactBookSaved(reply) ? recordIn<ContactBookPage>(reply) : null;
  }

  /**
   * The page of a create that got no answer, when it was stored: found
   * among the student's pages by its teacher, the moment the editor
   * stamped it and what was typed; put first in the kept list.
   */
  Tessival_TJ_DaLuu(sent: ContactBookPage, orgCode: string): Promise<ContactBookPage | FailureReply | null> {
    return this.findCreatedInto(
      this._solienlac,
      () =>
        this._VELTA_ServiceProxy.LayTatCa_SoLienLac(
          'tj.IDStudent=' + sqlId(sent['IDStudent'] as number),
          '',
          ' 1=1 ',
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      { matches: (row) => carriesFields(row, sent, ['IDStudent', 'IDFaculty', 'createDate', 'todayHomework']) },
    );
  }

  /** Puts the server's copy in place of the kept entry; completes with it, or null. */
  async Tessival_TJ_Sua(entry: ContactBookPage, orgCode: string): Promise<ContactBookPage | null> {
    const reply = await this.editIn(this._solienlac, entry, this._VELTA_ServiceProxy.Tessival_TJ_Sua(entry, orgCode), {
      test: isContactBookSaved,
      recordOf: (saved) => recordIn<ContactBookPage>(saved),
    });
    return isContactBookSaved(reply) ? recordIn<ContactBookPage>(reply) : null;
  }

  /** Removes the kept entry (the total waits for page 1); true when deleted, else null. */
  async Tessival_TJ_Xoa(orgCode: string, id: number): Promise<true | null> {
    const reply = await this.deleteFrom(this._solienlac, id, this._VELTA_ServiceProxy.Tessival_TJ_Xoa(orgCode, id));
    return isWriteSuccess(reply) ? true : null;
  }

  CapNhatDuongDanTep_SoLienLac(record: AttachmentFolderBody, orgCode: string): Promise<ApiReply<any>> {
    return this.send(this._VELTA_ServiceProxy.CapNhatDuongDanTep_SoLienLac(record, orgCode));
  }

  /** The files of a folder, or an empty list. */
  async LayDinhKem_SoLienLac(folderPath: string, orgCode: string): Promise<AttachmentItem[]> {
    const nodes = fieldOf(await this.send(this._VELTA_ServiceProxy.LayDinhKem_SoLienLac(folderPath, orgCode)), 'Nodes');
    return Array.isArray(nodes) ? nodes : [];
  }

  /** The entries made for several students at once; [] unless the reply is an array. */
  async Tessival_TJFV2_Them(
    record: ClassContactBookBody,
    orgCode: string,
  ): Promise<{ pages: ContactBookPage[]; reply: unknown }> {
    const reply = await this.send(this._VELTA_ServiceProxy.Tessival_TJFV2_Them(record, orgCode));
    // The reply goes back too, so that a refusal's own reason can be shown.
    return { pages: Array.isArray(reply) ? reply : [], reply };
  }

  /**
   * The pages of a whole-class write that got no answer, when they were stored: each student's
   * page found in that student's book as it is read, by the writer, the time and the lesson.
   * Null when no student has one; a failure when a book could not be read.
   */
  async Tessival_TJFV2_DaLuu(
    body: ClassContactBookBody,
    orgCode: string,
  ): Promise<ContactBookPage[] | FailureReply | null> {
    const found: ContactBookPage[] = [];
    for (const row of body.dsStudentTemp ?? []) {
      const sent = { ...body, IDStudent: (row as { maDoiTuong?: unknown }).maDoiTuong };
      const page = await this.findCreatedInto<ContactBookPage>(
        null,
        () =>
          this._VELTA_ServiceProxy.LayTatCa_SoLienLac(
            'tj.IDStudent=' + sqlId(sent.IDStudent as number),
            '',
            '',
            orgCode,
            1,
            0,
            LOOK_LIMIT,
          ),
        { matches: (r) => carriesFields(r, sent, ['IDStudent', 'IDFaculty', 'createDate', 'contentLesson']) },
      );
      if (isFailureReply(page)) return page;
      if (page) found.push(page);
    }
    return found.length ? found : null;
  }

  /** The notices about the entries just created. */
  Quorvel_Tessival_TJF_Guithongbaov2(
    pages: ContactBookPage[],
    orgCode: string,
    callback?: (reply: ApiReply<any>) => void,
  ): void {
    this.fire(this._VELTA_ServiceProxy.Quorvel_Tessival_TJF_Guithongbaov2(pages, orgCode), callback);
  }

  /** Marks whether the parents were called about an entry; the callback receives true when saved, else null. */
  Tessival_FTJ_MaDoiTuong_Active(
    orgCode: string,
    id: number,
    called: 0 | 1,
    callback?: (done: true | null) => void,
  ): void {
    this.fire(this._VELTA_ServiceProxy.Tessival_FTJ_MaDoiTuong_Active(orgCode, id, called), callback, (reply) =>
      isWriteSuccess(reply) ? true : null,
    );
  }

  // The comment thread of the open entry

  /** Replaces the thread by the whole of it and counts its comments; a failed load keeps both. */
  async LayTatCaTraoDoi_SoLienLac(args: ContactBookThreadArgs): Promise<ContactBookCommentRecord[]> {
    const ticket = this._traodoi.beginLoad(1);
    const reply = await this.send(this._VELTA_ServiceProxy.LayTatCaTraoDoi_SoLienLac(args.orgCode, args.id));
    const rows = listRowsOf<ContactBookCommentRecord>(reply);
    return markFailedList(
      this._traodoi.applyPage(ticket, rows && { listobject: rows, totalcount: rows.length }),
      rows === null,
    );
  }

  /** Puts the server's copy of the sent comment first and counts it; completes with the reply. */
  GuiTraoDoi_SoLienLac(
    comment: ContactBookCommentRecord,
    orgCode: string,
  ): Promise<ApiReply<SingleRecordReply<ContactBookCommentRecord>>> {
    return this.createInto(this._traodoi, this._VELTA_ServiceProxy.GuiTraoDoi_SoLienLac(comment, orgCode), {
      test: (reply) => recordIn(reply) !== null,
      recordOf: (reply) => recordIn<ContactBookCommentRecord>(reply),
      raisesTotal: true,
    });
  }

  /**
   * The message of a send that got no answer, when it was stored: found in
   * the page's thread by its writer, text and the moment the composer
   * opened, and put first in the kept thread.
   */
  GuiTraoDoi_SoLienLac_DaLuu(
    comment: ContactBookCommentRecord,
    orgCode: string,
  ): Promise<ContactBookCommentRecord | FailureReply | null> {
    return this.findCreatedInto(
      this._traodoi,
      () => this._VELTA_ServiceProxy.LayTatCaTraoDoi_SoLienLac(orgCode, comment.idCommentBook),
      {
        matches: (row) => carriesFields(row, comment, ['idCommentBook', 'createUserID', 'createDate', 'content']),
        raisesTotal: true,
      },
    );
  }

  /** Saves a comment again; an empty reply means saved, and the sent comment then takes its row's place. */
  async CapNhatTraoDoi_SoLienLac(comment: ContactBookCommentRecord, orgCode: string): Promise<void> {
    await this.editIn(this._traodoi, comment, this._VELTA_ServiceProxy.CapNhatTraoDoi_SoLienLac(comment, orgCode), {
      test: carriesNothing,
    });
  }

  /**
   * Uploads the files picked for a comment the server has created, to the
   * comment's folder of the tenant's file space. After each file the file
   * server stored, a copy of the comment pointing at the first file is saved
   * again, without waiting; the kept comment takes the copy's place only
   * once that save succeeds, so it never shows a file the server did not
   * take. Completes once every file's request is answered.
   */
  async uploadFileCommentToServer(
    localPaths: string[],
    comment: ContactBookCommentRecord,
    _ignored?: unknown,
  ): Promise<void> {
    const tenantCode = this._AppSessionService.tenant?.maChiNhanh;
    if (!tenantCode || !localPaths?.length) return;
    const fileName = fileNameOf(localPaths[0]);
    const folder = FILE_UPLOAD_ROOT + tenantCode + '/comment/' + comment.maDoiTuong;
    try {
      await this._PhotoPictureServices.uploadFileToServer(localPaths, folder, comment, (uploaded, accepted) => {
        if (accepted === false) return;
        const attachFile = tenantCode + '/comment/' + uploaded.maDoiTuong + '/' + fileName;
        void this.CapNhatTraoDoi_SoLienLac({ ...uploaded, attachFile }, tenantCode);
      });
    } catch {
      // A refused or unsent file was never pointed at; the caller learns nothing more.
    }
  }
}
