import { MISSING, Missing, isMissingReply } from '@core/link-ids';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { FailureReply, isFailureReply, markFailedList } from '@core/api.types';
import { EventCommentRecord, EventRecord } from '@api/operations/notifications-events.types';
import { FILE_UPLOAD_ROOT, tenantAddress } from '@api/tenant-address';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppSessionService } from '@core/app-session.service';
import { fileNameOf } from './file-names';
import { carriesFields, fieldOf } from './loose-equality';
import { PhotoPictureServices } from './photo-picture.service';
import { Repository } from './repository';
import {
  awaitReply,
  fillListDefaults,
  KeptList,
  ListArgs,
  listRowsOf,
  LOOK_LIMIT,
  StoreBase,
  toWholeNumber,
} from './store-base';
import { isNullReply } from './store-extras';
import { sqlId } from '@core/filter-values';

/** The device-store key base of the home tab's event feed; the key adds the read suffix and "_HR". */
export const EVENT_FEED_CACHE_BASE = 'quorvel_thongbaosukien';

/** A page of events; `IDStudents` is the reader's login id (`UserID`). */
export interface EventListArgs extends ListArgs {
  IDStudents?: number | string;
}

export interface EventByIdArgs {
  Id: number;
  orgCode: string;
}

export interface EventLikeArgs {
  idThongBaoSuKien: number;
  /** The reader's login id (`UserID`). */
  idUser: number | string;
  orgCode: string;
}

/** A record with at least one field and no `success`: neither an empty reply nor a failure. */
function isRecordReply(reply: unknown): boolean {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    !Array.isArray(reply) &&
    !isFailureReply(reply) &&
    Object.keys(reply).length > 0
  );
}

/** A stored record's id as a whole number above 0, or null. */
function storedIdOf(record: unknown): number | null {
  const id = fieldOf(record, 'maDoiTuong');
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * The centre's internal events: the board's pages, one event, the home
 * tab's short feed shown from the device first, the comment thread of the
 * open event with its count, the posting of a comment and of its picture,
 * and likes.
 */
@Injectable({ providedIn: 'root' })
export class SuKienStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _Repository = inject(Repository);
  private readonly _PhotoPictureServices: Pick<PhotoPictureServices, 'uploadFileToServer'> =
    inject(PhotoPictureServices);
  private readonly _AppSessionService = inject(AppSessionService);

  private readonly feed = new BehaviorSubject<EventRecord[]>([]);
  /** The home tab's feed: the cached events at once, then the server's. */
  readonly sukienCache$: Observable<EventRecord[]> = this.feed.asObservable();

  get sukienCache(): EventRecord[] {
    return this.feed.value;
  }

  set sukienCache(rows: EventRecord[]) {
    this.feed.next(rows ?? []);
  }

  /** The comments of the open event loaded so far; the total is its comment count. */
  private readonly thread = new KeptList<EventCommentRecord>();
  readonly sukien_traodoi$: Observable<EventCommentRecord[]> = this.thread.list$;

  get sukien_traodoi(): EventCommentRecord[] {
    return this.thread.list;
  }

  set sukien_traodoi(rows: EventCommentRecord[]) {
    this.thread.list = rows;
  }

  /** The open event's comment count; assigning it publishes nothing. */
  get total_traodoi(): number {
    return this.thread.total;
  }

  set total_traodoi(value: number) {
    this.thread.total = value;
  }

  /** Empties the open event's comments and their count. */
  clearTraoDoi(): void {
    this.thread.clear();
  }

  private readonly events = new BehaviorSubject<EventRecord[]>([]);
  /** Kept for its readers; nothing fills it. */
  readonly sukien$: Observable<EventRecord[]> = this.events.asObservable();

  get sukien(): EventRecord[] {
    return this.events.value;
  }

  set sukien(rows: EventRecord[]) {
    this.events.next(rows ?? []);
  }

  /** The device-store key of the home feed. */
  get feedCacheKey(): string {
    return EVENT_FEED_CACHE_BASE + this._Repository._read + '_HR';
  }

  /** A page of the board; keeps nothing. Completes with the page's events, or an empty list. */
  LaySuKien(args: EventListArgs): Promise<EventRecord[]> {
    return this.loadRows<EventRecord, EventListArgs>(args, (a) => this.listEvents(a));
  }

  /** One event; `MISSING` when the server has none (404, an empty reply); null for any other failure. */
  async LaySuKien_Id(args: EventByIdArgs): Promise<EventRecord | Missing | null> {
    const reply = await awaitReply(this._VELTA_ServiceProxy.LaySuKien_Id(args.Id, args.orgCode));
    if (isRecordReply(reply)) return reply as EventRecord;
    return isMissingReply(reply) ? MISSING : null;
  }

  /**
   * The home feed: publishes the events kept on the device at once, sends
   * the request with the caller's paging as given and completes. The
   * server's list then replaces the feed and its copy on the device; a
   * failed refresh keeps both, so the feed stays readable while the server
   * is down. `answered` runs once the server's reply (or its failure) has
   * been dealt with.
   */
  LaySuKien_Cache(args: EventListArgs, _unused?: unknown, answered?: () => void): Promise<void> {
    return this._Repository.fnGetCacheThenNetwork<EventRecord>({
      key: this.feedCacheKey,
      // The feed is the home tab's own load: no screen text answers for its failure.
      request: () => this.listEvents(args).pipe(tap((reply) => this.tellBackgroundFailure(reply))),
      publish: (rows) => (this.sukienCache = rows),
      done: answered,
    });
  }

  /**
   * A page of the open event's comments: page 1 replaces the thread and
   * sets the count from its `totalcount` (an empty first page thus sets
   * it to that event's 0, not the last event's count); a later page is
   * appended and, when it has rows, sets the count too. Completes with
   * the page's comments, or an empty list marked as failed.
   */
  async LayTatCaTraoDoi_SuKien(args: ListArgs): Promise<EventCommentRecord[]> {
    fillListDefaults(args);
    const ticket = this.thread.beginLoad(args.page!);
    const reply = await awaitReply(
      this._VELTA_ServiceProxy.LayTatCaTraoDoi_SuKien(
        args.filter,
        args.orgCode ?? '',
        args.page,
        args.start,
        args.limit,
      ),
    );
    const rows = listRowsOf<EventCommentRecord>(reply);
    // Marked, so that a screen can tell the failure from an event without comments.
    if (rows === null) return markFailedList<EventCommentRecord[]>([]);
    const before = this.thread.list;
    const applied = this.thread.applyPage(ticket, reply) !== before;
    if (applied && ticket.page !== 1 && rows.length > 0) {
      this.total_traodoi = Math.max(0, toWholeNumber(fieldOf(reply, 'totalcount')));
    }
    return rows;
  }

  /**
   * Posts a comment. The saved comment the server answers goes in front of
   * the thread and the count grows by 1; an empty reply or a failure
   * changes nothing. Completes with the reply as it came.
   */
  GuiTraoDoi_SuKien(comment: EventCommentRecord, orgCode: string): Promise<unknown> {
    return this.createInto(this.thread, this._VELTA_ServiceProxy.GuiTraoDoi_SuKien(comment, orgCode), {
      test: isRecordReply,
      raisesTotal: true,
    });
  }

  /**
   * The comment of a send that got no answer, when it was stored: found in
   * the event's thread, read as the thread is read, by its author, the
   * moment the composer opened and the text; put first in the thread.
   */
  GuiTraoDoi_SuKien_DaLuu(
    comment: EventCommentRecord,
    orgCode: string,
  ): Promise<EventCommentRecord | FailureReply | null> {
    return this.findCreatedInto(
      this.thread,
      () =>
        this._VELTA_ServiceProxy.LayTatCaTraoDoi_SuKien(
          'a.idThongBaoSuKien=' + sqlId(comment.idThongBaoSuKien as number),
          orgCode,
          1,
          0,
          LOOK_LIMIT,
        ),
      {
        matches: (row) => carriesFields(row, comment, ['idThongBaoSuKien', 'idUser', 'createDate', 'content']),
        raisesTotal: true,
      },
    );
  }

  /** Saves a comment again; on an empty reply the kept comment with its id is replaced by the one sent. */
  async CapNhatTraoDoi_SuKien(comment: EventCommentRecord, orgCode: string): Promise<void> {
    await this.saveComment(comment, orgCode);
  }

  /**
   * Uploads the picture of a saved comment, then saves the comment
   * pointing at it. The files go one after the other and the upload stops
   * at the first one that is not stored; the comment points at the first
   * file and is saved only once the file server has accepted it (status
   * 200–299), so it never names a file that was not stored. Completes
   * with true when every file was stored and the comment saved, false
   * otherwise (a refused or unanswered upload, an unreadable file, a
   * failed save, a comment without a stored id).
   */
  async uploadFileCommentToServer(
    localPaths: string[],
    comment: EventCommentRecord,
    _unused?: unknown,
  ): Promise<boolean> {
    const tenantCode = this._AppSessionService.tenant?.maChiNhanh ?? '';
    const id = storedIdOf(comment);
    const paths = Array.isArray(localPaths) ? localPaths : [];
    if (id === null || paths.length === 0) return false;

    const folder = tenantCode + '/sukienanswer/' + id;
    const uploadPath = FILE_UPLOAD_ROOT + folder;
    // No address (a tenant code that is no host label): nothing may be sent.
    if (!tenantAddress(tenantCode, uploadPath)) return false;
    let saved: Promise<boolean> | null = null;
    for (const path of paths) {
      if (!(await this.uploadOne(path, uploadPath, comment))) {
        await saved;
        return false;
      }
      // A copy: the kept comment changes only once the server has saved it.
      saved ??= this.saveComment({ ...comment, attachFile: folder + '/' + fileNameOf(paths[0]) }, tenantCode);
    }
    return (await saved) === true;
  }

  /** Turns the reader's like of an event on or off. Completes with the reply as it came. */
  CapNhatLike_SuKien(args: EventLikeArgs): Promise<unknown> {
    return this.send(this._VELTA_ServiceProxy.CapNhatLike_SuKien(args.idThongBaoSuKien, args.idUser, args.orgCode));
  }

  private listEvents(a: EventListArgs) {
    return this._VELTA_ServiceProxy.LayTatCaThongBaoSuKien(
      a.filter,
      a.orgCode ?? '',
      a.IDStudents,
      a.page,
      a.start,
      a.limit,
    );
  }

  /** One file, one request: true only when the file server stored it. */
  private async uploadOne(path: string, uploadPath: string, comment: EventCommentRecord): Promise<boolean> {
    let stored = false;
    try {
      await this._PhotoPictureServices.uploadFileToServer([path], uploadPath, comment, (_record, accepted) => {
        stored = accepted === true;
      });
    } catch {
      // Refused, unreadable or unanswered.
      return false;
    }
    return stored;
  }

  /** True when the server saved the comment (an empty reply), which then replaces the kept one. */
  private async saveComment(comment: EventCommentRecord, orgCode: string): Promise<boolean> {
    let saved = false;
    await this.editIn(this.thread, comment, this._VELTA_ServiceProxy.CapNhatTraoDoi_SuKien(comment, orgCode), {
      test: (reply) => (saved = isNullReply(reply)),
    });
    return saved;
  }
}
