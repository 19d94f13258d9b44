/*
 * Pins the exact output of the leave request helpers, so that a change in filter text, decision
 * record or picture address shows up as a failed case. The helpers are pure functions called
 * directly, with the clock passed in as a number, so no Angular set-up or fake timer is needed.
 * Filter texts are compared whole, including their leading and trailing spaces.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { DonTuFilterInput, donTuFilter, leaveAvatar, leaveDecision, linkedRequestId } from './don-tu.filter';

describe('donTuFilter', () => {
  // Each row holds the case name, the input and the full expected text. In the dates case the
  // closing quote typed in `to` comes out doubled inside the quoted text.
  const cases: [string, DonTuFilterInput, string][] = [
    ['the pending tab', { branchId: 1, tab: 'chua_duyet' }, ' 1=1 AND b.IDLocations=1 AND trangThai=0 '],
    ['the decided tab', { branchId: 2, tab: 'da_duyet' }, " 1=1 AND b.IDLocations=2 AND trangthai IN ('1','2') "],
    [
      'a linked request and both dates',
      { branchId: 1, tab: 'chua_duyet', idDon: '57', from: '2027-01-01T00:00:00+07:00', to: "2027-01-31'" },
      " 1=1 AND b.IDLocations=1 AND a.maDoiTuong = 57 AND (convert(Date, ngaytao) >= '2027-01-01T00:00:00+07:00')" +
        " AND (convert(Date, ngaytao) <= '2027-01-31''') AND trangThai=0 ",
    ],
    [
      'a link id that is not digits',
      { branchId: 1, tab: 'chua_duyet', idDon: '57 or 1=1' },
      ' 1=1 AND b.IDLocations=1 AND trangThai=0 ',
    ],
  ];
  it.each(cases)('%s', (_name, input, filter) => {
    expect(donTuFilter(input)).toBe(filter);
  });
});

describe('linkedRequestId', () => {
  // No trimming takes place: ' 57' is refused although '57' passes, and '0' counts as no id.
  it.each([
    ['57', '57'],
    ['0', null],
    ['', null],
    ['null', null],
    ["5'7", null],
    ['-3', null],
    [' 57', null],
    [undefined, null],
  ])('%j gives %j', (value, id) => {
    expect(linkedRequestId(value)).toBe(id);
  });
});

describe('leaveDecision', () => {
  const user = { maDoiTuong: 2, NameFaculty: 'Trần Thị Bích Ngọc' };
  const now = 1798736400000;

  // 1798736400000 is midnight on 1 January 2027 at +07:00. The reason passed in is replaced by
  // null because state 1 carries none.
  it('approves without a reason, in the server date text of now', () => {
    expect(leaveDecision({ madoituong: 4 }, 1, 'ignored', user, now)).toEqual({
      madoituong: 4,
      trangthai: 1,
      lydotuchoi: null,
      nguoisua: 2,
      ngaysua: '/Date(1798736400000+0700)/',
      tennguoisua: 'Trần Thị Bích Ngọc',
    });
  });

  // The id arrives as the text '7' and must leave as the number 7, while the spaces around the
  // reason survive.
  it('rejects with the reason as typed', () => {
    expect(leaveDecision({ madoituong: '7' as unknown as number }, 2, ' Trùng lịch thi ', user, now)).toMatchObject({
      madoituong: 7,
      trangthai: 2,
      lydotuchoi: ' Trùng lịch thi ',
    });
  });
});

const STORED = '/gservices/rest/filemanagers/fserver/content/umx_data/';

describe('leaveAvatar', () => {
  it.each<[string, unknown, string]>([
    ['a mother', 'avatar_female', 'assets/img/avar_female_32.png'],
    ['a father', 'avatar_male', 'assets/img/avar_male_32.png'],
    [
      'a stored photo, through the file address',
      'PhuHuynh/12/anh.jpg',
      AppGlobals.protocal_URL + 'demo' + AppGlobals.remoteServiceBaseUrl + STORED + 'PhuHuynh/12/anh.jpg',
    ],
    ['no picture', '', ''],
    ['nothing', null, ''],
  ])('%s', (_case, value, shown) => {
    expect(leaveAvatar(value, 'demo')).toBe(shown);
  });
});
