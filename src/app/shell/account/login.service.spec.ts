/*
 * Runs whole sign-ins against canned replies and looks at what they leave behind: toasts, stored
 * user and branch, navigation and the callback's argument. `setUp` builds the doubles and fills
 * the login model, and `signIn` then runs one attempt to its end. A refused attempt must stop
 * before the staff lookup, while a failed staff lookup must not stop an accepted one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { CategoryStore } from '@stores/category.store';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { fakeOverlays } from '@core/message-testing';
import { UserGlobalProvider } from '@core/user-global.provider';
import { LoginService } from './login.service';

/**
 * A failed request reaches the service as an ordinary reply of this shape, not as an error of the
 * observable.
 */
const FAILURE = { status: 500, message: 'An unexpected server error occurred.', success: false };
/**
 * The account and the staff row share the id 101 but differ in name and avatar, so the tests can
 * tell which of the two was used.
 */
const account = { UserID: 101, nhanBanDo: '/umx_data/avatar/admin.png', NameFaculty: 'from login' };
const staffRow = {
  maDoiTuong: 1,
  UserID: 101,
  CodeFaculty: 'admin',
  NameFaculty: 'Nguyễn Văn Quản',
  RoleName: 'Admins',
  nhanBanDo: 'staff.png',
};

describe('LoginService', () => {
  let proxy: Record<string, ReturnType<typeof vi.fn>>;
  let branches: unknown[];
  let overlays: ReturnType<typeof fakeOverlays>;
  let router: { navigate: ReturnType<typeof vi.fn> };

  // `branches` is read when the store is asked, not here, so a test can change it at any point
  // before signing in.
  function setUp(loginReply: unknown, staffReply: unknown = { listobject: [staffRow], totalcount: 1 }) {
    proxy = {
      LoginByUserCode: vi.fn(() => of(loginReply)),
      Quorvel_Faculty: vi.fn(() => of(staffReply)),
    };
    overlays = fakeOverlays();
    router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        LoginService,
        { provide: VeltaServiceProxy, useValue: proxy },
        { provide: CategoryStore, useValue: { sync: vi.fn(async () => branches) } },
        ...overlays.providers,
        { provide: Router, useValue: router },
      ],
    });
    const service = TestBed.inject(LoginService);
    // The branch code has a capital on purpose: the requests must carry 'Demo' as it stands, the
    // stored user 'demo'.
    service.authenticateModel = { userName: 'admin', password: 'Admin@123', maChiNhanh: 'Demo', rememberClient: false };
    return service;
  }

  async function signIn(service: LoginService) {
    const callback = vi.fn();
    await service.authenticate(callback);
    return callback;
  }

  beforeEach(() => {
    branches = [{ maDoiTuong: 1, NameLocations: 'Cơ sở 1' }];
  });

  // Only a reason given by the server is shown as a warning; the other cases get the fixed text in
  // the danger colour. The last case passes the `Error` check with 0 and is stopped by the missing
  // `data` instead.
  it.each<{ label: string; reply: unknown; color: string; text: string | null }>([
    {
      label: 'a refused sign-in shows the server reason',
      reply: { Error: 1, Message: 'Sai mật khẩu' },
      color: 'warning',
      text: 'Sai mật khẩu',
    },
    {
      label: 'a refusal without a reason',
      reply: { Error: 1, Message: '' },
      color: 'danger',
      text: 'Gặp sự cố không thể đăng nhập !',
    },
    { label: 'a failed request', reply: FAILURE, color: 'danger', text: 'Gặp sự cố không thể đăng nhập !' },
    { label: 'an empty reply', reply: null, color: 'danger', text: 'Gặp sự cố không thể đăng nhập !' },
    {
      label: 'an accepted reply without the account',
      reply: { Error: 0 },
      color: 'danger',
      text: 'Gặp sự cố không thể đăng nhập !',
    },
  ])('$label: one toast, callback with null, nothing stored', async ({ reply, color, text }) => {
    const service = setUp(reply);
    const callback = await signIn(service);
    // The service does not wait for its toast, so it may appear after `authenticate` has ended.
    await vi.waitFor(() => expect(overlays.shownToasts()).toEqual([{ message: text, color }]));
    expect(callback).toHaveBeenCalledWith(null);
    expect(LocalJsonStore.getItem(AppGlobals.keyLocalStoreUser)).toBeNull();
    expect(proxy['Quorvel_Faculty']).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('stores the staff row as the user, with the tenant code in lower case, and goes home', async () => {
    const service = setUp({ Error: 0, Message: '', data: account });
    const callback = await signIn(service);
    expect(proxy['LoginByUserCode']).toHaveBeenCalledWith('Demo', 'admin', 'Admin@123');
    expect(proxy['Quorvel_Faculty']).toHaveBeenCalledWith('a.UserID=101', 'Demo', 1, 0, 10, '', '');
    // The staff row replaces the login data and is not merged with it: the name stored is the
    // staff one, not 'from login'.
    expect(LocalJsonStore.getItem(AppGlobals.keyLocalStoreUser)).toEqual({
      ...staffRow,
      orgid: 'demo',
      orgname: 'demo',
      loginName: 'admin',
    });
    // The avatar comes from the login reply, not from the staff row.
    expect(TestBed.inject(UserGlobalProvider)._profilePicture).toBe(account.nhanBanDo);
    // A branch is chosen without asking only when the list holds exactly one.
    expect(LocalJsonStore.getItem(AppGlobals.keyLocalChiNhanhChon)).toEqual(branches[0]);
    // The test's address is not on the home tab, so the service navigates; on that tab it would
    // reload the page instead.
    expect(router.navigate).toHaveBeenCalledWith(['/main/home'], { queryParams: { loaded: 1 } });
    expect(callback).toHaveBeenCalledWith(account);
  });

  it.each<[string, unknown]>([
    ['finds nobody', { listobject: [], totalcount: 0 }],
    ['fails', FAILURE],
  ])('signs in with the login data when the staff lookup %s', async (_label, staffReply) => {
    const service = setUp({ Error: 0, data: account }, staffReply);
    await signIn(service);
    // The account data stands in for the staff row, and the tenant code and login name are added
    // to it in the same way.
    expect(LocalJsonStore.getItem(AppGlobals.keyLocalStoreUser)).toEqual({
      ...account,
      orgid: 'demo',
      orgname: 'demo',
      loginName: 'admin',
    });
  });

  it.each<[string, unknown[]]>([
    ['no branch', []],
    ['two branches', [{ maDoiTuong: 1 }, { maDoiTuong: 2 }]],
  ])('chooses no branch with %s and keeps an earlier choice', async (_label, list) => {
    branches = list;
    // The id 9 is in neither list, so any write by the sign-in would show up.
    LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, { maDoiTuong: 9 });
    await signIn(setUp({ Error: 0, data: account }));
    expect(LocalJsonStore.getItem(AppGlobals.keyLocalChiNhanhChon)).toEqual({ maDoiTuong: 9 });
  });

  // `sqlId` throws on such an id; the service catches that, leaves the filter `null` and skips the
  // lookup, then goes on with the login data.
  it('does not look the staff member up by an account id that is not a whole number', async () => {
    const service = setUp({ Error: 0, data: { ...account, UserID: '1 or 1=1' } });
    await signIn(service);
    expect(proxy['Quorvel_Faculty']).not.toHaveBeenCalled();
  });

  // `setUp` has filled all four fields, so the bare `rememberClient: false` shows that the whole
  // object was replaced.
  it('clear resets the model', () => {
    const service = setUp(null);
    service.rememberMe = true;
    service.clear();
    expect(service.authenticateModel).toEqual({ rememberClient: false });
    expect(service.rememberMe).toBe(false);
    expect(service.authenticateResult).toBeNull();
  });
});
