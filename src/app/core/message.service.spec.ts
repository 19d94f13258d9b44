/*
 * Checks the user messages twice over: first against fake overlay controllers that record what
 * they were asked to make, then against the real Ionic overlays drawn in the test document. In the
 * first part a test calls the service, reads the recorded options, and plays the kit's role itself
 * by calling a button's handler or `dismiss()` on the recorded overlay. That order matters,
 * because answers, the sign-in notice and the wait for an action sheet move on only once the
 * overlay has closed. The fakes and counters are made anew before each test, so index 0 is the
 * first overlay of that test. The second part looks at the drawn elements, to tell text from
 * markup.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppModalController } from './overlays/app-modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { HttpResponseConfiguration } from '@api/http-response-configuration';
import { escapeHtml } from './html-text';
import { provideIonicKit } from './ionic-kit';
import { GENERIC_FAILURE_TEXT, MessageService, SIGN_IN_AGAIN_TEXT } from './message.service';
import { FakeOverlayController } from './message-testing';
import { PLAIN_NOTICE_CLASS } from './overlays/plain-notice';

describe('MessageService', () => {
  let service: MessageService;
  let loading: FakeOverlayController;
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let sheets: FakeOverlayController;
  /** How many times each controller was made. */
  let made: Record<'loading' | 'toast' | 'alert', number>;

  beforeEach(() => {
    loading = new FakeOverlayController();
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    sheets = new FakeOverlayController();
    made = { loading: 0, toast: 0, alert: 0 };
    // The injector runs a factory when its token is first asked for and then keeps the result, so
    // a count tells whether the service has reached for that controller yet.
    const counted = (kind: keyof typeof made, controller: FakeOverlayController) => () => {
      made[kind]++;
      return controller;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useFactory: counted('loading', loading) },
        { provide: ToastController, useFactory: counted('toast', toasts) },
        { provide: AlertController, useFactory: counted('alert', alerts) },
        { provide: ActionSheetController, useValue: sheets },
        { provide: AppModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
      ],
    });
    // Making the service must not ask for a controller: the first test expects all three counts
    // still at 0 after this line.
    service = TestBed.inject(MessageService);
  });

  it('makes each overlay controller on its first use only, once', async () => {
    expect(made).toEqual({ loading: 0, toast: 0, alert: 0 });
    await service.onShow_ToastController_Bottom_Error('a');
    // A second toast of another kind goes through the same controller, so the toast count stays at
    // 1 while two toasts are recorded.
    await service.onShow_ToastController_Bottom_Warning('b');
    expect(made).toEqual({ loading: 0, toast: 1, alert: 0 });
    await service.onShow_LoadingController();
    await service.onShow_AlertConfirm('H', 'm');
    expect(made).toEqual({ loading: 1, toast: 1, alert: 1 });
    expect(toasts.made.map((t) => t.options['message'])).toEqual(['a', 'b']);
  });

  it('fetches the loader, toast and alert ahead without showing anything', async () => {
    await service.prefetchOverlays();
    expect(made).toEqual({ loading: 1, toast: 1, alert: 1 });
    // Empty lists mean `create` was not called: prefetching stops at having the controllers and
    // builds no overlay.
    expect([...loading.made, ...toasts.made, ...alerts.made]).toEqual([]);
  });

  it('fetches them one at a time, each at an idle moment of its own', async () => {
    const idle: (() => void)[] = [];
    // The callbacks are stored and not run, so the test decides when the browser is "idle" and can
    // look at the counts between two fetches.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      const done = service.prefetchOverlays();
      // The loader comes first and waits for no idle moment. Its code arrives through a dynamic
      // import, which takes an unknown number of turns, hence the polling.
      await vi.waitFor(() => expect(made).toEqual({ loading: 1, toast: 0, alert: 0 }));
      expect(idle).toHaveLength(1);
      // Taking the callback out of the list before running it lets the next length check of 1
      // stand for a new request, made before the alert controller.
      idle.shift()!();
      await vi.waitFor(() => expect(made).toEqual({ loading: 1, toast: 1, alert: 0 }));
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await done;
      expect(made).toEqual({ loading: 1, toast: 1, alert: 1 });
    } finally {
      // Runs even when an expectation fails; left in place, the stub would make a later prefetch
      // wait for an idle moment that never comes.
      vi.unstubAllGlobals();
    }
  });

  it('offline before the overlays were fetched: a plain notice tells the failure, the loader is skipped', async () => {
    // Plays the part of a dynamic import that fails without a connection. The service awaits the
    // controller inside a `try`, so the failure ends in its `catch`.
    const offline = () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    // The shared setup has already created a service from this test bed, and providers can't be
    // changed after that, so the bed is emptied first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useFactory: offline },
        { provide: ToastController, useFactory: offline },
      ],
    });
    const offlineService = TestBed.inject(MessageService);
    await expect(offlineService.onShow_LoadingController()).resolves.toBeUndefined();
    // No loader became current, so hiding returns early and has nothing to dismiss.
    await offlineService.onHide_LoadingController();
    // Switched on before the failure is told, so that the timer which removes the notice is a fake
    // one and `runAllTimers` can fire it without a real wait.
    vi.useFakeTimers();
    try {
      // The text ends in three exclamation marks where the service's generic text has one, so
      // finding it proves the screen's own words were used. With a null reply there is no server
      // reason to weigh.
      await offlineService.showFailure(null, 'Gặp sự cố. Vui lòng thử lại !!!');
      const notice = document.querySelector(`.${PLAIN_NOTICE_CLASS}`);
      expect(notice?.textContent).toBe('Gặp sự cố. Vui lòng thử lại !!!');
      // The role makes a screen reader announce the notice although no Ionic toast is there to do
      // it.
      expect(notice?.getAttribute('role')).toBe('alert');
      vi.runAllTimers();
      expect(document.querySelector(`.${PLAIN_NOTICE_CLASS}`)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('loader', () => {
    it('hide with no loader ever shown does nothing and does not fail', async () => {
      await expect(service.onHide_LoadingController()).resolves.toBeUndefined();
      // Hiding first must not create a loader merely to close it.
      expect(loading.made).toHaveLength(0);
    });

    it('shows the "circles" spinner, dismissable by its backdrop, and hides it', async () => {
      await service.onShow_LoadingController();
      const [loader] = loading.made;
      expect(loader.options).toMatchObject({ spinner: 'circles', backdropDismiss: true });
      expect(loader.onScreen).toBe(true);
      await service.onHide_LoadingController();
      // Hiding does not forget the current loader, so the second call dismisses the same one
      // again; that must pass without an error.
      await service.onHide_LoadingController();
      expect(loader.onScreen).toBe(false);
    });

    // The second show closes the first loader as it takes its place, and the hide closes the
    // second. Without that step the first would stay up, since a hide knows just the current
    // loader.
    it('show, show, hide leaves no overlay on screen', async () => {
      await service.onShow_LoadingController();
      await service.onShow_LoadingController();
      await service.onHide_LoadingController();
      expect(loading.made).toHaveLength(2);
      expect(loading.made.every((l) => !l.onScreen)).toBe(true);
    });

    it('a hide that arrives while the loader is being made keeps it off the screen', async () => {
      // The promise's executor runs at once, so `release` is set before it is used; the `!` is
      // there because the compiler can't see that.
      let release!: () => void;
      loading.gate = new Promise((r) => (release = r));
      // Not awaited: the show is held at the gate until `release()`, so awaiting it here would
      // never end. It has already taken ticket 1, which the hide below then covers by setting
      // `hiddenUpTo` to 1.
      const showing = service.onShow_LoadingController();
      await service.onHide_LoadingController();
      release();
      await showing;
      expect(loading.made[0].onScreen).toBe(false);
      // Never presented, it could not be dismissed: it is taken out of the page instead.
      expect(loading.made[0].removed).toBe(true);
      // This show takes ticket 2, above the 1 noted by the hide, so the earlier hide does not
      // reach it.
      await service.onShow_LoadingController();
      expect(loading.made[1].onScreen).toBe(true);
    });

    it('a later show after a hide is presented normally', async () => {
      await service.onShow_LoadingController();
      await service.onHide_LoadingController();
      await service.onShow_LoadingController();
      // Tickets 1 and 2 again: a hide covers shows begun before it, not later ones.
      expect(loading.made[1].onScreen).toBe(true);
    });

    it('swallows a failing dismissal', async () => {
      await service.onShow_LoadingController();
      // Replaced after the show, on the recorded loader itself, so that the hide is what meets the
      // failure.
      loading.made[0].dismiss = vi.fn().mockRejectedValue(new Error('gone'));
      await expect(service.onHide_LoadingController()).resolves.toBeUndefined();
      // Two calls, because the hide tries once, and on failure tries again through
      // `dismissQuietly`, which swallows the second rejection too.
      expect(loading.made[0].dismiss).toHaveBeenCalledTimes(2);
    });
  });

  describe('toasts', () => {
    // The table is built while the tests are being collected, before `beforeEach` has set
    // `service`. Each row therefore holds a function that reads `service` when its test runs.
    it.each<{ label: string; show: () => Promise<void>; color: string; duration: number }>([
      {
        label: 'success',
        show: () => service.onShow_ToastController_Bottom_Success('ok'),
        color: 'success',
        duration: 1500,
      },
      {
        label: 'error',
        show: () => service.onShow_ToastController_Bottom_Error('bad'),
        color: 'danger',
        duration: 2000,
      },
      { label: 'info', show: () => service.onShow_ToastController_Top_Info('i'), color: 'tertiary', duration: 2000 },
      {
        label: 'warning with none',
        show: () => service.onShow_ToastController_Bottom_Warning('w'),
        color: 'warning',
        duration: 2500,
      },
      {
        label: 'warning with 0',
        // 0 is treated like no duration and becomes 2500; handed on as it is, it would give a
        // toast that does not close by itself.
        show: () => service.onShow_ToastController_Bottom_Warning('w', 0),
        color: 'warning',
        duration: 2500,
      },
      {
        label: 'warning with 3000',
        show: () => service.onShow_ToastController_Bottom_Warning('w', 3000),
        color: 'warning',
        duration: 3000,
      },
    ])('$label shows at the top with its colour and duration', async ({ show, color, duration }) => {
      await show();
      // The position is 'top' in each row, also for the methods with "Bottom" in their names.
      expect(toasts.made[0].options).toMatchObject({ position: 'top', color, duration });
      expect(toasts.made[0].onScreen).toBe(true);
    });

    it('hands a server text to the toast as it came (the toast shows it as plain text)', async () => {
      await service.onShow_ToastController_Bottom_Warning('<img src=x onerror=alert(1)> & co');
      // The text must reach the toast unescaped. The kit shows it as plain text, so escaping here
      // would put "&lt;" in front of the user.
      expect(toasts.made[0].options['message']).toBe('<img src=x onerror=alert(1)> & co');
    });

    it.each([
      [() => service.onShowSaveSuccess(), 'Lưu thành công'],
      [() => service.onShowSuccess(), 'Thành công'],
      [() => service.onShowDeleteSuccess(), 'Xóa thành công'],
    ])('fixed success texts', async (show, text) => {
      await show();
      expect(toasts.made[0].options['message']).toBe(text);
    });
  });

  describe('showFailure: one toast per failed reply', () => {
    // The client's own text sits in `message`, in lower case. The service looks for a reason in
    // `Message`, so this text is not what the toast shows.
    const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
    // The rows follow one order of choice. A non-empty screen text wins, in red, even over a
    // reason from the server. Without one, a `Message` that is a non-blank string shows as a
    // warning: `{ Error: 1, Message: 'Đơn đã được duyệt' }` gives that text in 'warning'. Failing
    // both, the generic text shows in red. An empty screen text counts as none.
    it.each<{ case: string; reply: unknown; screenText: string | undefined; shown: string; color: string }>([
      {
        case: 'a failed request, with the screen text',
        reply: FAILURE,
        screenText: 'Không thành công !',
        shown: 'Không thành công !',
        color: 'danger',
      },
      {
        case: 'a failed request, without one',
        reply: FAILURE,
        screenText: undefined,
        shown: GENERIC_FAILURE_TEXT,
        color: 'danger',
      },
      {
        case: 'a failed request, with an empty screen text',
        reply: FAILURE,
        screenText: '',
        shown: GENERIC_FAILURE_TEXT,
        color: 'danger',
      },
      {
        case: 'an empty reply',
        reply: null,
        screenText: 'Không thành công !',
        shown: 'Không thành công !',
        color: 'danger',
      },
      {
        case: 'a refusal with its reason, on a screen with its own text',
        reply: { Error: 1, Message: 'Đơn đã được duyệt' },
        screenText: 'Không thành công !',
        shown: 'Không thành công !',
        color: 'danger',
      },
      {
        case: 'a refusal with its reason, on a screen without words of its own',
        reply: { Error: 1, Message: 'Đơn đã được duyệt' },
        screenText: undefined,
        shown: 'Đơn đã được duyệt',
        color: 'warning',
      },
      {
        case: 'a refusal with a blank reason',
        reply: { Error: 1, Message: '  ' },
        screenText: 'Không thành công !',
        shown: 'Không thành công !',
        color: 'danger',
      },
      {
        case: 'a refusal whose reason is no text',
        reply: { Error: 1, Message: { a: 1 } },
        screenText: undefined,
        shown: GENERIC_FAILURE_TEXT,
        color: 'danger',
      },
      {
        case: 'a failure that happens to carry a Message',
        reply: { ...FAILURE, Message: 'x' },
        screenText: 'Lỗi',
        shown: 'Lỗi',
        color: 'danger',
      },
    ])('$case', async ({ reply, screenText, shown, color }) => {
      await service.showFailure(reply, screenText);
      // Comparing the whole list also proves that one failure makes exactly one toast, presented
      // once.
      expect(toasts.made.map((t) => [t.options['message'], t.options['color'], t.presents])).toEqual([
        [shown, color, 1],
      ]);
    });

    // Here the order is turned round: the server's reason comes first, and the screen's text fills
    // in when the reason is empty or the request itself failed.
    it.each<{ case: string; reply: unknown; shown: string; color: string }>([
      {
        case: 'a refusal with its reason',
        reply: { Error: 1, Message: 'Sai mật khẩu' },
        shown: 'Sai mật khẩu',
        color: 'warning',
      },
      {
        case: 'a refusal without one',
        reply: { Error: 1, Message: '' },
        shown: 'Không đăng nhập được !',
        color: 'danger',
      },
      { case: 'a failed request', reply: FAILURE, shown: 'Không đăng nhập được !', color: 'danger' },
    ])("a screen that tells the server's reason first: $case", async ({ reply, shown, color }) => {
      await service.showFailure(reply, 'Không đăng nhập được !', { serverReason: true });
      expect(toasts.made.map((t) => [t.options['message'], t.options['color']])).toEqual([[shown, color]]);
    });
  });

  describe('the sign-in notice of a 401', () => {
    // Read anew at each call, since both the list and the on-screen state change during the test.
    const shown = () => toasts.made.map((t) => [t.options['message'], t.onScreen]);

    it("shows once however many requests were refused, and covers the screens' own failures while it is up", async () => {
      // Both calls start before either has finished. The first sets its flag before it waits for
      // anything, so the second already finds the notice up and adds none.
      await Promise.all([service.noteSignInLost(), service.noteSignInLost()]);
      await service.showFailure(
        { status: 401, message: 'An unexpected server error occurred.', success: false },
        'Lỗi',
      );
      // A reply that has nothing to do with a 401 is held back as well: what counts is that the
      // notice is up, not the status of the reply.
      await service.showFailure(null, 'Không thành công !');
      // A call in the background that the same 401 refused adds nothing either.
      const background = TestBed.inject(HttpResponseConfiguration);
      background.showFailureOf({ status: 401, message: 'An unexpected server error occurred.', success: false });
      background.showFailureOf({ status: 500, message: 'An unexpected server error occurred.', success: false });
      // The background calls give the test no promise to await, so one turn of the timer queue
      // lets a toast they might have started reach the list.
      await new Promise((resolve) => setTimeout(resolve));
      expect(shown()).toEqual([[SIGN_IN_AGAIN_TEXT, true]]);
      expect(toasts.made[0].options['duration']).toBeGreaterThanOrEqual(4000);

      // Once it has gone, a failure is told again in the screen's words, and a new 401 shows it again.
      await toasts.made[0].dismiss();
      // The flag is cleared in a promise callback after the toast has closed; the failure that
      // follows must come after that, or it would still be held back.
      await Promise.resolve();
      await service.showFailure(null, 'Không thành công !');
      background.showFailureOf({ status: 500, message: 'An unexpected server error occurred.', success: false });
      await new Promise((resolve) => setTimeout(resolve));
      await service.noteSignInLost();
      // The order tells the story: the first notice is gone, both failures were told after it, and
      // a new 401 could raise the notice again.
      expect(shown()).toEqual([
        [SIGN_IN_AGAIN_TEXT, false],
        ['Không thành công !', true],
        ['Error details were not sent by server.', true],
        [SIGN_IN_AGAIN_TEXT, true],
      ]);
    });
  });

  describe('confirm', () => {
    // The answer comes once the question has closed: what it starts never overlaps the question.
    it.each<[string, number | null, string[][]]>([
      ['"Hủy bỏ"', 0, [['cancel']]],
      ['"Đồng ý"', 1, [['ok']]],
      ['a tap outside', null, []],
    ])(
      'offers "Hủy bỏ" then "Đồng ý"; %s answers %j through the callback after it closed',
      async (_c, tapped, calls) => {
        const answer = vi.fn();
        await service.onShow_AlertConfirm('Xóa', 'Xóa <b class="text_red">A</b>?', answer);
        const buttons = alerts.made[0].options['buttons'];
        expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Hủy bỏ', 'Đồng ý']);
        expect(buttons[0]).toMatchObject({ role: 'cancel', cssClass: 'secondary' });
        // The handler only notes the choice. For the tap outside no handler runs, so there is no
        // choice to pass on.
        if (tapped !== null) buttons[tapped].handler();
        // Gives an answer sent too early the chance to arrive, so that the check below would catch
        // it.
        await Promise.resolve();
        expect(answer).not.toHaveBeenCalled();
        await alerts.made[0].dismiss();
        // The callback runs in a promise step after the closing, hence the wait. The expected
        // value lists calls by their arguments: `[['ok']]` is one call with 'ok'.
        await vi.waitFor(() => expect(answer.mock.calls).toEqual(calls));
      },
    );

    it('works without a callback', async () => {
      await service.onShow_AlertConfirm('H', 'm');
      const buttons = alerts.made[0].options['buttons'];
      expect(() => buttons[1].handler()).not.toThrow();
    });

    // The kit runs a button's handler, then dismisses; a tap outside only dismisses.
    it.each<[string, number | null, boolean]>([
      ['"Đồng ý"', 1, true],
      ['"Hủy bỏ"', 0, false],
      ['a tap outside', null, false],
    ])('as a promise, the same dialog: %s gives %s once it has closed', async (_case, tapped, agreed) => {
      // Three states: `undefined` means the promise is still pending, which a plain `false` could
      // not be told apart from.
      let settled: boolean | undefined;
      // Not awaited, because the promise settles only after the dialog has closed, and the test
      // closes it further down.
      const answer = service.confirm('Xóa', 'Xóa <b class="text_red">' + escapeHtml('<A>') + '</b> ?');
      void answer.then((value) => (settled = value));
      // The service waits for the closing only after presenting, so the test lets the dialog get
      // on screen first; until then the list may still be empty.
      await vi.waitFor(() => expect(alerts.made[0]?.onScreen).toBe(true));
      const { options } = alerts.made[0];
      expect(options).toMatchObject({ header: 'Xóa', message: 'Xóa <b class="text_red">&lt;A&gt;</b> ?' });
      // The kit shows overlay texts as plain text by default; this switch lets the `<b>` of this
      // one message be drawn, which is why the record value in it is escaped.
      expect(options['customHTMLEnabled']).toBe(true);
      expect(options['buttons'].map((b: { text: string }) => b.text)).toEqual(['Hủy bỏ', 'Đồng ý']);
      expect(options['buttons'][0]).toMatchObject({ role: 'cancel', cssClass: 'secondary' });
      if (tapped !== null) options['buttons'][tapped].handler();
      await Promise.resolve();
      // A tap alone must not settle the answer, or what the caller does next would overlap the
      // closing dialog.
      expect(settled).toBeUndefined();
      await alerts.made[0].dismiss();
      // The answer starts out as false and changes on "Đồng ý" alone, so a tap outside gives false
      // without any handler.
      expect(await answer).toBe(agreed);
    });

    it('as a promise, a dialog that cannot be shown counts as not agreed', async () => {
      // Makes the creation of the alert fail, not the fetching of its controller; `confirm`
      // catches either and the caller sees no exception.
      alerts.gate = Promise.reject(new Error('no alert'));
      expect(await service.confirm('H', 'm')).toBe(false);
    });
  });

  /*
   * The kit calls overlay button handlers outside Angular's zone; the work an
   * answer starts must run inside it, or the screen it changes is not redrawn.
   */
  describe("button handlers run inside Angular's zone", () => {
    /** Runs the work as the kit calls a handler: outside the zone. */
    function outsideZone(work: () => void): void {
      TestBed.inject(NgZone).runOutsideAngular(() => {
        // Proves the starting point: if the work began inside the zone, a handler found inside it
        // would show nothing about the service.
        expect(NgZone.isInAngularZone()).toBe(false);
        work();
      });
    }

    // The buttons come from a function because no overlay has been recorded yet when the table is
    // built.
    it.each<[string, (answer: () => void) => Promise<void>, () => { handler: () => unknown }[]]>([
      ['a confirm', (answer) => service.onShow_AlertConfirm('H', 'm', answer), () => alerts.made[0].options['buttons']],
      [
        'a confirm before leaving unsaved work',
        (answer) => service.onShow_AlertConfirmUnsave('H', 'm', answer),
        () => alerts.made[0].options['buttons'],
      ],
      [
        'a toast with a button',
        (answer) => service.onShow_ToastControllerWithOptions_Warning('H', 'm', 'OK', answer),
        () => toasts.made[0].options['buttons'],
      ],
    ])('%s', async (_kind, show, buttonsOf) => {
      const zones: boolean[] = [];
      await show(() => zones.push(NgZone.isInAngularZone()));
      // Presses each button in turn. In a question the later choice replaces the earlier, so its
      // callback still runs once; a toast's button calls back directly.
      outsideZone(() => buttonsOf().forEach((button) => button.handler()));
      // A question answers once it has closed, which the kit also reports outside the zone.
      outsideZone(() => alerts.made.forEach((alert) => void alert.dismiss()));
      // Needed before the next check, since `every` is true for an empty list and would pass with
      // no callback run at all.
      await vi.waitFor(() => expect(zones.length).toBeGreaterThan(0));
      expect(zones.every((inZone) => inZone)).toBe(true);
    });

    it('an action sheet: every handler, with its result handed back to the kit', async () => {
      const zones: string[] = [];
      // Each handler records the zone it ran in. "Giữ" also returns `false`, the result that tells
      // the kit to keep the sheet open.
      await service.onShow_ActionSheet({
        header: 'Trần Minh Quân',
        buttons: [
          { text: 'Xem', handler: () => void zones.push('Xem ' + NgZone.isInAngularZone()) },
          { text: 'Giữ', handler: () => (zones.push('Giữ ' + NgZone.isInAngularZone()), false) },
          { text: 'Hủy bỏ', role: 'cancel' },
        ],
      });
      const [sheet] = sheets.made;
      expect(sheet.onScreen).toBe(true);
      expect(sheet.options['header']).toBe('Trần Minh Quân');
      const buttons = sheet.options['buttons'];
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Xem', 'Giữ', 'Hủy bỏ']);
      // A button without a handler is passed on as it came; wrapping it would hand the kit a
      // function that fails when called.
      expect(buttons[2]).toEqual({ text: 'Hủy bỏ', role: 'cancel' });
      const results: unknown[] = [];
      outsideZone(() => results.push(buttons[0].handler(), buttons[1].handler()));
      expect(zones).toEqual(['Xem true', 'Giữ true']);
      // The wrapper must return what the handler returned: with `false` lost on the way, "Giữ"
      // would close the sheet.
      expect(results).toEqual([undefined, false]);
    });

    it('waits for the last action sheet to have closed, and for nothing when none was shown', async () => {
      // Must settle by itself: with no sheet remembered there is no closing to wait for.
      await service.whenActionSheetClosed();
      await service.onShow_ActionSheet({ buttons: [{ text: 'Hủy bỏ', role: 'cancel' }] });
      let closed = false;
      // Left pending on purpose; the flag shows whether it settled before or after the sheet was
      // dismissed.
      const waiting = service.whenActionSheetClosed().then(() => (closed = true));
      await Promise.resolve();
      expect(closed).toBe(false);
      await sheets.made[0].dismiss();
      await waiting;
      expect(closed).toBe(true);
    });
  });
});

/** The real overlays of the kit, set up as the app sets them up, drawn in the test document. */
describe('MessageService on screen', () => {
  let service: MessageService;

  beforeEach(() => {
    // No controller is replaced here, so the service loads the real ones through its dynamic
    // imports.
    TestBed.configureTestingModule({ providers: [provideIonicKit()] });
    service = TestBed.inject(MessageService);
  });
  // `drawn` takes the first element with the tag, so an overlay left from an earlier test would be
  // read in place of the new one.
  afterEach(() => document.querySelectorAll('ion-toast, ion-alert, ion-loading').forEach((o) => o.remove()));

  /** The overlay of that kind once it has been drawn. */
  async function drawn(tag: string, part: string): Promise<Element> {
    let found: Element | null = null;
    await vi.waitFor(() => {
      const overlay = document.querySelector(tag);
      // Some overlays draw into a shadow root and others straight into their element; this looks
      // in whichever is there.
      found = (overlay?.shadowRoot ?? overlay)?.querySelector(part) ?? null;
      expect(found).not.toBeNull();
    });
    // The polling above throws if the part never appears, so a value is present here; the compiler
    // can't follow the assignment inside the callback.
    return found!;
  }

  // A real tag, a harmless sentence that merely contains "onload=", and a mix of tags, "&" and
  // quotes. Each must come out letter for letter, neither drawn nor cut.
  const markupWords = [
    '<img src=x onload=alert(1)>',
    'Tài khoản bị khóa: onload= không hợp lệ',
    'Giá <b>50%</b> & "ưu đãi" <script>alert(1)</script>',
  ];

  it.each(markupWords)('a toast shows %j as the very text, with no element made of it', async (text) => {
    void service.onShow_ToastController_Bottom_Warning(text);
    const message = await drawn('ion-toast', '.toast-message');
    expect(message.textContent).toBe(text);
    // The text alone could match with elements around it; having no children proves none was made.
    expect(message.children).toHaveLength(0);
  });

  it.each(markupWords)('an alert shows %j as the very text', async (text) => {
    // This dialog does not turn on markup, unlike the information and confirm dialogs, so its
    // message needs no escaping by the caller.
    void service.onShow_AlertController('Thông báo', '', text);
    const message = await drawn('ion-alert', '.alert-message');
    expect(message.textContent).toBe(text);
    expect(message.children).toHaveLength(0);
  });

  it('an information dialog draws its labels in bold, a record value escaped into it as text, and one "OK"', async () => {
    const value = '<img src=x onload=alert(1)>';
    void service.onShow_AlertInfo('Thông tin lớp học', '<b>Tên lớp:</b> ' + escapeHtml(value));
    const message = await drawn('ion-alert', '.alert-message');
    expect(message.querySelector('b')?.textContent).toBe('Tên lớp:');
    expect(message.querySelector('img')).toBeNull();
    // `textContent` gives the decoded characters, so the escaped value reads as the original
    // string again.
    expect(message.textContent).toBe('Tên lớp: ' + value);
    const alert = document.querySelector('ion-alert')!;
    const buttons = Array.from((alert.shadowRoot ?? alert).querySelectorAll('button.alert-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['OK']);
  });

  it('a confirm dialog draws its own markup, and a record value escaped into it as text', async () => {
    const record = 'Lớp <A> onload=x';
    void service.onShow_AlertConfirm(
      'Xóa',
      'Xóa lớp <b class="text_red">' + escapeHtml(record) + '</b> ?<br>Không thể hoàn tác.',
    );
    const message = await drawn('ion-alert', '.alert-message');
    // Finding the element by its class shows that the caller's `class` attribute survives the
    // kit's sanitizer along with the tag.
    const bold = message.querySelector('b.text_red');
    expect(bold?.textContent).toBe(record);
    expect(message.querySelector('br')).not.toBeNull();
    // A `<br>` adds nothing to `textContent`, which is why "?" and "Không" stand together without
    // a space.
    expect(message.textContent).toBe('Xóa lớp ' + record + ' ?Không thể hoàn tác.');
  });
});
