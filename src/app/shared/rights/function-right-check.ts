import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { awaitReply, listRowsOf } from '@stores/store-base';
import { AppSessionService } from '@core/app-session.service';
import { EntryOptions, FunctionRightsService, REFUSED_ENTRY_TEXT, isRightGranted } from './function-rights.service';
import { MessageService } from '@core/message.service';
import { NotificationEntry } from '@core/notification-entry';
import { FunctionPermissionRow } from '@core/session.types';

/** Where a refused entry leads, as on the screens that refuse by themselves. */
export const REFUSED_ENTRY_ROUTE = '/main/home';

/** The function whose `Xem` opens a feature route; managers may open the students list without a row. */
export interface RouteFunction {
  code: string;
  managers?: boolean;
}

/**
 * Every guarded feature route (by its path) and its function. Kept here rather than in the
 * route table, so that it loads with the first feature screen and not with the app.
 */
export const FUNCTION_OF_ROUTE: Readonly<Record<string, RouteFunction>> = {
  'hoc-thu': { code: 'quanlyhocthu' },
  'tuyen-sinh': { code: 'quanlytuyensinh' },
  'hoc-vien': { code: 'quanlyhocvien', managers: true },
  'kiem-tra-dau-vao': { code: 'quanlylichtest' },
  'diem-danh': { code: 'quanlydiemdanh' },
  'so-giao-vien': { code: 'quanlysolienlac' },
  'so-giao-vien-lien-lac-chi-tiet-link': { code: 'quanlysolienlac' },
  'lich-boi': { code: 'quanlylichboi' },
  'cong-viec': { code: 'quanlygiaoviec' },
  'don-tu': { code: 'quanlydonnghihoc' },
  'chuc-nang-nguoi-dung': { code: 'quanlyphanchucnang' },
  'du-lieu-ca-nhan': { code: 'quanlydulieucanhan' },
  'phan-lop-hoc': { code: 'quanlyphanlopgiaovien' },
  'nhan-su': { code: 'quanlynhansu' },
  'phieu-thu': { code: 'quanlyphieuthu' },
  'phieu-chi': { code: 'quanlyphieuchi' },
  'kho-danh-muc': { code: 'quanlydanhmuckho' },
  'kho-nhap-kho': { code: 'quanlynhapkho' },
  'kho-xuat-kho': { code: 'quanlyxuatkho' },
  'kho-thong-ke-kho': { code: 'thongkekho' },
  'danh-muc-chung': { code: 'quanlydanhmucchung' },
  'bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang': { code: 'quanlybaocao' },
  'bao-cao-nhan-su-thong-ke-buoi-day-giao-vien': { code: 'quanlybaocao' },
  'bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van': { code: 'quanlybaocao' },
  'bao-cao-nhan-su-doanh-so-tu-van': { code: 'quanlybaocao' },
  'bao-cao-tai-chinh-cong-no-hoc-phi': { code: 'quanlybaocao' },
  'bao-cao-tai-chinh-cong-no-do-dung': { code: 'quanlybaocao' },
  'bao-cao-tai-chinh-thu-chi-loi-nhuan': { code: 'quanlybaocao' },
  'bao-cao-tai-chinh-phan-bo-doanh-so-thang': { code: 'quanlybaocao' },
};

/**
 * Keeps a feature screen closed to a user who may not view its function.
 * The home grid only hides what the user may not open; an address typed
 * in, a link or a bookmark must not open it either, nor let the screen
 * load the branch's records. The screen is not even created: the user is
 * told "Bạn không được phép truy cập chức năng này !" and lands on the home
 * tab. A signed-out user is left to the sign-in guard, which runs first.
 * A screen opened from a notification addressed to the user is let through
 * (`NotificationEntry`).
 * It is reached through `functionRightGuard`, which loads it with its first
 * use, so the rights catalogue's code stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class FunctionRightCheck {
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _MessageService = inject(MessageService);
  private readonly _NotificationEntry = inject(NotificationEntry);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const path = route.routeConfig?.path ?? '';
    const named = Object.prototype.hasOwnProperty.call(FUNCTION_OF_ROUTE, path) ? FUNCTION_OF_ROUTE[path] : null;
    if (!this._AppSessionService.user) return true;
    // A screen opened from a notification addressed to this user opens as the screen itself
    // decides (some still refuse without the right); only the app's own notification handlers
    // mark a navigation so, never an address.
    if (named && this._NotificationEntry.opensFromNotification(path)) return true;
    // A guarded route missing from the table opens for nobody: a new screen must name its function.
    if (named && (await this.mayEnter(named.code, { managers: named.managers === true }))) return true;
    void this._MessageService.onShow_ToastController_Bottom_Warning(REFUSED_ENTRY_TEXT);
    return this.router.parseUrl(REFUSED_ENTRY_ROUTE);
  }

  private async mayEnter(code: string, options: EntryOptions): Promise<boolean> {
    if (await this._FunctionRights.mayEnter(code, options)) return true;
    // The device keeps the rights once the home tab has run; a screen opened before that
    // (an address typed in, a notification on a fresh start) asks the server for them.
    // They are only read here: the home tab stays the one that stores them.
    if ((await this._CategoryStore.sync(DanhMucKeys.dmChucNangNguoiDung)).length > 0) return false;
    const user = this._AppSessionService.user;
    const tenant = this._AppSessionService.tenant;
    if (!user || !tenant) return false;
    const reply = await awaitReply(
      this._VELTA_ServiceProxy.LayChucNangNguoiDung(tenant.maChiNhanh, user.maDoiTuong, 1, 0, 1000),
    );
    const row = listRowsOf<FunctionPermissionRow>(reply)?.find((candidate) => candidate?.MaChucNang === code);
    return isRightGranted(row?.Xem);
  }
}
