/*
 * Checks how a staff record is opened for editing, validated and made ready to send, and how its
 * notice text and stored file names are built. Most cases follow the editor's own order:
 * openStaffRecord yields the form, the test changes record or form as a user would, then
 * prepareStaffSave runs on the same pair. Both functions write into the record they are given, so
 * the assertions look at that object as well as at the return value. A fixed clock makes the
 * expected date texts exact.
 */
import { describe, expect, it } from 'vitest';
import { StaffRecord } from '@core/api.types';
import {
  ONLY_ADMIN_TEXT,
  REQUIRED_TEXT,
  openStaffRecord,
  prepareStaffSave,
  safeName,
  staffSavedNotice,
} from './nhan-su.record';

/**
 * 03:00 UTC on 1 January 2027, which is 10:00 at +07:00, the offset written in the server date
 * texts.
 */
const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);
/**
 * Midnight at +07:00 on the same day as NOW, so ten hours earlier: 1798736400000 against
 * 1798772400000.
 */
const CONTRACT = '/Date(1798736400000+0700)/';
const context = { userCode: 'admin', branchId: 1, initialPassword: 'Velta@2027', now: NOW };
const saving = { isAdmin: true, userCode: 'admin', now: NOW };

/**
 * Builds a new object per call, because opening and saving change records in place. DateBegin
 * comes without its DateBeginS twin, which lets a test see the save fill it in.
 */
function existing(): StaffRecord {
  return {
    maDoiTuong: 6,
    CodeFaculty: 'giaovien',
    NameFaculty: 'Hoàng Thị Lan Anh',
    Email: 'lan.anh@veltademo.vn',
    RoleID: 21,
    RoleID2: '21,27',
    RoleName: 'Giaovien',
    Birthday: null,
    DateBegin: '/Date(1577811600000+0700)/',
    ContractTerm: CONTRACT,
    ContractTermS: CONTRACT,
    DateEnd: null,
    DateEndS: null,
    UserID: 106,
  };
}

describe('a new staff record', () => {
  it('starts with the branch, the initial password, today as first day and empty texts', () => {
    const record: StaffRecord = { maDoiTuong: 0, RoleID: 27 };
    const form = openStaffRecord(record, context);
    // A new record is filled in place, and the RoleID given by the caller survives.
    expect(record).toMatchObject({
      RoleID: 27,
      Password: 'Velta@2027',
      UserCreate: 'admin',
      IDLocations: 1,
      Active: true,
      NhanThongBao: false,
      Sex: true,
      Alias: '',
      nhanBanDo: '',
      Birthday: null,
      DateEndS: null,
    });
    // Today goes into the form alone; the record's DateBegin stays null until prepareStaffSave
    // copies it over.
    expect(new Date(form.val_diLamTuNgay!).getTime()).toBe(NOW);
  });

  it('sends the login copies and the first working day in both fields of its pair', () => {
    const record: StaffRecord = { maDoiTuong: 0, RoleID: 21 };
    const form = openStaffRecord(record, context);
    // Typed values come after opening, as in the editor. Phone is set here too, since the save
    // copies it to PhoneParent.
    Object.assign(record, { CodeFaculty: 'lan', NameFaculty: 'Lan', Email: 'lan@x.vn', Phone: '09' });
    form.arr_boPhanLQ = ['21', '27'];
    const result = prepareStaffSave(record, form, saving);
    expect(result).toEqual({ record });
    expect(record).toMatchObject({
      CodeStudents: 'lan',
      NameStudents: 'Lan',
      PhoneParent: '09',
      RoleID2: '21,27',
      DateBegin: '/Date(' + NOW + '+0700)/',
      DateBeginS: '/Date(' + NOW + '+0700)/',
      LastModifyDate: null,
      LastModifyUser: '',
    });
    // The former department belongs to existing records, so a new one must not carry the key.
    expect(record['RoleCuID']).toBeUndefined();
  });

  // Each row spoils one field of an otherwise complete record, so the warning can come from that
  // field alone. The password row applies because maDoiTuong is 0; existing records are saved
  // without one.
  it.each([
    ['a blank login', { CodeFaculty: '  ' }],
    ['no name', { NameFaculty: undefined }],
    ['a blank e-mail', { Email: ' ' }],
    ['no department', { RoleID: null }],
    ['a cleared password', { Password: '   ' }],
  ])('is refused with %s', (_name, change) => {
    const record: StaffRecord = { maDoiTuong: 0, RoleID: 21 };
    const form = openStaffRecord(record, context);
    Object.assign(record, { CodeFaculty: 'lan', NameFaculty: 'Lan', Email: 'lan@x.vn' }, change);
    // A shallow copy is enough, as the fields hold plain values. Comparing with it proves that the
    // checks run before the first write, so a refused save leaves the record as it was.
    const before = { ...record };
    expect(prepareStaffSave(record, form, saving)).toEqual({ warning: REQUIRED_TEXT });
    expect(record).toEqual(before);
  });
});

describe('an existing staff record', () => {
  it('opens with its contract date and no leaving day; a save rewrites the filled pairs only', () => {
    const record = existing();
    const form = openStaffRecord(record, context);
    expect(form.val_diLamDenNgay).not.toBeNull();
    expect(form.val_ngayNghiLam).toBeNull();
    expect(form.arr_boPhanLQ).toEqual(['21', '27']);
    expect(prepareStaffSave(record, form, saving)).toEqual({ record });
    // DateBeginS appears although the fixture lacks it, because a filled date is written to both
    // fields. Empty form dates write nothing, so the null pairs stay null.
    expect(record).toMatchObject({
      ContractTerm: CONTRACT,
      ContractTermS: CONTRACT,
      DateBeginS: '/Date(1577811600000+0700)/',
      DateEnd: null,
      DateEndS: null,
      Birthday: null,
      RoleCuID: 21,
      LastModifyUser: 'admin',
      LastModifyDateS: '/Date(' + NOW + '+0700)/',
    });
    expect(record.Password).toBeUndefined();
    expect(record['CodeStudents']).toBeUndefined();
  });

  it('keeps the department it opened with beside a new one, and saves no related department as ""', () => {
    const record = existing();
    const form = openStaffRecord(record, context);
    // The change comes after opening, when the form has already kept 21 as the earlier department;
    // the save then sends 24 and 21 side by side.
    record.RoleID = 24;
    form.arr_boPhanLQ = [];
    prepareStaffSave(record, form, saving);
    expect(record).toMatchObject({ RoleID: 24, RoleCuID: 21, RoleID2: '' });
  });
});

describe('the admin department', () => {
  it.each([
    ['a new', { maDoiTuong: 0 }],
    ['an existing', existing()],
  ])('is refused to a non-administrator for %s record and saved by an administrator', (_name, start) => {
    const record: StaffRecord = {
      ...start,
      CodeFaculty: 'x',
      NameFaculty: 'X',
      Email: 'x@x.vn',
      Password: 'p',
      RoleID: 1,
    };
    // Opens a copy, since opening a new record would replace the password 'p' in the one being
    // saved.
    const form = openStaffRecord({ ...record }, context);
    // The refusal returns before anything is written, so the same record can go straight on to the
    // administrator's save.
    expect(prepareStaffSave(record, form, { ...saving, isAdmin: false })).toEqual({ warning: ONLY_ADMIN_TEXT });
    expect(prepareStaffSave(record, form, saving)).toEqual({ record });
  });
});

describe('staffSavedNotice', () => {
  it('names the staff member, the login and who did it', () => {
    const record = { maDoiTuong: 0, CodeFaculty: 'lan', NameFaculty: 'Phạm Lan' };
    expect(staffSavedNotice(record, true, 'admin')).toBe(
      'Nhân sự Phạm Lan với mã tài khoản lan vừa được khởi tạo bởi admin',
    );
    expect(staffSavedNotice(record, false, 'quanly')).toBe(
      'Nhân sự Phạm Lan với mã tài khoản lan vừa được sửa thông tin bởi quanly',
    );
  });
});

describe('safeName', () => {
  // The rows cover path parts, leading dots and letters outside ASCII. In the "(1)" row the blank
  // and both brackets turn into "_", giving "hop_dong__1_.docx". A name with nothing left, such as
  // "..", falls back to "tep".
  it.each([
    ['Ảnh chân dung.JPG', 'Anh_chan_dung.JPG'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\..\\c.pdf', 'c.pdf'],
    ['..', 'tep'],
    ['.hidden', 'hidden'],
    ['Đỗ Quang/Huy', 'Huy'],
    ['hợp đồng (1).docx', 'hop_dong__1_.docx'],
    ['', 'tep'],
  ])('%s gives %s', (name, safe) => {
    expect(safeName(name)).toBe(safe);
  });
});
