import { TestBed } from '@angular/core/testing';
import { AppGlobals } from './app-globals';
import { AppSessionService } from './app-session.service';
import { LocalJsonStore } from './framework-client';

describe('AppSessionService', () => {
  let session: AppSessionService;
  const user = { maDoiTuong: 5, CodeFaculty: 'GV01', NameFaculty: 'Trần Văn An', RoleName: 'Giaovien', nhanBanDo: '' };
  const tenant = { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' };

  beforeEach(() => {
    session = TestBed.inject(AppSessionService);
  });

  it('gives null while nothing is stored, and the record as soon as sign-in writes it', () => {
    expect(session.user).toBeNull();
    expect(session.tenant).toBeNull();
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    expect(session.user).toEqual(user);
  });

  it('hands every caller its own copy', () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    const first = session.user!;
    first.NameFaculty = 'changed';
    expect(session.user!.NameFaculty).toBe('Trần Văn An');
  });

  it('keeps the tenant after the user entry is removed', () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, tenant);
    localStorage.removeItem(AppGlobals.keyLocalStoreUser);
    expect(session.user).toBeNull();
    expect(session.tenant).toEqual(tenant);
  });

  it('setUserByObjFields changes only fields that already hold a value', () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    session.setUserByObjFields([
      { key: 'nhanBanDo', value: '/a.png' },
      { key: 'NameFaculty', value: 'Lê Thị Bình' },
    ]);
    expect(session.user).toMatchObject({ nhanBanDo: '', NameFaculty: 'Lê Thị Bình' });
  });

  it.each<[number | null, boolean, boolean]>([
    [null, false, true],
    [0, true, false],
    [5, false, false],
    [-1, false, true],
    [5, true, false], // the tenant record written at sign-in has no id
  ])('isCurrentTenant(%s) with stored tenant %s is %s', (id, stored, expected) => {
    if (stored) LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, tenant);
    expect(session.isCurrentTenant(id)).toBe(expected);
  });

  it('matches a stored tenant id strictly', () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { ...tenant, id: 5 });
    expect(session.isCurrentTenant(5)).toBe(true);
    expect(session.isCurrentTenant(6)).toBe(false);
  });
});
