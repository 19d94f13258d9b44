/*
 * Checks what the shared contact-book actions pass to the dialog service and what they make of its
 * answer. The dialog is a spy whose resolved data and role play the user's way of closing it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '@core/dialog/dialog.service';
import { SoGiaoVienLienLacChamSocComponent } from './so-giao-vien-lien-lac-cham-soc/so-giao-vien-lien-lac-cham-soc.component';
import { SoGiaoVienLienLacTraoDoiComponent } from './so-giao-vien-lien-lac-trao-doi/so-giao-vien-lien-lac-trao-doi.component';
import { SoLienLacActions } from './so-lien-lac-actions.service';
import { SoLienLacDinhKemComponent } from './so-lien-lac-dinh-kem/so-lien-lac-dinh-kem.component';

describe('SoLienLacActions', () => {
  const open = vi.fn();
  let actions: SoLienLacActions;

  beforeEach(() => {
    open.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { open } }] });
    actions = TestBed.inject(SoLienLacActions);
  });

  it('opens the files of the very page record shown, full page', async () => {
    open.mockResolvedValue({ data: null, role: 'back' });
    const page = { maDoiTuong: 25 };
    await actions.openAttachments(page);
    expect(open).toHaveBeenCalledWith(SoLienLacDinhKemComponent, { obj_Trang: page }, { cssClass: 'model-full-page' });
    // toHaveBeenCalledWith compares by content and would accept a copy. The identity matters
    // because the dialog writes the upload folder into this very object.
    expect(open.mock.calls[0][1].obj_Trang).toBe(page);
  });

  // The page starts with a count of 2. Any number replaces it, including 0, which a plain
  // truthiness test would drop; null leaves the 2 in place.
  it.each<[string, unknown, number]>([
    ['the close button hands the count back', 3, 3],
    ['a count of 0 is a count too', 0, 0],
    ['swiped away, the page keeps its count', null, 2],
  ])('thread: %s', async (_case, data, count) => {
    open.mockResolvedValue({ data, role: 'back' });
    const page = { maDoiTuong: 25, numberFeedbackTJ: 2 };
    await actions.openThread(page);
    expect(open.mock.calls[0][0]).toBe(SoGiaoVienLienLacTraoDoiComponent);
    expect(open.mock.calls[0][2]).toMatchObject({ mode: 'ios', cssClass: 'sheet_modal_custom_fix' });
    expect(page.numberFeedbackTJ).toBe(count);
  });

  // Only the role decides the result, as data is null in both rows.
  it.each<[string, string, boolean]>([
    ['stored', 'add', true],
    ['backed out', 'back', false],
  ])('call log %s: %s', async (_case, role, stored) => {
    open.mockResolvedValue({ data: null, role });
    const student = { maDoiTuong: 1, CodeStudents: 'HV1', NameStudents: 'An' };
    expect(await actions.openCallLog({ maDoiTuong: 25 }, student)).toBe(stored);
    // The page's id 25 travels as maDoiTuongSoLienLac, while the log entry's own id is 0.
    expect(open).toHaveBeenCalledWith(
      SoGiaoVienLienLacChamSocComponent,
      { change_infoRec: { maDoiTuong: 0, maDoiTuongSoLienLac: 25 }, obj_HocVien: student },
      { cssClass: 'model-full-page' },
    );
  });
});
