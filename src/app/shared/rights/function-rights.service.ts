import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { MessageService } from '@core/message.service';
import { FunctionPermissionRow } from '@core/session.types';

/** The five rights of a function. */
export type FunctionRight = 'Xem' | 'Them' | 'Sua' | 'Xoa' | 'Download';

const RIGHTS: readonly FunctionRight[] = ['Xem', 'Them', 'Sua', 'Xoa', 'Download'];

export const REFUSED_ENTRY_TEXT = 'Bạn không được phép truy cập chức năng này !';

export interface EntryOptions {
  /** Managers (`ARR_ROLE_QUANLY`) may enter without a row, as on the students page. */
  managers?: boolean;
  /** Only warn and stay (the reports tab), instead of going back to "main/home". */
  stay?: boolean;
}

/**
 * A right as the catalogue stores it: the server sends true, 1 or "1" for
 * a granted one; anything else (false, 0, "0", missing) refuses.
 */
export function isRightGranted(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/**
 * What the signed-in user may do with each function, read from the rights
 * catalogue the home tab stores (`dmChucNangNguoiDung`). A user whose
 * `RoleName` is in `ARR_ROLE_ADMIN` holds every right without a row.
 *
 *     this.PERMISSTION = await this._FunctionRights.rowOf('quanlynhansu');
 *     if (!(await this._FunctionRights.requireViewOf(this.PERMISSTION))) return;
 */
@Injectable({ providedIn: 'root' })
export class FunctionRightsService {
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly router = inject(Router);

  get isAdmin(): boolean {
    return hasRole(this._AppSessionService.user?.RoleName, AppGlobals.ARR_ROLE_ADMIN);
  }

  /** An administrator or a manager: some pages let both in, or show them more. */
  get isAdminOrQuanLy(): boolean {
    return this.isAdmin || hasRole(this._AppSessionService.user?.RoleName, AppGlobals.ARR_ROLE_QUANLY);
  }

  /**
   * The user's row of the function (what a page keeps in `PERMISSTION`),
   * with its five rights as true or false; a row granting all five for an
   * administrator; null when the user has no row (no catalogue stored yet
   * counts as none).
   */
  async rowOf(code: string): Promise<FunctionPermissionRow | null> {
    if (this.isAdmin) {
      return { MaChucNang: code, Xem: true, Them: true, Sua: true, Xoa: true, Download: true };
    }
    const rows = await this._CategoryStore.sync<FunctionPermissionRow>(DanhMucKeys.dmChucNangNguoiDung);
    const row = rows.find((candidate) => candidate?.MaChucNang === code);
    if (!row) return null;
    const flags = Object.fromEntries(RIGHTS.map((right) => [right, isRightGranted(row[right])]));
    return { ...row, ...flags };
  }

  /** Whether the user holds that right of the function. */
  async may(code: string, right: FunctionRight): Promise<boolean> {
    return isRightGranted((await this.rowOf(code))?.[right]);
  }

  /** Whether the user may open the function (its `Xem`, or the manager rule), without a word to the user. */
  async mayEnter(code: string, options: Pick<EntryOptions, 'managers'> = {}): Promise<boolean> {
    if (options.managers && this.isAdminOrQuanLy) return true;
    return this.mayEnterWith(await this.rowOf(code), options);
  }

  /**
   * True when the user may open the function whose row (`rowOf`) is given; otherwise refuses
   * entry and gives false. It takes the row the page has just read and keeps as `PERMISSTION`, so
   * the catalogue is read from the device once and the page's first request leaves sooner.
   */
  async requireViewOf(row: FunctionPermissionRow | null, options: EntryOptions = {}): Promise<boolean> {
    if (this.mayEnterWith(row, options)) return true;
    return this.refuseEntry(options);
  }

  private mayEnterWith(row: FunctionPermissionRow | null, options: Pick<EntryOptions, 'managers'>): boolean {
    return (!!options.managers && this.isAdminOrQuanLy) || isRightGranted(row?.Xem);
  }

  /** Warns "Bạn không được phép truy cập chức năng này !" and goes back to "main/home"; gives false. */
  async refuseEntry(options: Pick<EntryOptions, 'stay'> = {}): Promise<false> {
    void this._MessageService.onShow_ToastController_Bottom_Warning(REFUSED_ENTRY_TEXT);
    if (!options.stay) await this.router.navigateByUrl('/main/home').catch(() => false);
    return false;
  }
}

function hasRole(roleName: unknown, roles: readonly string[]): boolean {
  return typeof roleName === 'string' && roles.includes(roleName);
}
