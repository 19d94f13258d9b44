/*
 * Runs `DialogBase` through two small subclasses. A loader is put up before each test, as an
 * opener would do, and creating the dialog has to take it down. Closing is watched at the
 * controller's `dismiss`, where the data, the role and the dialog's own id must arrive together.
 */
import { Component, OnInit, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '../overlays/app-modal-controller';
import { fakeOverlays } from '../message-testing';
import { MessageService } from '../message.service';
import { DialogBase } from './dialog-base';

interface Saved {
  maDoiTuong: number;
}

@Component({ selector: 'app-test-editor', standalone: true, template: '' })
class EditorDialog extends DialogBase<Saved> {}

/** A dialog with a start of its own that forgets to call the base's. */
@Component({ selector: 'app-test-own-start', standalone: true, template: '' })
class OwnStartDialog extends DialogBase<Saved> implements OnInit {
  started = false;
  /**
   * The base hides the loader in its constructor, so this method needs no `super` call; were the
   * hiding done in an `ngOnInit` of the base, this one would replace it.
   */
  ngOnInit(): void {
    this.started = true;
  }
}

describe('DialogBase', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let overlays: ReturnType<typeof fakeOverlays>;

  beforeEach(async () => {
    overlays = fakeOverlays();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...overlays.providers, { provide: AppModalController, useValue: { dismiss } }],
    });
    // The opener's loader is up when the dialog starts.
    await TestBed.inject(MessageService).onShow_LoadingController();
  });

  function start<C>(type: Type<C>, modalId = 'b7e2'): C {
    const fixture = TestBed.createComponent(type);
    // The id goes in after the constructor has run and before the first change detection calls
    // `ngOnInit`, so a constructor cannot read it.
    (fixture.componentInstance as { modalId: string }).modalId = modalId;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The base's constructor starts the hide without awaiting it; one turn of the timer queue lets
  // the pending promise steps finish before a check.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, Type<DialogBase<Saved>>]>([
    ['a dialog', EditorDialog],
    ['a dialog with its own start', OwnStartDialog],
  ])("%s hides the opener's loader when it starts", async (_case, type) => {
    const dialog = start(type);
    await settle();
    expect(overlays.loading.made[0].onScreen).toBe(false);
    if (dialog instanceof OwnStartDialog) expect(dialog.started).toBe(true);
  });

  it.each<{ case: string; act: (d: EditorDialog) => Promise<void>; data: unknown; role: string }>([
    {
      case: 'close with a record and its action',
      act: (d) => d.close('edit', { maDoiTuong: 4 }),
      data: { maDoiTuong: 4 },
      role: 'edit',
    },
    { case: 'close with an action and nothing', act: (d) => d.close('delete'), data: null, role: 'delete' },
    { case: 'back', act: (d) => d.back(), data: null, role: 'back' },
    { case: 'back with a value', act: (d) => d.back({ maDoiTuong: 2 }), data: { maDoiTuong: 2 }, role: 'back' },
  ])('$case closes this dialog, by its own id', async ({ act, data, role }) => {
    const dialog = start(EditorDialog, 'c0de');
    await act(dialog);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(data, role, 'c0de');
  });

  it('a close of a dialog that is already gone does not fail', async () => {
    dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    const dialog = start(EditorDialog);
    // `close` has no catch of its own, so the rejection has to be absorbed in `fnCloseModal`.
    await expect(dialog.close('save', { maDoiTuong: 1 })).resolves.toBeUndefined();
  });
});
