/*
 * Checks the message bubble, the composer field and the behaviour shared by thread sheets. The two
 * components are rendered and examined through their DOM and outputs. The abstract sheet base is
 * exercised through a small subclass whose viewer, dialog and message services are spies, so
 * nothing really opens or closes. The spies live outside the single tests and are reset before
 * each sheet test, and the dialog spy stays pending until the test closes it, which lets a test
 * act while the composer is open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from '@core/app-globals';
import { DialogService } from '@core/dialog/dialog.service';
import { MessageService } from '@core/message.service';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { ThreadComposerComponent } from './thread-composer.component';
import { ThreadMessageComponent } from './thread-message.component';
import { ThreadSheetBase } from './thread-sheet';

/**
 * A missing element reads as an empty string, so an expected '' covers both an absent element and
 * an empty one.
 */
const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('ThreadMessageComponent', () => {
  prepareIonicComponentTests();

  // Inputs are set and the output is subscribed before the first detectChanges, so the first
  // render already shows the given values.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ThreadMessageComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const taps = vi.fn();
    fixture.componentInstance.openPicture.subscribe(taps);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, taps };
  }

  // The badge takes its initial from avatarName, not from author: the third row has no author and
  // still shows H, the first letter of the last word in 'Lê Thu Hà'. Own messages show neither
  // badge nor name even when an author is given.
  it.each([
    // own, author, text, picture → side, badge, name, text shown, picture shown
    {
      own: false,
      author: 'Lê Thu Hà',
      body: 'Chào cô',
      picture: 'http://x/a.jpg',
      side: 'other',
      badge: 'H',
      name: 'Lê Thu Hà',
      shownText: 'Chào cô',
      hasPicture: true,
    },
    {
      own: true,
      author: 'Lê Thu Hà',
      body: 'Chào cô',
      picture: '',
      side: 'own',
      badge: '',
      name: '',
      shownText: 'Chào cô',
      hasPicture: false,
    },
    {
      own: false,
      author: '',
      body: '',
      picture: 'http://x/a.jpg',
      side: 'other',
      badge: 'H',
      name: '',
      shownText: '',
      hasPicture: true,
    },
    {
      own: true,
      author: 'Lê Thu Hà',
      body: null,
      picture: 'http://x/a.jpg',
      side: 'own',
      badge: '',
      name: '',
      shownText: '',
      hasPicture: true,
    },
  ])(
    'own $own, author "$author", text $body, picture "$picture": $side side, badge "$badge", name "$name", text "$shownText", picture $hasPicture',
    ({ own, author, body, picture, side, badge, name, shownText, hasPicture }) => {
      const { root } = render({ own, avatarName: 'Lê Thu Hà', author, text: body, picture });
      expect(root.classList).toContain(side);
      expect(root.classList).not.toContain(side === 'own' ? 'other' : 'own');
      expect(text(root.querySelector('.avatar'))).toBe(badge);
      expect(text(root.querySelector('.author'))).toBe(name);
      expect(root.querySelector('.text') ? text(root.querySelector('.text')) : '').toBe(shownText);
      // Without a picture no img is rendered at all, so the attribute falls back to null.
      expect(root.querySelector('img.thread-picture')?.getAttribute('src') ?? null).toBe(hasPicture ? picture : null);
    },
  );

  it('tells the screen when its picture is tapped', () => {
    const { root, taps } = render({ picture: 'http://x/a.jpg' });
    root.querySelector<HTMLElement>('img.thread-picture')?.click();
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it("shows the message's time in the app's zone", () => {
    // 1725885300000 is 12:35 UTC on 9 September 2024, which is 19:35 at +07:00. The blank at the
    // end of the template's format is trimmed by the text helper.
    const { root } = render({ time: '/Date(1725885300000+0700)/' });
    expect(text(root.querySelector('.time'))).toBe('09/09/2024 19:35');
  });
});

describe('ThreadComposerComponent', () => {
  prepareIonicComponentTests();

  // The key event is dispatched on the field itself, where the template listens, so it does not
  // need to bubble.
  it.each([
    ['a tap', (field: HTMLElement) => field.click()],
    ['Enter', (field: HTMLElement) => field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))],
  ])('%s on the field asks for the composer', (_, act) => {
    const fixture = TestBed.createComponent(ThreadComposerComponent);
    const opens = vi.fn();
    fixture.componentInstance.open.subscribe(opens);
    fixture.detectChanges();
    act((fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.composer-field')!);
    expect(opens).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared outside the describe because ThreadStub's viewer field refers to it as well as the
 * tests.
 */
const viewFullFileScreen = vi.fn();

@Component({ selector: 'app-composer-stub', standalone: true, template: '' })
class ComposerStub {
  item: Record<string, unknown> | null = null;
  typeUse = '';
}

/**
 * The least a sheet must supply: held is the count handed back on close, and cleared counts how
 * often the base empties the thread.
 */
@Component({ selector: 'app-thread-stub', standalone: true, template: '' })
class ThreadStub extends ThreadSheetBase {
  protected readonly viewer = { viewFullFileScreen };
  held = 4;
  cleared = 0;
  readonly record = { maDoiTuong: 9 };
  protected composer() {
    // The const assertion keeps the literal type; widened to string, it would no longer fit
    // ThreadUse.
    return { component: ComposerStub, item: this.record, typeUse: 'so_lien_lac' as const };
  }
  protected heldTotal(): number {
    return this.held;
  }
  protected clearThread(): void {
    this.cleared += 1;
  }
}

describe('ThreadSheetBase', () => {
  const open = vi.fn();
  const fnCloseModal = vi.fn();
  // Assigned only when the mocked open runs, so a test must tap the field before calling it.
  let closeComposer: () => void;

  beforeEach(() => {
    // mockReset drops implementations along with recorded calls, so both are set again below.
    for (const spy of [open, fnCloseModal, viewFullFileScreen]) spy.mockReset();
    open.mockImplementation(() => new Promise((resolve) => (closeComposer = () => resolve({ role: 'back' }))));
    fnCloseModal.mockResolvedValue(true);
    // The base copies the session's tenant into a field when the sheet is created, so the stored
    // tenant has to be in place before that.
    localStorage.setItem(AppGlobals.keyLocalStoreTenant, JSON.stringify({ maChiNhanh: 'demo', tenChiNhanh: 'Demo' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { open } },
        { provide: MessageService, useValue: { onHide_LoadingController: async () => undefined, fnCloseModal } },
      ],
    });
  });

  const sheet = () => {
    const fixture = TestBed.createComponent(ThreadStub);
    fixture.componentInstance.modalId = 'ab12';
    return fixture;
  };

  it('opens the composer once for a double tap, and again once it is closed', async () => {
    const c = sheet().componentInstance;
    // Not awaited here: it settles only after closeComposer, so waiting at this point would hang
    // the test. The second tap raises isActive to 2 and returns at once.
    const first = c.click_MoNhapTraoDoi();
    await c.click_MoNhapTraoDoi();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      ComposerStub,
      { item: c.record, typeUse: 'so_lien_lac' },
      { cssClass: 'modal-comment-request', mode: 'md', backdropDismiss: false },
    );
    closeComposer();
    // Lets the finally block set isActive back to 0; a tap before that would still be ignored.
    await first;
    void c.click_MoNhapTraoDoi();
    expect(open).toHaveBeenCalledTimes(2);
  });

  // An empty or non-string path gives '' before any address is built, while the path that climbs
  // with '..' is turned down by storedFileAddress.
  it.each([
    [
      'demo/comment/9/a.jpg',
      'http://demo.localhost:4300/gservices/rest/filemanagers/fserver/content/umx_data/demo/comment/9/a.jpg',
    ],
    ['', ''],
    [null, ''],
    [12, ''],
    ['demo/../secret', ''],
  ])('picture %j is shown from %j and opened alone only when it has an address', (path, address) => {
    const c = sheet().componentInstance;
    expect(c.pictureOf(path)).toBe(address);
    c.click_ViewImg_Comment(path);
    // Read from the outside in: one call, whose arguments are a list holding the single address
    // and the start index 0.
    expect(viewFullFileScreen.mock.calls).toEqual(address ? [[[address], 0]] : []);
  });

  it('hands the held count back on close and empties the thread once, however it goes away', async () => {
    const fixture = sheet();
    const c = fixture.componentInstance;
    await c.click_backPage();
    // The 4 comes from heldTotal, and 'ab12' is the modalId set when the sheet was made.
    expect(fnCloseModal).toHaveBeenCalledWith('back', 4, 'ab12');
    c.ionViewWillLeave();
    // Leaving the view and being destroyed both reach leave(), whose flag lets only the first one
    // clear the thread.
    fixture.destroy();
    expect(c.cleared).toBe(1);
  });
});
