/*
 * Checks the prospect editor's record rules as plain functions, without a component or a store.
 * The cases follow a record's life: the defaults it starts with, the required fields, the
 * consultant made from a staff row, the record a save sends, and how replies to a create and an
 * edit are read. `HA`, `FULL` and `FAILURE` are shared by several tests, so changing one of them
 * shifts the expectations of others.
 */
import { FAILURE_MESSAGE } from '@core/api.types';
import {
  Consultant,
  NO_CONSULTANT,
  addOutcome,
  consultantOf,
  isEditSaved,
  missingRequired,
  newProspectDefaults,
  recordToSave,
} from './tuyen-sinh-chi-tiet.record';

const HA: Consultant = { tenGiaoVien: 'Phạm Thu Hà', maDoiTuong: 4, CodeFaculty: 'tuvan' };
const FAILURE = { status: 500, message: FAILURE_MESSAGE, success: false };
/**
 * Complete apart from the consultant, which is passed separately; id 0 makes it a new prospect.
 * Each failing row below spoils just one field of it.
 */
const FULL = { maDoiTuong: 0, NameStudents: 'Bé An', NameParent: 'Chị Lan', PhoneParent: '0912' };

describe('prospect editor record', () => {
  it('starts a new prospect with its creator, branch, status and sex, and no birth date', () => {
    // `toEqual` would fail on an extra field with a value, so this also proves that no birth date
    // is filled in.
    expect(newProspectDefaults('tuvan', 2)).toEqual({
      maDoiTuong: 0,
      CreateUser: 'tuvan',
      IDLocations: 2,
      Status: '1',
      Sex: true,
    });
  });

  it.each<{ name: string; record: object; consultant: Consultant; missing: boolean }>([
    { name: 'all there', record: FULL, consultant: HA, missing: false },
    { name: 'a name never typed', record: { ...FULL, NameStudents: undefined }, consultant: HA, missing: true },
    { name: 'a parent of blanks', record: { ...FULL, NameParent: '   ' }, consultant: HA, missing: true },
    { name: 'no phone', record: { ...FULL, PhoneParent: null }, consultant: HA, missing: true },
    { name: 'no consultant', record: FULL, consultant: NO_CONSULTANT, missing: true },
  ])('required fields: $name', ({ record, consultant, missing }) => {
    expect(missingRequired(record, consultant)).toBe(missing);
  });

  it.each([
    [{ NameFaculty: 'Phạm Thu Hà', maDoiTuong: 4, CodeFaculty: 'tuvan' }, HA],
    [{ NameFaculty: 'X', maDoiTuong: 9, CodeFaculty: '' }, NO_CONSULTANT],
    [null, NO_CONSULTANT],
  ])('a staff row %o is the consultant %o', (row, consultant) => {
    expect(consultantOf(row)).toEqual(consultant);
  });

  describe('what a save sends', () => {
    const DATE = '/Date(1735689600000+0700)/';

    it('a new prospect: both birth date fields, the consultant, no editor', () => {
      const record = { ...FULL };
      const sent = recordToSave(record, { birthDate: DATE, consultant: HA, userCode: 'admin' });
      // 'admin' is passed as the user code but must not appear, because id 0 is not an edit.
      expect(sent).toEqual({ ...FULL, Birthday: DATE, BirthdayS: DATE, NameConsult: 'tuvan' });
      // The input must come out unchanged, since the editor goes on using it when a save fails.
      expect(record).toEqual(FULL);
    });

    it('an edit without a date keeps what is stored and names the editor', () => {
      const row = { ...FULL, maDoiTuong: 5, Birthday: null, NameConsult: 'old', MaxDate: null };
      const sent = recordToSave(row, { birthDate: null, consultant: HA, userCode: 'admin' });
      // Id 5 makes this an edit, so the editor's code is added; 'old' gives way to the picked
      // consultant and `MaxDate` passes through.
      expect(sent).toEqual({ ...row, NameConsult: 'tuvan', LastModifyUser: 'admin' });
      // Tested with `in` because `toEqual` treats a key holding undefined as absent.
      expect('BirthdayS' in sent).toBe(false);
    });
  });

  it.each<[string, unknown, string]>([
    ['the created record', { maDoiTuong: 31, NameStudents: 'Bé An' }, 'created'],
    ['another consultant cares for it', { checkExist: true }, 'taken'],
    ['checkExist 1', { checkExist: 1, maDoiTuong: 0 }, 'taken'],
    ['checkExist false without an id', { checkExist: false }, 'failed'],
    ['a failure', FAILURE, 'failed'],
    ['an empty reply', null, 'failed'],
  ])('a create answered with %s', (_name, reply, outcome) => {
    // The id is judged before the flag: `checkExist` 1 with id 0 is not a created record, so the
    // flag makes it 'taken'.
    expect(addOutcome(reply)).toBe(outcome);
  });

  it.each<[unknown, boolean]>([
    [{ maDoiTuong: 5 }, true],
    [{}, true],
    [null, false],
    [FAILURE, false],
  ])('an edit answered %o is saved: %s', (reply, saved) => {
    // An empty object counts as saved because an edit, unlike a create, needs no id in its reply.
    expect(isEditSaved(reply)).toBe(saved);
  });
});
