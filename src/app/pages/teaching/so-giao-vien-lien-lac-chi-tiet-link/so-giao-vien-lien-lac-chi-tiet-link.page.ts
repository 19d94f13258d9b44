import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AppSessionService } from '@core/app-session.service';
import { LINK_NOT_FOUND, MISSING, Missing, linkedRecordId } from '@core/link-ids';
import { MessageService } from '@core/message.service';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { ContactBookPage } from '../so-lien-lac/so-lien-lac.record';

export const ROUTE = '/so-giao-vien-lien-lac-chi-tiet-link';
/** Where the history entry keeps the page's id once the address no longer shows it. */
const KEPT_ID = 'idSo';
export const LOAD_FAILED_TEXT = 'Không tải được trang sổ liên lạc. Vui lòng thử lại !';

/**
 * A contact-book page opened from a notification: read once by the id of
 * the link, then shown in the page editor's form. The address drops the id
 * once it is read, and a page that could not be read shows no form, so no
 * save can create a page without a student.
 */
@Component({
  selector: 'app-so-giao-vien-lien-lac-chi-tiet-link',
  standalone: false,
  templateUrl: './so-giao-vien-lien-lac-chi-tiet-link.page.html',
  styleUrls: ['./so-giao-vien-lien-lac-chi-tiet-link.page.scss'],
})
export class SoGiaoVienLienLacChiTietLinkPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly _SoLienLacStore = inject(SoLienLacStore);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);

  obj_Trang: ContactBookPage | null = null;
  /**
   * "loading" while the page is read, "shown", "missing" when the link names
   * no page the server has, "failed" when it could not be read, "none"
   * without a link.
   */
  state: 'none' | 'loading' | 'shown' | 'missing' | 'failed' = 'none';
  readonly notFoundText = LINK_NOT_FOUND.contactBookPage;

  async ngOnInit(): Promise<void> {
    // Read once: opening the route again for another page does not reload this screen.
    const raw = this.route.snapshot.queryParamMap.get('idSo') ?? this.keptId();
    if (raw === null) return;
    const id = linkedRecordId(raw);
    this.shownId = id;
    if (id === null) {
      this.state = 'missing';
      void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.contactBookPage);
      await this.clearAddress();
      return;
    }
    this.state = 'loading';
    await this._MessageService.onShow_LoadingController();
    let page: ContactBookPage | Missing | null = null;
    try {
      page = await this._SoLienLacStore.LayChiTiet_SoLienLac(this._AppSessionService.tenant?.maChiNhanh ?? '', id);
    } catch {
      page = null;
    } finally {
      await this._MessageService.onHide_LoadingController();
    }
    if (page && page !== MISSING) {
      this.obj_Trang = page;
      this.state = 'shown';
    } else if (page === MISSING) {
      this.state = 'missing';
      void this._MessageService.onShow_ToastController_Bottom_Warning(LINK_NOT_FOUND.contactBookPage);
    } else {
      this.state = 'failed';
      void this._MessageService.showFailure(null, LOAD_FAILED_TEXT);
    }
    await this.clearAddress();
  }

  /**
   * The address drops the id, but its history entry keeps it (with the rest of the state the
   * screen was opened with), so the browser's Back or Forward to it shows the same page again.
   */
  private clearAddress(): Promise<boolean> {
    const state = { ...this.openedWith(), [KEPT_ID]: this.shownId === null ? undefined : String(this.shownId) };
    return this.router.navigate([ROUTE], { replaceUrl: true, state }).catch(() => false);
  }

  private shownId: number | null = null;

  /** The state of the navigation that opened this screen. */
  private openedWith(): Record<string, unknown> {
    const state = (this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.extras.state;
    return state && typeof state === 'object' ? { ...state } : {};
  }

  /** The id an earlier visit of this history entry read from its address. */
  private keptId(): string | null {
    const id = this.openedWith()[KEPT_ID];
    return typeof id === 'string' ? id : null;
  }
}
