import { Injectable, inject } from '@angular/core';
import { ContactBookPage } from '@api/operations/notifications-events.types';
import { StudentRecord } from '@api/operations/student-records.types';
import { DialogService } from '@core/dialog/dialog.service';
import { SoGiaoVienLienLacChamSocComponent } from './so-giao-vien-lien-lac-cham-soc/so-giao-vien-lien-lac-cham-soc.component';
import { SoGiaoVienLienLacTraoDoiComponent } from './so-giao-vien-lien-lac-trao-doi/so-giao-vien-lien-lac-trao-doi.component';
import { SoLienLacDinhKemComponent } from './so-lien-lac-dinh-kem/so-lien-lac-dinh-kem.component';

const FULL_PAGE = { cssClass: 'model-full-page' };
const THREAD_SHEET = {
  mode: 'ios' as const,
  cssClass: 'sheet_modal_custom_fix',
  canDismiss: true,
  breakpoints: [0, 1],
  initialBreakpoint: 1,
};

/**
 * What every screen that shows a contact-book page does alike with it: the
 * page editor, the routed page and a student's list of pages open the same
 * files, thread and call log, on the page record they show.
 */
@Injectable({ providedIn: 'root' })
export class SoLienLacActions {
  private readonly _DialogService = inject(DialogService);

  /** The page's files; a first upload writes the page's folder into the record. */
  async openAttachments(page: ContactBookPage): Promise<void> {
    await this._DialogService.open(SoLienLacDinhKemComponent, { obj_Trang: page }, FULL_PAGE);
  }

  /** The thread; the count it hands back on its close button becomes the page's message count. */
  async openThread(page: ContactBookPage): Promise<void> {
    const { data } = await this._DialogService.open(
      SoGiaoVienLienLacTraoDoiComponent,
      { obj_Trang: page },
      THREAD_SHEET,
    );
    // Swiped away, the sheet hands nothing back and the page keeps the count the thread loaded.
    if (typeof data === 'number') page.numberFeedbackTJ = data;
  }

  /** The call log of a page about its student's test; true once an entry was stored. */
  async openCallLog(page: ContactBookPage, student: StudentRecord | null): Promise<boolean> {
    const { role } = await this._DialogService.open(
      SoGiaoVienLienLacChamSocComponent,
      { change_infoRec: { maDoiTuong: 0, maDoiTuongSoLienLac: page.maDoiTuong }, obj_HocVien: student },
      FULL_PAGE,
    );
    return role === 'add';
  }
}
