/*
 * Checks the pure functions behind the student editor, with plain records and no component or
 * server. The cases follow a record through its life: start values, required fields, dates, the
 * edit and create payloads, and the reading of the reply, followed by the links, the class markup
 * and the class ids. `filled()` and `consultant` give a record that passes the required check, so
 * each case changes only what it is about. The date cases depend on luxon's global default zone,
 * which is put back after each test.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { StudentRecord } from '@api/operations/student-records.types';
import { fromServerDateText } from '@core/server-date';
import {
  NOT_A_WEB_LINK,
  NO_LINK,
  applyDates,
  classIdsOf,
  classInfoMarkup,
  createOutcome,
  createPayload,
  datesOf,
  editPayload,
  facebookLink,
  missingRequired,
  prepareNewStudent,
} from './hoc-vien-chi-tiet.record';

/**
 * The code is what makes this consultant count as chosen; the name and the id play no part in the
 * required check.
 */
const consultant = { tenGiaoVien: 'Trần Thị Bích Ngọc', maDoiTuong: 2, CodeFaculty: 'quanly' };
/**
 * A function rather than a constant, so each test gets its own object and can't pass changes on to
 * the next. It fills the five required fields and the password.
 */
const filled = (): StudentRecord => ({
  maDoiTuong: 0,
  CodeStudents: '0933000111',
  Password: 'Velta@2027',
  NameStudents: 'Đoàn Minh Quân',
  Email: 'q@x.vn',
  NameParent: 'Đoàn Thị Lan',
  Address: 'Hà Nội',
});

describe('student editor record', () => {
  // Read while the suite is being set up, before a test can change it. The setting is global to
  // luxon, so without the restore a zone set in one test would carry over to later ones.
  const zoneBefore = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zoneBefore;
  });

  it("starts a prospect's copy as a new studying student of the branch, keeping what it holds", () => {
    const prospect: StudentRecord = {
      maDoiTuong: 0,
      NameStudents: 'Lê Na',
      Alias: 'Nana',
      Sex: false,
      NameParent: 'Lê Thị Hoa',
      PhoneParent: '0912',
      Email: 'na@x.vn',
      Address: 'Hà Đông',
      NameConsult: 'tuvan',
      Status: '0',
      Notes: 'ghi chú cũ',
      IDStudentsPotential: 55,
      Pictures: 'x.png',
      NguonKhach: 'Facebook',
      ElearningEndS: '/Date(1+0700)/',
    };
    // Works in place, so the assertion looks at `prospect` itself.
    prepareNewStudent(prospect, { userCode: 'admin', branchId: 1, password: 'Velta@2027' });
    // Comparing the whole record shows three treatments at once. `Sex: false` survives because
    // only null and undefined are filled; `Status`, `Notes`, `Pictures` and the prospect id 55 are
    // overwritten though they held values; missing texts such as `NameDad` become empty. An
    // unexpected extra field with a value would fail the test too.
    expect(prospect).toEqual({
      maDoiTuong: 0,
      NameStudents: 'Lê Na',
      Alias: 'Nana',
      Sex: false,
      NameParent: 'Lê Thị Hoa',
      PhoneParent: '0912',
      Email: 'na@x.vn',
      Address: 'Hà Đông',
      NameConsult: 'tuvan',
      Status: '1',
      Notes: '',
      IDStudentsPotential: null,
      Pictures: '',
      AttachFiles: '',
      NguonKhach: 'Facebook',
      ElearningBeginS: null,
      ElearningEndS: null,
      Password: 'Velta@2027',
      UserCreate: 'admin',
      IDLocations: 1,
      NameDad: '',
      PhoneDad: '',
      FacebookParent: '',
      FacebookDad: '',
    });
  });

  it('gives an empty new record a male student and empty texts; no branch stays null', () => {
    const record: StudentRecord = { maDoiTuong: 0 };
    prepareNewStudent(record, { userCode: 'admin', branchId: null, password: 'p' });
    expect([record.Sex, record.Alias, record.Address, record.IDLocations]).toEqual([true, '', '', null]);
  });

  describe('required fields', () => {
    // Each row makes one change to a complete record, so a `missing: true` can only come from that
    // field. The last two rows form a pair: the password counts for a new student and is ignored
    // for a stored one.
    it.each<{ case: string; change: Partial<StudentRecord>; isNew: boolean; missing: boolean }>([
      { case: 'all filled, new', change: {}, isNew: true, missing: false },
      { case: 'a blank name', change: { NameStudents: '   ' }, isNew: true, missing: true },
      { case: 'no e-mail', change: { Email: undefined }, isNew: false, missing: true },
      { case: 'no mother', change: { NameParent: '' }, isNew: false, missing: true },
      { case: 'no address', change: { Address: null as never }, isNew: false, missing: true },
      { case: 'no account', change: { CodeStudents: '' }, isNew: false, missing: true },
      { case: 'a new student without password', change: { Password: ' ' }, isNew: true, missing: true },
      { case: 'a stored student needs no password', change: { Password: undefined }, isNew: false, missing: false },
    ])('$case', ({ change, isNew, missing }) => {
      expect(missingRequired({ ...filled(), ...change }, consultant, isNew)).toBe(missing);
    });

    it('needs a consultant', () => {
      // A name and an id are not enough: only the staff code is sent on save, so a blank code
      // counts as no consultant.
      expect(missingRequired(filled(), { tenGiaoVien: 'x', maDoiTuong: 1, CodeFaculty: '' }, true)).toBe(true);
    });
  });

  describe('dates', () => {
    it('writes each date set into both fields, and leaves a pair without a date as it was', () => {
      // A zone other than +7 shows that the day is read in the local zone while the `+0700` suffix
      // stays the same.
      Settings.defaultZone = 'UTC+1';
      const record: StudentRecord = { maDoiTuong: 3, ElearningEnd: '/Date(5+0700)/', ElearningEndS: null };
      applyDates(record, { val_ngaySinh: '2024-05-02', val_theTuNgay: null, val_theDenNgay: '' });
      // Midnight on 2 May at UTC+1 is 23:00 on 1 May in UTC. Months count from 0 in `Date.UTC`, so
      // 4 is May.
      const text = `/Date(${Date.UTC(2024, 4, 1, 23)}+0700)/`;
      expect([record.Birthday, record.BirthdayS]).toEqual([text, text]);
      // A null date must not even create the key, or the payload would carry an empty start date.
      // The empty string given for the end date likewise leaves that pair as it was.
      expect('ElearningBegin' in record).toBe(false);
      expect([record.ElearningEnd, record.ElearningEndS]).toEqual(['/Date(5+0700)/', null]);
    });

    it('sends a date read from the server and not touched with the same number', () => {
      // The odd 123 milliseconds are there on purpose: rounding to a second or a day on the way
      // through `datesOf` and `applyDates` would change the number.
      const record: StudentRecord = { maDoiTuong: 3, Birthday: '/Date(1555002000123+0700)/' };
      applyDates(record, datesOf(record));
      expect(record.BirthdayS).toBe('/Date(1555002000123+0700)/');
      expect(fromServerDateText(record.Birthday)!.toMillis()).toBe(1555002000123);
    });
  });

  it('sends an edit with every list field, stamped, never with IDClass', () => {
    const row: StudentRecord = {
      ...filled(),
      maDoiTuong: 11,
      UserID: 203,
      soBuoiCon: 9,
      IDClass: 4,
      IsLockedOut: true,
    };
    const payload = editPayload(row, 'admin', '/Date(7+0700)/');
    expect('IDClass' in payload).toBe(false);
    expect(payload).toMatchObject({ UserID: 203, soBuoiCon: 9, IsLockedOut: true, LastModifyUser: 'admin' });
    expect(payload.LastModifyDateS).toBe('/Date(7+0700)/');
    // The field is deleted from the payload's copy, not from the row, which the editor still
    // holds.
    expect(row.IDClass).toBe(4);
  });

  it('sends a create with the chosen class, or IDClass null', () => {
    expect(createPayload(filled(), []).IDClass).toBeNull();
    // The tag's `value` becomes `IDClass` and its `name` becomes `NameClass`.
    const withClass = createPayload(filled(), [{ name: 'GT03', value: 4 }]);
    expect([withClass.IDClass, withClass.NameClass]).toEqual([4, 'GT03']);
  });

  // The second reply has no `success` field, so it is not a failure; whatever is neither empty nor
  // a failure is read as a taken account.
  it.each<[string, unknown, string]>([
    ['an empty reply: created', null, 'created'],
    ['a reply with no success: the account is taken', { checkExist: true }, 'taken'],
    ['a failure', { status: 500, message: 'An unexpected server error occurred.', success: false }, 'failed'],
  ])('judges %s', (_case, reply, outcome) => {
    expect(createOutcome(reply)).toBe(outcome);
  });

  describe('messenger links', () => {
    // The refused links fail in two ways. 'facebook.com/me' has no scheme and does not parse as a
    // URL, while the `javascript:` and `file:` texts parse but are stopped by the check on the
    // protocol.
    it.each<[unknown, object]>([
      [' https://facebook.com/me ', { url: 'https://facebook.com/me' }],
      ['http://fb.com/x?y=1', { url: 'http://fb.com/x?y=1' }],
      ['', { warning: NO_LINK }],
      ['   ', { warning: NO_LINK }],
      ['javascript:alert(1)', { warning: NOT_A_WEB_LINK }],
      ['facebook.com/me', { warning: NOT_A_WEB_LINK }],
      ['file:///etc/passwd', { warning: NOT_A_WEB_LINK }],
    ])('social link %j', (text, result) => {
      expect(facebookLink(text)).toEqual(result);
    });
  });

  it("writes a class's information with bold labels and escaped values", () => {
    const markup = classInfoMarkup({
      PhanLoai: 1,
      NameClass: 'Lớp <b>A</b> & co',
      Sessions: 'Thứ 2',
      SiSo: 12,
      Faculty: "O'Brien",
      DateBegin: null,
      TinhTrang: '3',
    });
    // Splitting on the tag is reliable because a `<br>` inside a value would have been escaped.
    // The class name shows this with its own `<b>`, which comes out as text.
    const lines = markup.split('<br>');
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('<b>Phân loại:</b> Dài hạn');
    expect(lines[1]).toBe('<b>Tên lớp:</b> Lớp &lt;b&gt;A&lt;/b&gt; &amp; co');
    expect(lines[5]).toBe('<b>Cô giáo phụ trách:</b> O&#39;Brien');
    // A null date leaves the label followed by a single space, not a placeholder text.
    expect(lines[7]).toBe('<b>Ngày nhập học :</b> ');
    // '3' is neither of the two known states, so it falls through to the "no data" text.
    expect(lines[10]).toBe('<b>Tình trạng:</b> Không có dữ liệu');
  });

  it('reads the class ids of a student as whole numbers only', () => {
    // '5 or 1=1' is dropped whole rather than cut down to 5, because the pattern must match the
    // entire trimmed part. This keeps free text out of the filter built from these ids.
    expect(classIdsOf({ maDoiTuong: 1, IDClassText: '2, 4,x,5 or 1=1' })).toEqual(['2', '4']);
    expect(classIdsOf({ maDoiTuong: 1, IDClassText: '' })).toEqual([]);
  });
});
