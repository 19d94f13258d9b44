/*
 * Drives two account pages through a save that fails and checks what is left behind: one toast, no
 * loader on screen and the saving flag down. Requests go through the client module into Angular's
 * testing backend, where each test either answers by hand or lets the time limit run out on fake
 * timers. A page is built directly in an injection context, without its template, and its save
 * promise is awaited only after the backend has been dealt with.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { bytes } from '@api/api-testing';
import { API_BASE_URL } from '@api/api-base-url';
import { ServiceProxyModule } from '@api/service-proxy.module';
import { REQUEST_TIME_LIMIT_MS } from '@core/time-limits';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { CHANGE_FAILED, ResetPassPage } from './account/reset-pass/reset-pass.page';
import { MySettingPage, SAVE_FAILED } from './account/my-setting/my-setting.page';
import { SIGN_IN_AGAIN_TEXT } from '@core/message.service';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { fakeOverlays } from '@core/message-testing';
import { fakeNative } from '@core/native/testing';

/*
 * A failed save, through the real client, interceptor and MessageService:
 * what the user reads is the screen's own text, once, whatever the server
 * did. (The controllers of the kit are the only fakes.)
 */

const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('a failed save is said once, in the screen’s words', () => {
  let overlays: ReturnType<typeof fakeOverlays>;
  let backend: HttpTestingController;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    overlays = fakeOverlays();
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ServiceProxyModule],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...fakeNative('web').providers,
        ...overlays.providers,
        { provide: API_BASE_URL, useValue: '.centres.test' },
        { provide: Router, useValue: router },
        { provide: AppModalController, useValue: {} },
        { provide: PhotoPictureServices, useValue: { releaseLocalView: () => undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // This user has no Alias, which lets the settings tests tell by its absence that a failed save
    // stored nothing.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, { maDoiTuong: 1, CodeFaculty: 'admin', loginName: 'admin' });
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
  });

  afterEach(() => {
    // The time-limit tests switch to fake timers and leave them on, so the clock is put back here
    // for whatever test runs next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Counts the loaders still shown among all that were made, so 0 means that each one opened was
  // also closed.
  const onScreen = () => overlays.loading.made.filter((l) => l.onScreen).length;

  // What the server does to the settings save.
  // prettier-ignore
  const failures: [string, (request: TestRequest) => void, string][] = [
    ['a 500 with a JSON body', (r) => r.flush(bytes('{"Message":"boom"}'), { status: 500, statusText: 'E', headers: JSON_TYPE }), SAVE_FAILED],
    ['a 403 with a JSON body', (r) => r.flush(bytes('{}'), { status: 403, statusText: 'F', headers: JSON_TYPE }), SAVE_FAILED],
    ['a 404 with "null"', (r) => r.flush(bytes('null'), { status: 404, statusText: 'N', headers: JSON_TYPE }), SAVE_FAILED],
    ['a 401', (r) => r.flush(bytes(''), { status: 401, statusText: 'U' }), SIGN_IN_AGAIN_TEXT],
    ['a 401 in an envelope', (r) => r.flush(bytes('{"__abp":true,"success":false,"targetUrl":"/login"}'), { status: 401, statusText: 'U', headers: JSON_TYPE }), SIGN_IN_AGAIN_TEXT],
    ['a 500 with an HTML page', (r) => r.flush(bytes('<h1>Error</h1>'), { status: 500, statusText: 'E', headers: { 'Content-Type': 'text/html' } }), SAVE_FAILED],
    ['an envelope that refuses', (r) => r.flush(bytes('{"__abp":true,"success":false,"error":{"details":"Lỗi"}}'), { headers: JSON_TYPE }), SAVE_FAILED],
    ['no reply', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), SAVE_FAILED],
  ];

  // Each row gives the server's behaviour and the text expected for it. Both 401 rows expect the
  // sign-in text, the others the page's own SAVE_FAILED, even where the envelope carries its own
  // error details.
  it.each(failures)('settings, %s: one toast, the screen and what was typed stay', async (_case, answer, text) => {
    const page = TestBed.runInInjectionContext(() => new MySettingPage());
    page.obj_User['Alias'] = 'Quản trị';
    // Not awaited yet: awaiting here would wait for a reply that is only given by the next
    // statement.
    const saving = page.click_sendData();
    // Matches whatever request is open and throws unless there is exactly one, so a save that sent
    // two would fail here.
    answer(backend.expectOne(() => true));
    await saving;
    await vi.waitFor(() => expect(overlays.shownToasts()).toEqual([{ message: text, color: 'danger' }]));
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(page.obj_User['Alias']).toBe('Quản trị');
    // Nothing was stored: the signed-in user is as it was.
    expect(LocalJsonStore.getItem(AppGlobals.keyLocalStoreUser)).not.toHaveProperty('Alias');
    expect(page.saving).toBe(false);
    expect(onScreen()).toBe(0);
    page.ngOnDestroy();
  });

  it('settings: a server that never answers frees "Cập nhật" and says so after the time limit', async () => {
    // Set before the save starts, so that the timer behind the time limit is made on the fake
    // clock.
    vi.useFakeTimers();
    const page = TestBed.runInInjectionContext(() => new MySettingPage());
    const saving = page.click_sendData();
    backend.expectOne(() => true);
    // One millisecond short of the limit the page is still saving; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(page.saving).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(page.saving).toBe(false);
    expect(overlays.shownToasts()).toEqual([{ message: SAVE_FAILED, color: 'danger' }]);
    expect(onScreen()).toBe(0);
    page.ngOnDestroy();
  });

  it('change of password: the loader that cannot be dismissed closes after the time limit, with the failure text', async () => {
    vi.useFakeTimers();
    const page = TestBed.runInInjectionContext(() => new ResetPassPage());
    Object.assign(page.values, { currentPassword: 'Admin@123', password: 'Moi@123', passwordConfirm: 'Moi@123' });
    const saving = page.save();
    // Lets pending promise steps and zero-delay timers run, so that the request has been sent
    // before it is looked for.
    await vi.advanceTimersByTimeAsync(0);
    backend.expectOne(() => true);
    expect(onScreen()).toBe(1);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await saving;
    expect(onScreen()).toBe(0);
    expect(page.saving).toBe(false);
    expect(overlays.shownToasts()).toEqual([{ message: CHANGE_FAILED, color: 'danger' }]);
    // The request taken above no longer counts, so this fails only if a further one was sent, such
    // as a retry after the time limit.
    backend.verify();
  });
});
