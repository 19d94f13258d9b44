/*
 * Tests the record rules of the entry editor as plain functions, with no component or store. The
 * first cases check what startEntry gives new and existing entries, the next what counts as blank
 * content, and the last what entryToSave adds for a new entry and leaves alone for a stored one.
 */
import { entryToSave, isBlankContent, startEntry } from './nhat-ky-cham-soc-chi-tiet.record';

const SEED = { maDoiTuong: 0, IDStudentsPotential: 9 };

describe('care-log entry record', () => {
  it.each<[string, string, object]>([
    ['a prospect', '', { ...SEED, UserCreate: 'tuvan', nhanBanDo: 1 }],
    ['a student', 'hoc_vien', { ...SEED, UserCreate: 'tuvan', IDStudents: 9, isResponse: '2' }],
    ['a task', 'cong_viec', { ...SEED, UserCreate: 'tuvan', IDGiaoViec: 9, trangThai: 1, isResponse: '2' }],
  ])('a new entry of %s starts with its writer and defaults', (_name, phanHe, expected) => {
    const seed = { ...SEED };
    // Owner id 9 is passed in all three rows, and toEqual would fail on an extra field, so the
    // prospect row also shows that the owner is not written there.
    expect(startEntry(seed, phanHe, 'tuvan', 9)).toEqual(expected);
    // The given seed must come out unchanged, since the function works on a copy.
    expect(seed).toEqual(SEED);
  });

  it.each<[string, unknown, unknown]>([
    ['no status', undefined, 1],
    ['status 0', 0, 1],
    ['an empty status', '', 1],
    ['a status', 5, 5],
  ])('an existing prospect entry with %s opens with %s', (_name, status, expected) => {
    // The writer differs from the user code passed below, so an overwritten UserCreate would be
    // noticed.
    const row = { maDoiTuong: 3, Content: 'x', nhanBanDo: status, UserCreate: 'other' };
    const entry = startEntry(row, '', 'tuvan', null);
    expect(entry['nhanBanDo']).toBe(expected);
    expect(entry.UserCreate).toBe('other');
    expect(row.nhanBanDo).toBe(status);
  });

  it('leaves an existing student or task entry as it is', () => {
    // Both values look empty to a loose check, yet "0" and 0 must survive; only a prospect's
    // status is filled in.
    const row = { maDoiTuong: 3, isResponse: '0', trangThai: 0 };
    expect(startEntry(row, 'hoc_vien', 'tuvan', 9)).toEqual(row);
    expect(startEntry(row, 'cong_viec', 'tuvan', 9)).toEqual(row);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    ['  \n ', true],
    ['Gọi lại', false],
  ])('content %o is blank: %s', (Content, blank) => {
    expect(isBlankContent({ maDoiTuong: 0, Content: Content as string })).toBe(blank);
  });

  describe('what a save sends', () => {
    const NOW = '/Date(1800000000000+0700)/';
    const BOOKED = '/Date(1800003600000+0700)/';

    it('a new entry takes the attempt time and the booked time', () => {
      expect(entryToSave({ maDoiTuong: 0, Content: 'a' }, { bookingTime: BOOKED, now: NOW })).toEqual({
        maDoiTuong: 0,
        Content: 'a',
        DateCreate: NOW,
        thoiGianDemo: BOOKED,
      });
    });

    it('a new entry without a booked time sends none', () => {
      // Tests for the key, as toEqual would treat a key holding undefined as missing.
      expect('thoiGianDemo' in entryToSave({ maDoiTuong: 0 }, { bookingTime: null, now: NOW })).toBe(false);
    });

    it('an existing entry keeps its writing time and its stored booking', () => {
      const row = { maDoiTuong: 4, DateCreate: '/Date(1+0700)/', thoiGianDemo: BOOKED };
      // NOW is passed but must not appear, because id 4 marks the entry as already written.
      expect(entryToSave(row, { bookingTime: BOOKED, now: NOW })).toEqual(row);
    });
  });
});
