import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { OrganizationEntry, isFailureReply } from '@core/api.types';
import { sqlId } from '@core/filter-values';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DanhMucKeys } from './danh-muc-keys';
import { OfflineManagerService } from './offline-manager.service';
import { Repository } from './repository';
import { ClientCall, StoreBase, awaitReply, fillListDefaults, listRowsOf } from './store-base';

/** The device-store key of the cached directory of centres. */
export const DIRECTORY_CACHE_BASE = 'zel_chinhanhsudungphanmem';

/** The `data` of a reply that is neither empty nor a failure. */
function dataOf(reply: unknown): unknown {
  return reply && typeof reply === 'object' && !isFailureReply(reply) ? (reply as { data?: unknown }).data : undefined;
}

export interface PageArgs {
  page?: number;
  start?: number;
  limit?: number;
}

/**
 * The small catalogues many pages share (rights, branches, areas,
 * warehouses, tests), kept in the device store and asked of the server only
 * while their key is empty; and the directory of centres for the sign-in
 * page, shown from its cache at once and then refreshed.
 */
@Injectable({ providedIn: 'root' })
export class CategoryStore extends StoreBase {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _Repository = inject(Repository);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly storage = inject(OfflineManagerService);

  private readonly directory = new BehaviorSubject<OrganizationEntry[]>([]);
  readonly dmToChuc$: Observable<OrganizationEntry[]> = this.directory.asObservable();

  get dmToChuc(): OrganizationEntry[] {
    return this.directory.value;
  }

  set dmToChuc(rows: OrganizationEntry[]) {
    this.directory.next(rows);
  }

  private get tenantCode(): string {
    return this._AppSessionService.tenant?.maChiNhanh ?? '';
  }

  /**
   * The list under the key, or, while the key is missing or holds an empty
   * list, the server's rows (stored for next time). A failed request gives
   * an empty list and leaves the key empty, so the next call asks again.
   */
  async load<T = any>(key: string, request?: ClientCall): Promise<T[]> {
    return (await this.tryLoad<T>(key, request)) ?? [];
  }

  /** As `load`, but null when the server was asked and gave no list: a failure, not an empty catalogue. */
  async tryLoad<T = any>(key: string, request?: ClientCall): Promise<T[] | null> {
    const stored = await this.readKey<T>(key);
    if (stored) return stored;
    if (!request) return [];
    const rows = listRowsOf<T>(await awaitReply(request));
    if (!rows) return null;
    void this.storage.setLocalData_Offline(key, rows).catch(() => undefined);
    return rows;
  }

  /**
   * The catalogue of one key. Filters are built inside the deferred
   * request: a stored id the filter helpers refuse gives an empty list.
   */
  async sync<T = any>(key: DanhMucKeys | string): Promise<T[]> {
    return (await this.trySync<T>(key)) ?? [];
  }

  /**
   * As `sync`, but null when the catalogue had to be asked for and the
   * request failed, so that a screen can say it failed instead of "none".
   */
  trySync<T = any>(key: DanhMucKeys | string): Promise<T[] | null> {
    const api = this._VELTA_ServiceProxy;
    const tenant = this.tenantCode;
    switch (key) {
      case DanhMucKeys.dmChucNangNguoiDung:
        // Only the home tab fills the rights; here they are only read.
        return this.readKey<T>(key).then((rows) => rows ?? []);
      case DanhMucKeys.dmChiNhanh: {
        const user = this._AppSessionService.user;
        const word = user && AppGlobals.ARR_ROLE_ADMIN.includes(user.RoleName ?? '') ? 'admin' : '';
        return this.tryLoad<T>(key, () => api.LayLocation(word, tenant, user?.maDoiTuong ?? null, 1, 0, 1000));
      }
      case DanhMucKeys.dmKhoVatTu: {
        const branch = this._AppSessionService.chosenBranch;
        return this.tryLoad<T>(branchKey(key, branch?.maDoiTuong), () =>
          api.Quorvel_Inventory(branch ? 'a.IDLocations=' + sqlId(branch.maDoiTuong) : '', tenant, 1, 0, 1000),
        );
      }
      case DanhMucKeys.dmBaiKiemTra: {
        const user = this._AppSessionService.user;
        return this.tryLoad<T>(key, () =>
          api.Quorvel_Danhmucbaikiemtra(
            ' Active=1 ' + (user ? ' AND UserID=' + sqlId(user.UserID ?? '') : ''),
            tenant,
            1,
            0,
            1000,
          ),
        );
      }
      default:
        return Promise.resolve([]);
    }
  }

  /**
   * Publishes the cached directory at once, then asks the directory server.
   * A failed refresh keeps the cached list and its key: a centre that was
   * reachable yesterday stays pickable while the directory is down.
   */
  async GetAllCache_Organize(args: PageArgs, done?: () => void): Promise<void> {
    await this._Repository.fnGetCacheThenNetwork<OrganizationEntry>({
      key: DIRECTORY_CACHE_BASE + this._Repository._read,
      request: () => this._VELTA_ServiceProxy.GetAllOrganizations(args.page, args.start, args.limit),
      publish: (rows) => (this.dmToChuc = rows),
      done: () => done?.(),
    });
  }

  /**
   * The areas of a branch, kept on the device per branch: after a switch
   * the new branch's areas are asked for, never the last one's offered. A
   * branch id that is not a whole number asks nothing and gives an empty
   * list.
   */
  LayDMVungTheoChiNhanh<T = any>(branchId: number | string): Promise<T[]> {
    return this.load<T>(branchKey(DanhMucKeys.dmVungTheoChiNhanh, branchId), () =>
      this._VELTA_ServiceProxy.Quorvel_Area('IDLocations =' + sqlId(branchId), this.tenantCode, 1, 0, 1000),
    );
  }

  /** The newest app version record, or null. */
  LayPhienBanUngDung(args: PageArgs & { filter?: string }, callback: (row: any | null) => void): void {
    const a = fillListDefaults({ ...args });
    this.fire(this._VELTA_ServiceProxy.LayPhienBanUngDung(a.filter, a.page, a.start, a.limit), callback, (reply) => {
      const rows = listRowsOf(reply);
      return rows && rows.length > 0 ? rows[0] : null;
    });
  }

  SendEmail(mail: unknown, orgCode: string, callback?: (reply: unknown) => void): void {
    this.fire(this._VELTA_ServiceProxy.SendEmail(mail as never, orgCode), callback);
  }

  /** The send-notice dialog waits for it and says a failure in its own words. */
  ThongBao_GuiNoiDungThongBao(notice: unknown, orgCode: string): Promise<unknown> {
    return this.send(this._VELTA_ServiceProxy.ThongBao_GuiNoiDungThongBao(notice as never, orgCode));
  }

  // The list pass-throughs work on a copy of the caller's record: the
  // defaults they fill are not written back.

  Quorvel_Chucnangnguoidung_Laychitiet(args: PageArgs & { maNhanSu: number; orgCode: string }): Promise<any[]> {
    return this.loadRows({ ...args }, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Chucnangnguoidung_Laychitiet(a.maNhanSu, a.orgCode, a.page, a.start, a.limit),
    );
  }

  Quorvel_Chucnangnguoidung_Them(record: unknown, orgCode: string): Promise<unknown> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Chucnangnguoidung_Them(record as never, orgCode));
  }

  Quorvel_Facultylocations(args: PageArgs & { fillter?: string; orgCode: string }): Promise<any[]> {
    return this.loadRows({ ...args }, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Facultylocations(a.fillter, a.orgCode, a.page, a.start, a.limit),
    );
  }

  Quorvel_Facultylocations_Them(record: unknown, orgCode: string): Promise<unknown> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Facultylocations_Them(record as never, orgCode));
  }

  Quorvel_Facultylocations_Xoa(orgCode: string, id: number): Promise<unknown> {
    return this.send(this._VELTA_ServiceProxy.Quorvel_Facultylocations_Xoa(orgCode, id));
  }

  Quorvel_Myprofile_Locationid_Nameconsult(args: {
    IdLocation: number;
    codeFacutly: string;
    orgCode: string;
  }): Promise<unknown> {
    return this.send(
      this._VELTA_ServiceProxy.Quorvel_Myprofile_Locationid_Nameconsult(
        args.IdLocation,
        args.codeFacutly,
        args.orgCode,
      ),
    );
  }

  Quorvel_Danhsachnghihoctheothang(args: PageArgs & { filter?: string; nam: number; orgCode: string }): Promise<any[]> {
    return this.loadRows({ ...args }, (a) =>
      this._VELTA_ServiceProxy.Quorvel_Danhsachnghihoctheothang(a.filter, a.nam, a.orgCode, a.page, a.start, a.limit),
    );
  }

  DashboardAndConfig(
    args: { orgCode: string; CodeStudents: string; IDStudents: number },
    callback: (data: unknown) => void,
  ): void {
    this.fire(
      this._VELTA_ServiceProxy.DashboardAndConfig(args.orgCode, args.CodeStudents, args.IDStudents),
      callback,
      (reply) => dataOf(reply) ?? null,
    );
  }

  async LayTheoLoai_GiaoTrinh(args: Record<string, any>): Promise<unknown> {
    const a = fillListDefaults({ ...args });
    const reply = await this.send(
      this._VELTA_ServiceProxy.LayTheoLoai_GiaoTrinh(
        a['orgCode'],
        a['itemId'],
        a['all'],
        a['filter'],
        a['columnsort'],
        a['typesort'],
        a.page,
        a.start,
        a.limit,
      ),
    );
    return reply && typeof reply === 'object' && 'data' in reply ? reply : null;
  }

  async LayTheoLoai_NhomGiaoTrinh(args: Record<string, any>): Promise<any[]> {
    const a = fillListDefaults({ ...args });
    const data = dataOf(
      await this.send(
        this._VELTA_ServiceProxy.LayTheoLoai_NhomGiaoTrinh(
          a['orgCode'],
          a['isparent'],
          a['parentid'],
          a['all'],
          a['filter'],
          a['columnsort'],
          a['typesort'],
          a.page,
          a.start,
          a.limit,
        ),
      ),
    );
    return Array.isArray(data) ? data : [];
  }

  /** Re-syncs every catalogue; only with a network connection, which nothing reports. */
  dongBoDanhMuc(): void {
    if (!AppGlobals.networkConnection) return;
    for (const key of this.enumToList(DanhMucKeys)) {
      void this.storage.removeKeys_Offline(key).then(() => this.sync(key));
    }
  }

  enumToList<E extends Record<string, string>>(enumeration: E): string[] {
    return Object.values(enumeration);
  }

  /** A stored list that is not empty; null for a missing key or an empty list. */
  private async readKey<T>(key: string): Promise<T[] | null> {
    let stored: unknown;
    try {
      stored = await this.storage.getLocalData_Offline(key);
    } catch {
      return null;
    }
    if (typeof stored === 'string') {
      try {
        stored = JSON.parse(stored);
      } catch {
        return null;
      }
    }
    return Array.isArray(stored) && stored.length > 0 ? (stored as T[]) : null;
  }
}

/** A stand-in kept for the comment composer, which receives it and calls nothing. */
@Injectable({ providedIn: 'root' })
export class FileManagerStore {
  FileManager_MoveSubFolder(_argument?: unknown): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The device key of a catalogue that belongs to one branch: one entry per
 * branch, so a switch of branch never offers another branch's rows. Without
 * a branch (or with an id that is not a whole number, which asks nothing
 * and so stores nothing) the catalogue's own key.
 */
export function branchKey(key: string, branchId: unknown): string {
  const id = typeof branchId === 'number' ? branchId : Number(String(branchId ?? '').trim() || NaN);
  return Number.isSafeInteger(id) && id > 0 ? key + '_' + id : key;
}
