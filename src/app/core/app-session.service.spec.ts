/*
 * Runs the real AppSessionService against real local storage, with no fakes between them. Tests
 * write an entry, through LocalJsonStore or as raw text, and then read it back through the service
 * getters. Because the service reads storage on each access, one instance sees every later write
 * or removal. The stored-shape table is run twice, for the user and for the chosen branch, since
 * both pass the same id test.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobals } from './app-globals';
import { AppSessionService, readChosenBranch, readStoredUser } from './app-session.service';
import { LocalJsonStore } from './framework-client';

describe('AppSessionService', () => {
  let session: AppSessionService;
  // The whole-number maDoiTuong is what makes this record count as a user; without it session.user
  // would be null. The empty nhanBanDo serves the setUserByObjFields test.
  const user = { maDoiTuong: 5, CodeFaculty: 'GV01', NameFaculty: 'Trần Văn An', RoleName: 'Giaovien', nhanBanDo: '' };
  // There is no id here, yet the record is accepted: the id test applies to the user and the
  // branch, not to the tenant.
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
    // Changes the caller's object alone. The next access parses the stored text again, so the edit
    // is lost unless it is written back.
    first.NameFaculty = 'changed';
    expect(session.user!.NameFaculty).toBe('Trần Văn An');
  });

  it('keeps the tenant after the user entry is removed', () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, tenant);
    // User and tenant live under separate keys, so removing one leaves the other readable.
    localStorage.removeItem(AppGlobals.keyLocalStoreUser);
    expect(session.user).toBeNull();
    expect(session.tenant).toEqual(tenant);
  });

  it('setUserByObjFields changes only fields that already hold a value', () => {
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
    // nhanBanDo holds an empty text, which counts as an empty field, so its new value is dropped;
    // NameFaculty holds a name and is replaced.
    session.setUserByObjFields([
      { key: 'nhanBanDo', value: '/a.png' },
      { key: 'NameFaculty', value: 'Lê Thị Bình' },
    ]);
    expect(session.user).toMatchObject({ nhanBanDo: '', NameFaculty: 'Lê Thị Bình' });
  });

  // A null or 0 id asks for "no tenant" and is true only while none is stored. With none stored, a
  // negative id also matches and a positive one does not. In the last row the stored id is
  // undefined, which is not equal to 5.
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

  // A record passes when maDoiTuong is a number or a text that sqlId accepts. Lists and bare
  // values are turned away earlier, before their id is looked at.
  describe('stored user and chosen branch are taken only as records with a whole-number id', () => {
    // What storage may hold (raw text, as another script or an old build could leave it) and whether it counts.
    // prettier-ignore
    const stored: [string, string, boolean][] = [
      ['a record with a numeric id', '{"maDoiTuong":5,"NameLocations":"A"}', true],
      ['a record with the id as digits', '{"maDoiTuong":"12"}', true],
      ['an empty record', '{}', false],
      ['a list', '[{"maDoiTuong":5}]', false],
      ['an empty list', '[]', false],
      ['a number', '5', false],
      ['the text true', 'true', false],
      ['a text that is not JSON', 'chi-nhanh-1', false],
      ['JSON null', 'null', false],
      ['an id that is not a number', '{"maDoiTuong":"5 or 1=1"}', false],
      ['a fractional id', '{"maDoiTuong":1.5}', false],
      ['an id that is a record', '{"maDoiTuong":{"a":1}}', false],
      ['an id of true', '{"maDoiTuong":true}', false],
      ['a null id', '{"maDoiTuong":null}', false],
    ];

    it.each(stored)('%s (%s) as the user: %s', (_case, raw, counts) => {
      // Written straight to localStorage, because LocalJsonStore would turn the value into JSON
      // and the malformed texts could not be tested.
      localStorage.setItem(AppGlobals.keyLocalStoreUser, raw);
      // An accepted record comes back unchanged: the id "12" stays a text and is not converted to
      // a number.
      expect(session.user).toEqual(counts ? JSON.parse(raw) : null);
      // The function for code outside injection must agree with the getter, so that both callers
      // see the same user.
      expect(readStoredUser()).toEqual(session.user);
    });

    it.each(stored)('%s (%s) as the chosen branch: %s', (_case, raw, counts) => {
      localStorage.setItem(AppGlobals.keyLocalChiNhanhChon, raw);
      expect(session.chosenBranch).toEqual(counts ? JSON.parse(raw) : null);
      expect(readChosenBranch()).toEqual(session.chosenBranch);
    });

    it('reads nothing when nothing is stored', () => {
      expect([session.user, session.chosenBranch]).toEqual([null, null]);
    });
  });

  it('matches a stored tenant id strictly', () => {
    // Adds the id that the shared tenant record lacks, to reach the final comparison in
    // isCurrentTenant: 5 matches 5, and 6 does not.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { ...tenant, id: 5 });
    expect(session.isCurrentTenant(5)).toBe(true);
    expect(session.isCurrentTenant(6)).toBe(false);
  });
});
