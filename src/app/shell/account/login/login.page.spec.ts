/*
 * Covers the login page in two ways. The first suite constructs the page without drawing it and
 * checks the order of its work through a log that the doubles write to. The second draws the form,
 * types and clicks in the DOM, and reads the outcome from the shared `LoginModel` and the elements
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { MessageService } from '@core/message.service';
import { fakeNative } from '@core/native/testing';
import { AppPreloadingStrategy } from '../../preload-strategy';
import { LoginModel } from '../login-model';
import { LoginServiceLoader } from '../login-service-loader';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('LoginPage: the press of "Đăng nhập"', () => {
  // One log for all the doubles, so a single comparison checks both what happened and in which
  // order. `makePage` empties it.
  let events: string[];
  let service: { authenticate: ReturnType<typeof vi.fn>; DataSyncCloudID: ReturnType<typeof vi.fn> };
  let loader: { get: ReturnType<typeof vi.fn>; prefetch: ReturnType<typeof vi.fn> };
  let messages: Record<string, ReturnType<typeof vi.fn>>;

  function makePage(): LoginPage {
    events = [];
    service = {
      authenticate: vi.fn(async (callback: (data: unknown) => void) => {
        events.push('sign-in sent');
        callback(null);
      }),
      DataSyncCloudID: vi.fn(async () => null),
    };
    // `get` writes nothing to the log; tests that care about it look at the mock itself.
    loader = { get: vi.fn(async () => service), prefetch: vi.fn(() => events.push('prefetch')) };
    messages = {
      // The loader's entrance never ends here: the sign-in must not wait for it.
      onShow_LoadingController: vi.fn(() => {
        events.push('loader');
        return new Promise<void>(() => {});
      }),
      onHide_LoadingController: vi.fn(async () => void events.push('loader hidden')),
      onShow_ToastController_Bottom_Warning: vi.fn(async (text: string) => void events.push(`warning ${text}`)),
      onShow_ToastController_Bottom_Error: vi.fn(async (text: string) => void events.push(`error ${text}`)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakeNative('web').providers,
        { provide: LoginServiceLoader, useValue: loader },
        { provide: MessageService, useValue: messages },
        { provide: AppModalController, useValue: {} },
        { provide: AppPreloadingStrategy, useValue: { preloadNow: vi.fn(() => events.push('shell preload')) } },
      ],
    });
    // The injection context lets the page's constructor resolve its dependencies although no
    // component is rendered.
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    // A branch, a user name and a password are what a press needs to get as far as sending. The
    // branch code is left out of the model on purpose, since the page has to copy it there.
    page.obj_ChiNhanh = { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' };
    const model = TestBed.inject(LoginModel).authenticateModel;
    model.userName = 'admin';
    model.password = 'Admin@123';
    return page;
  }

  it('sends the sign-in without waiting for the loader, with the shell already loading', async () => {
    const page = makePage();
    await page.click_DangNhap();
    // If the page waited for the loader's entrance, the press would never finish, because that
    // promise does not settle.
    expect(events).toEqual(['loader', 'shell preload', 'sign-in sent', 'loader hidden']);
    expect(TestBed.inject(LoginModel).authenticateModel.maChiNhanh).toBe('demo');
  });

  it('a service whose code cannot be fetched ends the attempt as a failed request does', async () => {
    const page = makePage();
    // Only the next call fails, standing for a chunk that could not be fetched.
    loader.get.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    await page.click_DangNhap();
    // The shell preload is in the log because it starts before the service is at hand. The loader
    // is hidden before the error is shown, so the toast does not compete with it.
    expect(events).toEqual(['loader', 'shell preload', 'loader hidden', 'error Gặp sự cố không thể đăng nhập !']);
    expect(service.authenticate).not.toHaveBeenCalled();
  });

  it('a check that fails sends nothing and loads nothing', async () => {
    const page = makePage();
    // An empty code is the state of having chosen no branch. The log then holds the warning alone,
    // which shows that the checks come before the loader.
    page.obj_ChiNhanh = { maChiNhanh: '', tenChiNhanh: '' };
    await page.click_DangNhap();
    expect(events).toEqual(['warning Vui lòng chọn chi nhánh !']);
    expect(loader.get).not.toHaveBeenCalled();
  });

  it('fetches the service and the shell once the form is on screen, after its first frame', async () => {
    const page = makePage();
    page.ionViewDidEnter();
    // Nothing may start during the call itself: the fetches are put off so that they do not hold
    // up the drawing of the form.
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(events).toEqual(['prefetch', 'shell preload']));
    expect(loader.prefetch).toHaveBeenCalledTimes(1);
  });
});

describe('LoginPage: the form', () => {
  prepareIonicComponentTests();

  // No test in this suite presses the submit button, so the loader double can do without a working
  // `get`.
  async function render() {
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...fakeNative('web').providers,
        { provide: LoginServiceLoader, useValue: { get: vi.fn(), prefetch: vi.fn() } },
        { provide: AppModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(LoginPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Finds a field by its visible label, and searches afresh on each call, so it does not hold on
    // to an element that a redraw has replaced.
    const input = (label: string) =>
      Array.from(el.querySelectorAll<HTMLInputElement>('label.field input')).find(
        (i) => i.closest('label')!.querySelector('.field-label')!.textContent!.trim() === label,
      )!;
    const type = async (label: string, text: string) => {
      input(label).value = text;
      // Setting `value` from a script fires no event, so the page would not notice the text
      // without this one.
      input(label).dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const submit = () => el.querySelector<HTMLButtonElement>('button.submit')!;
    return { fixture, el, input, type, submit, model: TestBed.inject(LoginModel) };
  }

  it('takes what is typed, and "Đăng nhập" is pressable only with both a name and a password', async () => {
    const { type, submit, model } = await render();
    expect(submit().disabled).toBe(true);
    await type('Tên đăng nhập', 'admin');
    expect(submit().disabled).toBe(true);
    await type('Mật khẩu', 'Admin@123');
    expect(model.authenticateModel).toMatchObject({ userName: 'admin', password: 'Admin@123' });
    expect(submit().disabled).toBe(false);
    // Emptying one field is enough to disable the button again, even though both were filled
    // before.
    await type('Tên đăng nhập', '');
    expect(submit().disabled).toBe(true);
  });

  it('clears the user name with its clear button, shown only while there is a name', async () => {
    const { fixture, el, input, type, model } = await render();
    expect(el.querySelector('.clear-input')).toBeNull();
    await type('Tên đăng nhập', 'admin');
    el.querySelector<HTMLButtonElement>('.clear-input')!.click();
    await fixture.whenStable();
    expect(model.authenticateModel.userName).toBe('');
    expect(input('Tên đăng nhập').value).toBe('');
    // A click made by a script does not move the focus, so it is the page that put it back in the
    // field.
    expect(document.activeElement).toBe(input('Tên đăng nhập'));
    expect(el.querySelector('.clear-input')).toBeNull();
  });

  it('flags an empty field as required once it has been left, not before', async () => {
    const { fixture, el, input } = await render();
    expect(el.textContent).not.toContain('Bắt buộc nhập');
    input('Mật khẩu').dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    // Both fields are empty, but only the password was left: one message, not two.
    expect(el.querySelectorAll('.required')).toHaveLength(1);
  });

  it('shows and masks the password with the eye button, whose name says what it will do', async () => {
    const { fixture, el, input } = await render();
    const eye = el.querySelector<HTMLButtonElement>('.password-eye')!;
    expect(input('Mật khẩu').type).toBe('password');
    expect(eye.getAttribute('aria-label')).toBe('Hiện mật khẩu');
    eye.click();
    await fixture.whenStable();
    expect(input('Mật khẩu').type).toBe('text');
    // The label names the next press, not the present state: with the text visible it offers to
    // hide it.
    expect(eye.getAttribute('aria-label')).toBe('Ẩn mật khẩu');
  });

  it('"Nhớ thông tin" follows its check box', async () => {
    const { fixture, el, model } = await render();
    const box = el.querySelector<HTMLInputElement>('.remember input[type="checkbox"]')!;
    box.click();
    await fixture.whenStable();
    expect(model.rememberMe).toBe(true);
    // The second click checks the way back, which a handler that only ever set `true` would fail.
    box.click();
    await fixture.whenStable();
    expect(model.rememberMe).toBe(false);
  });
});
