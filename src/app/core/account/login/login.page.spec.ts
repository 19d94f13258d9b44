/*
 * Checks what a press of the sign-in button sets off, and in which order. The fakes write a label
 * into one shared `events` list, and the tests compare that list as a whole, so a missing, extra
 * or swapped step fails. Each test calls `makePage` first, which renews the list and the fakes and
 * fills in a branch, a user name and a password that pass the page's checks.
 */
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '../../overlays/app-modal-controller';
import { MessageService } from '../../message.service';
import { fakeNative } from '../../native/testing';
import { AppPreloadingStrategy } from '../../preload-strategy';
import { LoginModel } from '../login-model';
import { LoginServiceLoader } from '../login-service-loader';
import { LoginPage } from './login.page';

describe('LoginPage: the press of "Đăng nhập"', () => {
  let events: string[];
  let service: { authenticate: ReturnType<typeof vi.fn>; DataSyncCloudID: ReturnType<typeof vi.fn> };
  let loader: { get: ReturnType<typeof vi.fn>; prefetch: ReturnType<typeof vi.fn> };
  let messages: Record<string, ReturnType<typeof vi.fn>>;

  function makePage(): LoginPage {
    events = [];
    service = {
      authenticate: vi.fn(async (callback: (data: unknown) => void) => {
        events.push('sign-in sent');
        // Null reports a failed attempt, so the press ends without a signed-in user.
        callback(null);
      }),
      DataSyncCloudID: vi.fn(async () => null),
    };
    // `get` hands out the same `service` object the tests inspect, and a single test can make it
    // reject instead.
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
    // The page is built without its template: the injection context lets `inject()` work, but
    // nothing is rendered and no lifecycle hook runs by itself.
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.obj_ChiNhanh = { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' };
    // Comes from the same injector as the page's own copy, so the values set here are the ones the
    // press works with.
    const model = TestBed.inject(LoginModel).authenticateModel;
    model.userName = 'admin';
    model.password = 'Admin@123';
    return page;
  }

  it('sends the sign-in without waiting for the loader, with the shell already loading', async () => {
    const page = makePage();
    await page.click_DangNhap();
    // The loader's promise never settles, so a press that waited for it would hang until the test
    // times out instead of reaching "sign-in sent".
    expect(events).toEqual(['loader', 'shell preload', 'sign-in sent', 'loader hidden']);
    // `makePage` leaves the branch code out of the model, so "demo" can only have come from the
    // chosen branch during the press.
    expect(TestBed.inject(LoginModel).authenticateModel.maChiNhanh).toBe('demo');
  });

  it('a service whose code cannot be fetched ends the attempt as a failed request does', async () => {
    const page = makePage();
    // Has to follow `makePage`, which creates a new loader each time.
    loader.get.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    await page.click_DangNhap();
    // The loader is hidden before the error appears, and the text is the one the service shows for
    // a failed request.
    expect(events).toEqual(['loader', 'shell preload', 'loader hidden', 'error Gặp sự cố không thể đăng nhập !']);
    expect(service.authenticate).not.toHaveBeenCalled();
  });

  it('a check that fails sends nothing and loads nothing', async () => {
    const page = makePage();
    // An empty branch code stops the press at its first check: the warning is the only event,
    // without loader or shell preload.
    page.obj_ChiNhanh = { maChiNhanh: '', tenChiNhanh: '' };
    await page.click_DangNhap();
    expect(events).toEqual(['warning Vui lòng chọn chi nhánh !']);
    expect(loader.get).not.toHaveBeenCalled();
  });

  it('fetches the service once the form is on screen', () => {
    const page = makePage();
    // Called by hand, since no Ionic outlet is there to fire the hook.
    page.ionViewDidEnter();
    expect(loader.prefetch).toHaveBeenCalledTimes(1);
  });
});
