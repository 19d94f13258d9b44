/*
 * Drives `DialogService` first against a fake controller and fake messages, then against the real
 * Ionic kit. In the first part the mocks write their calls into the shared `events` list, so a
 * test can check the order of fetch, loader, creation and toast, while `modals` holds what was
 * created for the test to close. The loader's delay runs on fake timers that a test advances
 * itself; promise steps run for real and are let through with `settle`. A typical test opens,
 * settles, checks, calls `closeWith` and awaits the result.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IONIC_CONFIG, provideIonicKit } from '../ionic-kit';
import { AppModalController } from '../overlays/app-modal-controller';
import { MessageService } from '../message.service';
import { DialogBase } from './dialog-base';
import { DIALOG_LOAD_FAILED, DialogService, LOADER_DELAY_MS } from './dialog.service';

interface Picked {
  maDoiTuong: number;
}

@Component({ selector: 'app-test-picker', standalone: true, template: '' })
class PickerDialog extends DialogBase<Picked> {
  @Input() filter_ext = '';
}

@Component({ selector: 'app-test-other', standalone: true, template: '' })
class OtherDialog extends DialogBase<string> {}

/**
 * Taken while the module loads, before any test swaps the global for a fake; `settle` would
 * otherwise wait on a timer that nobody advances.
 */
const realSetTimeout = globalThis.setTimeout;

/** A modal that closes when the test says so. */
class FakeModal {
  presented = false;
  /** Set to hold the entrance until the test lets it end. */
  entrance: Promise<void> = Promise.resolve();
  dismissed = false;
  private close!: (value: { data?: unknown; role?: string }) => void;
  /**
   * A promise's executor runs at once, so `close` is set by the time the constructor ends and
   * `closeWith` can be called even before the service asks for `onDidDismiss`.
   */
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.close = r));
  constructor(
    readonly options: Record<string, any>,
    private readonly presentFails = false,
  ) {}
  /**
   * Fails before waiting for the entrance and leaves `presented` false, so a modal that could not
   * be shown differs from one still coming in only by the rejection.
   */
  async present() {
    if (this.presentFails) throw new Error('cannot attach');
    await this.entrance;
    this.presented = true;
  }
  /**
   * Only records the call. It does not settle `closed`, which is left to `closeWith`; the
   * service's error path returns without waiting for `onDidDismiss`.
   */
  async dismiss() {
    this.dismissed = true;
    return true;
  }
  onDidDismiss() {
    return this.closed;
  }
  closeWith(data?: unknown, role?: string) {
    this.close({ data, role });
  }
}

describe('DialogService', () => {
  let service: DialogService;
  let modals: FakeModal[];
  let events: string[];
  let create: ReturnType<typeof vi.fn>;
  let createGate: Promise<void>;
  let presentFails: boolean;
  let messages: {
    onShow_LoadingController: ReturnType<typeof vi.fn>;
    onHide_LoadingController: ReturnType<typeof vi.fn>;
    onShow_ToastController_Bottom_Error: ReturnType<typeof vi.fn>;
  };

  beforeEach(async () => {
    // The service fetches the controller's module on the first open; loaded
    // here, the steps below follow each other without waiting for a file.
    await import('../overlays/app-modal-controller');
    modals = [];
    events = [];
    createGate = Promise.resolve();
    presentFails = false;
    // Logs the call before waiting on the gate, so "create" shows in `events` even while the modal
    // is held back. `presentFails` is read when the modal is made, so a test has to set it before
    // that point.
    create = vi.fn(async (options: Record<string, any>) => {
      events.push('create');
      await createGate;
      const modal = new FakeModal(options, presentFails);
      modals.push(modal);
      return modal;
    });
    messages = {
      onShow_LoadingController: vi.fn(async () => void events.push('show loader')),
      onHide_LoadingController: vi.fn(async () => void events.push('hide loader')),
      onShow_ToastController_Bottom_Error: vi.fn(async (text: string) => void events.push('toast ' + text)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppModalController, useValue: { create } },
        { provide: MessageService, useValue: messages },
      ],
    });
    service = TestBed.inject(DialogService);
    // The service's own timer (the loader's delay) is the test's to move on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  // Lets the queued promise steps of an open run to their end without moving the fake clock, so
  // the loader's delay does not pass by accident.
  const settle = () => new Promise((r) => realSetTimeout(r, 0));

  /** A loader whose code arrives when the test says so. */
  function gatedLoader() {
    let arrive!: () => void;
    let fail!: () => void;
    // One function per call of `gatedLoader`: the service tells a double tap by the identity of
    // what it is given, so a test passes this same `load` twice to make one.
    const load = vi.fn(
      () =>
        new Promise<typeof PickerDialog>((resolve, reject) => {
          events.push('load');
          arrive = () => resolve(PickerDialog);
          fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
        }),
    );
    // `arrive` and `fail` get their values only once `load` has been called. The wrappers look
    // them up when used; returning the variables directly would hand out undefined.
    return { load, arrive: () => arrive(), fail: () => fail() };
  }

  it('opens the component with its inputs and a fresh four-digit id, with no loader when nothing is fetched', async () => {
    const result = service.open(
      PickerDialog,
      { filter_ext: ' a.maDoiTuong !=3' },
      {
        cssClass: 'sheet_modal_custom_fix',
        backdropDismiss: false,
        mode: 'ios',
      },
    );
    await settle();
    expect(events).toEqual(['create']);
    const [modal] = modals;
    // The service asks `UUIDcreatePart` for 2 parts, which must come out as four hex digits, such
    // as "c0de". The same value has to reach the `modalId` input, because the dialog closes itself
    // under it.
    expect(modal.options['id']).toMatch(/^[0-9a-f]{4}$/);
    expect(modal.options).toMatchObject({
      component: PickerDialog,
      componentProps: { filter_ext: ' a.maDoiTuong !=3', modalId: modal.options['id'] },
      cssClass: 'sheet_modal_custom_fix',
      backdropDismiss: false,
      mode: 'ios',
    });
    expect(modal.presented).toBe(true);
    modal.closeWith({ maDoiTuong: 3 }, 'save');
    await expect(result).resolves.toEqual({ data: { maDoiTuong: 3 }, role: 'save' });
    // Nor later: the loader's turn passed with the dialog on screen.
    vi.advanceTimersByTime(LOADER_DELAY_MS * 2);
    expect(messages.onShow_LoadingController).not.toHaveBeenCalled();
  });

  it('types what the dialog takes and hands back', async () => {
    const result = service.open(PickerDialog, { filter_ext: '' });
    // @ts-expect-error: the picker has no such input.
    void service.open(PickerDialog, { filter: '' });
    // @ts-expect-error: an input keeps its type.
    void service.open(PickerDialog, { filter_ext: 3 });
    // @ts-expect-error: the id is the service's to make.
    void service.open(OtherDialog, { modalId: 'ab12' });
    // The two mistyped picker opens above come back as "busy", since the first is still opening,
    // and the other dialog is created after it. `modals[0]` therefore belongs to the first call.
    await settle();
    modals[0].closeWith({ maDoiTuong: 8 }, 'save');
    const { data }: { data: Picked | null } = await result;
    expect(data?.maDoiTuong).toBe(8);
  });

  it('gives each dialog its own id', async () => {
    void service.open(PickerDialog);
    await settle();
    void service.open(OtherDialog);
    await settle();
    const [first, second] = modals.map((m) => m.options['id']);
    expect(first).not.toBe(second);
  });

  // Only a missing value is replaced: undefined data becomes null and an undefined role becomes
  // "back", while a role that was given, "backdrop" included, passes through unchanged.
  it.each<{ case: string; data: unknown; role: string | undefined; wantedData: unknown; wantedRole: string }>([
    {
      case: 'no data and no role (hardware back)',
      data: undefined,
      role: undefined,
      wantedData: null,
      wantedRole: 'back',
    },
    { case: 'a tap on the backdrop', data: undefined, role: 'backdrop', wantedData: null, wantedRole: 'backdrop' },
    {
      case: 'a record with "edit"',
      data: { maDoiTuong: 5 },
      role: 'edit',
      wantedData: { maDoiTuong: 5 },
      wantedRole: 'edit',
    },
  ])('hands back $case', async ({ data, role, wantedData, wantedRole }) => {
    const result = service.open(PickerDialog);
    await settle();
    modals[0].closeWith(data, role);
    await expect(result).resolves.toEqual({ data: wantedData, role: wantedRole });
  });

  describe('a dialog that cannot open', () => {
    // The two failures strike on either side of the modal's creation: in the first there is no
    // modal to dismiss, in the second one exists and must be dismissed.
    it.each<[string, () => void]>([
      ['the component cannot be made', () => create.mockRejectedValueOnce(new Error('no such component'))],
      ['the modal cannot be shown', () => (presentFails = true)],
    ])('%s: the loader is hidden and the opener gets "error"', async (_case, breakIt) => {
      breakIt();
      await expect(service.open(PickerDialog)).resolves.toEqual({ data: null, role: 'error' });
      expect(events.at(-1)).toBe('hide loader');
      // With no modal made the list is empty and this holds trivially; it bears on the case where
      // `present` fails.
      expect(modals.every((m) => m.dismissed)).toBe(true);
    });

    // The service drops its "opening" mark in a `finally`. If it stayed after a failure, the
    // second open would give "busy" and no modal would be made.
    it('does not block the next open of the same dialog', async () => {
      create.mockRejectedValueOnce(new Error('no such component'));
      await service.open(PickerDialog);
      void service.open(PickerDialog);
      await settle();
      expect(modals).toHaveLength(1);
      expect(modals[0].presented).toBe(true);
    });
  });

  describe('a dialog given as a loader of its code', () => {
    it('fetches the code at the tap and opens as soon as it is in, without a loader when it comes quickly', async () => {
      const { load, arrive } = gatedLoader();
      const result = service.open(load, { filter_ext: 'x' }, { cssClass: 'model-full-page' });
      // No settling is needed here: `open` runs synchronously as far as the call of the loader, so
      // the fetch has begun before `open` returns its promise.
      expect(events).toEqual(['load']);
      // With a delay of 150 ms this stops at 149, one short of the loader. The code then arrives
      // and `stop` clears the timer, so the further 150 ms below find nothing left to fire.
      vi.advanceTimersByTime(LOADER_DELAY_MS - 1);
      arrive();
      await settle();
      expect(events).toEqual(['load', 'create']);
      expect(modals[0].options).toMatchObject({ component: PickerDialog, componentProps: { filter_ext: 'x' } });
      expect(modals[0].presented).toBe(true);
      // The loader's turn, once the dialog is there, shows nothing over it.
      vi.advanceTimersByTime(LOADER_DELAY_MS);
      expect(events).toEqual(['load', 'create']);
      modals[0].closeWith({ maDoiTuong: 2 }, 'save');
      await expect(result).resolves.toEqual({ data: { maDoiTuong: 2 }, role: 'save' });
    });

    it('code that keeps the user waiting: the loader shows, and is sent away before the modal is made', async () => {
      const { load, arrive } = gatedLoader();
      void service.open(load);
      vi.advanceTimersByTime(LOADER_DELAY_MS);
      expect(events).toEqual(['load', 'show loader']);
      arrive();
      await settle();
      // Hidden first: a loader still being made then never shows, and one that is up stays under the modal.
      expect(events).toEqual(['load', 'show loader', 'hide loader', 'create']);
      expect(modals[0].presented).toBe(true);
    });

    it('a loader that fails does not keep the dialog from opening', async () => {
      // The service starts the loader without awaiting it and catches its rejection, so the open
      // carries on; the hide is still sent, because the loader counts as shown once its timer has
      // fired.
      messages.onShow_LoadingController.mockRejectedValueOnce(new Error('no overlay'));
      const { load, arrive } = gatedLoader();
      const result = service.open(load);
      vi.advanceTimersByTime(LOADER_DELAY_MS);
      arrive();
      await settle();
      expect(modals[0].presented).toBe(true);
      modals[0].closeWith(null, 'back');
      await expect(result).resolves.toEqual({ data: null, role: 'back' });
    });

    it.each<[string, number, string[]]>([
      ['at once', 0, ['load', 'toast ' + DIALOG_LOAD_FAILED]],
      ['after the loader came', LOADER_DELAY_MS, ['load', 'show loader', 'hide loader', 'toast ' + DIALOG_LOAD_FAILED]],
    ])(
      'code that cannot be fetched (%s): no loader stays, the user is told, and the next tap tries again',
      async (_case, after, wanted) => {
        const { load, fail } = gatedLoader();
        const result = service.open(load);
        vi.advanceTimersByTime(after);
        fail();
        await expect(result).resolves.toEqual({ data: null, role: 'error' });
        // Moves past the delay once more after the failure: in the "at once" case a timer left
        // running would now add "show loader" to the events.
        vi.advanceTimersByTime(LOADER_DELAY_MS);
        expect(create).not.toHaveBeenCalled();
        expect(events).toEqual(wanted);

        const again = gatedLoader();
        void service.open(again.load);
        again.arrive();
        await settle();
        expect(modals[0].presented).toBe(true);
      },
    );

    it('a double tap fetches and opens once', async () => {
      const { load, arrive } = gatedLoader();
      void service.open(load);
      // The second call returns before it starts a fetch or a timer, so it resolves while the
      // first is still waiting for its code.
      await expect(service.open(load)).resolves.toEqual({ data: null, role: 'busy' });
      arrive();
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledTimes(1);
    });

    it('types the inputs and the result of the class it loads', async () => {
      const load = () => Promise.resolve(PickerDialog);
      // @ts-expect-error: the picker has no such input.
      void service.open(() => Promise.resolve(PickerDialog), { filter: '' });
      const result = service.open(load, { filter_ext: '' });
      await settle();
      // The mistyped open above uses another arrow function, so it is not "busy" and makes a modal
      // too. The last one made is the one `result` waits for.
      modals.at(-1)!.closeWith({ maDoiTuong: 4 }, 'save');
      const { data }: { data: Picked | null } = await result;
      expect(data?.maDoiTuong).toBe(4);
    });
  });

  it('presents a dialog opened from one still coming in once that one is in', async () => {
    let endEntrance!: () => void;
    const firstIn = new Promise<void>((resolve) => (endEntrance = resolve));
    // Only the first modal gets a held entrance; the next `create` falls back to the usual mock,
    // whose entrance is already over.
    create.mockImplementationOnce(async (options: Record<string, any>) => {
      const modal = new FakeModal(options);
      modal.entrance = firstIn;
      modals.push(modal);
      return modal;
    });
    void service.open(PickerDialog);
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    void service.open(OtherDialog);
    await vi.waitFor(() => expect(modals).toHaveLength(2));
    // An extra turn gives a modal presented too early the chance to show itself; the second exists
    // by now, but its `present` must wait for the first one's entrance.
    await new Promise((r) => realSetTimeout(r, 0));
    expect(modals.map((m) => m.presented)).toEqual([false, false]);
    endEntrance();
    await vi.waitFor(() => expect(modals.map((m) => m.presented)).toEqual([true, true]));
  });

  describe('a double tap', () => {
    it('opens one dialog; the second tap gets "busy" at once and shows no second loader', async () => {
      const { load, arrive } = gatedLoader();
      const first = service.open(load);
      vi.advanceTimersByTime(LOADER_DELAY_MS);
      const second = service.open(load);
      await expect(second).resolves.toEqual({ data: null, role: 'busy' });
      // A second timer, had the refused tap started one, would fire here and bring the loader
      // count to two.
      vi.advanceTimersByTime(LOADER_DELAY_MS);
      arrive();
      await settle();
      expect(create).toHaveBeenCalledTimes(1);
      expect(messages.onShow_LoadingController).toHaveBeenCalledTimes(1);
      modals[0].closeWith({ maDoiTuong: 1 }, 'save');
      await expect(first).resolves.toEqual({ data: { maDoiTuong: 1 }, role: 'save' });
    });

    it('does not stop another dialog, nor the same one once the first is on screen', async () => {
      let release!: () => void;
      createGate = new Promise((r) => (release = r));
      void service.open(PickerDialog);
      void service.open(OtherDialog);
      release();
      await settle();
      // The first picker is on screen and has not been closed. The mark is dropped once the
      // entrance ends, not at the close, so the same class can be opened again on top.
      void service.open(PickerDialog);
      await settle();
      expect(modals.map((m) => m.options['component'])).toEqual([PickerDialog, OtherDialog, PickerDialog]);
    });
  });
});

@Component({
  selector: 'app-test-real-dialog',
  standalone: true,
  template: '<p>Chọn lớp</p><button (click)="close(\'save\', { maDoiTuong: 7 })">Lưu</button>',
})
class RealDialog extends DialogBase<Picked> {}

/** The kit set up as the app sets it up: the modal's code arrives on the first open. */
describe('DialogService with the real kit', () => {
  // Without animations: happy-dom runs none, and the overlays would wait for their end.
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideIonicKit({ ...IONIC_CONFIG, animated: false })] }),
  );
  // Ionic attaches its overlays to the document itself, so any left by a test are removed here and
  // cannot be found by the next query.
  afterEach(() => document.querySelectorAll('ion-modal, ion-loading').forEach((o) => o.remove()));

  it('opens the dialog, hides the loader and hands back what the dialog closed with', async () => {
    // The listener is in place before the open, so the event cannot be missed; waiting for it
    // means that the button is clicked only after the modal's entrance has ended.
    const presented = new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true }));
    const result = TestBed.inject(DialogService).open(RealDialog);
    await presented;
    const modal = document.querySelector('ion-modal');
    expect(modal?.textContent).toContain('Chọn lớp');
    const button = modal!.querySelector<HTMLButtonElement>('app-test-real-dialog button');
    button!.click();
    await expect(result).resolves.toEqual({ data: { maDoiTuong: 7 }, role: 'save' });
    // Ionic may keep an overlay's element with the class `overlay-hidden` while it is not
    // displayed, so only a loader without that class counts as showing. The wait allows for a hide
    // that ends after the result.
    await vi.waitFor(() => expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull());
  });
});
