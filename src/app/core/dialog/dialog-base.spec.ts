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
    (fixture.componentInstance as { modalId: string }).modalId = modalId;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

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

  it.each<[string, (d: EditorDialog) => Promise<void>, unknown, string]>([
    ['close with a record and its action', (d) => d.close('edit', { maDoiTuong: 4 }), { maDoiTuong: 4 }, 'edit'],
    ['close with an action and nothing', (d) => d.close('delete'), null, 'delete'],
    ['back', (d) => d.back(), null, 'back'],
    ['back with a value', (d) => d.back({ maDoiTuong: 2 }), { maDoiTuong: 2 }, 'back'],
  ])('%s closes this dialog, by its own id', async (_case, act, data, role) => {
    const dialog = start(EditorDialog, 'c0de');
    await act(dialog);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(data, role, 'c0de');
  });

  it('a close of a dialog that is already gone does not fail', async () => {
    dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    const dialog = start(EditorDialog);
    await expect(dialog.close('save', { maDoiTuong: 1 })).resolves.toBeUndefined();
  });
});
