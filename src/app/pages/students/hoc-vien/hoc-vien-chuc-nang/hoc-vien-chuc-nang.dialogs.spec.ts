/*
 * Pins down the plain functions behind several student dialogs: the filters for the class pickers,
 * the status record, the account request and the check on the closing count. The functions are
 * called directly with literal input, so no component is rendered here. Filter texts are compared
 * as whole strings, which makes spacing and quoting part of what is fixed. The record tests share
 * one sample student and override just the fields they are about.
 */
import { AppGlobals } from '@core/app-globals';
import { HocVienRow } from '@stores/hoc-vien.store';
import { classesOf, statusRecordOf } from '../hoc-vien-bao-luu-nghi-hoc/hoc-vien-bao-luu-nghi-hoc.component';
import { accountRequestOf } from '../hoc-vien-cap-tai-khoan/hoc-vien-cap-tai-khoan.component';
import { NEGATIVE_TEXT, quantityFault } from '../hoc-vien-chot-diem-danh/hoc-vien-chot-diem-danh.component';
import { chuyenLopExclusion } from '../hoc-vien-chuyen-lop/hoc-vien-chuyen-lop.component';
import { phanLopExclusion } from '../hoc-vien-phan-lop/hoc-vien-phan-lop.component';
import { FILL_IN_TEXT } from '../dialog-kit';

/**
 * The class ids and class names are parallel comma lists: 12 belongs to A1 and 15 to B2. `over` is
 * spread last, so a test can replace any default, also with an empty string.
 */
const student = (over: Partial<HocVienRow> = {}): HocVienRow => ({
  maDoiTuong: 9,
  CodeStudents: 'HV009',
  NameStudents: 'Ngô Quốc Bảo',
  Email: 'hv009@gmail.com',
  NameConsult: 'tuvan',
  IDClassText: '12,15',
  NameClass: 'A1,B2',
  Status: '1',
  ...over,
});

describe('what the class pickers leave out', () => {
  // A picked class joins the student's own ids in one quoted list, so '12,15' with 20 gives three
  // ids. The third row fixes the precedence: without any class of the student there is no filter,
  // and the picked 20 is not left out either.
  it.each([
    { name: 'the classes the student is in', old: '12,15', picked: null, expected: " a.maDoiTuong NOT IN ('12','15')" },
    {
      name: 'and the class picked already',
      old: '12,15',
      picked: 20,
      expected: " a.maDoiTuong NOT IN ('12','15','20')",
    },
    { name: 'nothing for a student in no class, even after a pick', old: '', picked: 20, expected: '' },
    { name: 'nothing for a blank list', old: '  ', picked: null, expected: '' },
  ])('add to a class: $name', ({ old, picked, expected }) => {
    expect(phanLopExclusion(old, picked as number | null)).toBe(expected);
  });

  // "Nothing picked" is 0 here, the value a move record starts with. One id gives the unquoted
  // `!=` form, while two give a quoted NOT IN list.
  it.each([
    { name: 'the class being left', old: '12', picked: 0, expected: ' a.maDoiTuong !=12' },
    {
      name: 'the class left and the class picked',
      old: '12',
      picked: 20,
      expected: " a.maDoiTuong NOT IN ('12','20')",
    },
    { name: 'nothing without a class', old: null, picked: 0, expected: '' },
  ])('class move: $name', ({ old, picked, expected }) => {
    expect(chuyenLopExclusion(old, picked)).toBe(expected);
  });

  it('refuses an id that is no whole number rather than send it', () => {
    // The call is wrapped in an arrow function because toThrow has to run it itself; a direct call
    // would throw before the matcher exists.
    expect(() => phanLopExclusion("12,15') OR ('1", null)).toThrow();
  });
});

describe('the status change', () => {
  it('starts at "0" with the first class and every class name', () => {
    // The student's own Status '1' must not leak into the new record. The student id 9 appears
    // twice, as IDStudents and maDoiTuongHocVien, while the record's own maDoiTuong is 0.
    expect(statusRecordOf(student(), 'admin')).toEqual({
      Status: '0',
      maDoiTuong: 0,
      UserCreate: 'admin',
      IDStudents: 9,
      CodeConsult: 'tuvan',
      IDClass: '12',
      NameClass: 'A1,B2',
      maLienKet: '',
      maDoiTuongHocVien: 9,
    });
    // Without classes the id is null, not an empty string.
    expect(statusRecordOf(student({ IDClassText: '', NameClass: '' }), 'admin').IDClass).toBeNull();
  });

  it('offers each class with its own name', () => {
    expect(classesOf(student())).toEqual([
      { id: '12', name: 'A1' },
      { id: '15', name: 'B2' },
    ]);
    // Splitting an empty string on commas yields one empty entry, so blank lists need their own
    // path to give no options.
    expect(classesOf(student({ IDClassText: '', NameClass: '' }))).toEqual([]);
    // Lists out of step: the whole name text goes with the id, as the row holds it.
    expect(classesOf(student({ IDClassText: '12,15', NameClass: 'A1' }))).toEqual([
      { id: '12', name: 'A1' },
      { id: '15', name: 'A1' },
    ]);
  });
});

describe('the attendance closing count', () => {
  // Null in the second column means the value is accepted. Zero counts as not filled in, both as
  // number and as text, whereas a negative number gets its own message.
  it.each([
    [null, FILL_IN_TEXT],
    ['', FILL_IN_TEXT],
    [0, FILL_IN_TEXT],
    ['0', FILL_IN_TEXT],
    ['abc', FILL_IN_TEXT],
    [-3, NEGATIVE_TEXT],
    ['12', null],
    [1, null],
  ])('%j gives %j', (value, fault) => {
    expect(quantityFault(value)).toBe(fault);
  });
});

describe('the account request', () => {
  it('takes the code as login name and the initial password of the build', () => {
    expect(accountRequestOf(student())).toEqual({
      CodeStudents: 'HV009',
      NameStudents: 'Ngô Quốc Bảo',
      Email: 'hv009@gmail.com',
      Password: AppGlobals.initialAccountPassword,
      maDoiTuongHocVien: 9,
      maLienKet: '',
    });
    // The comparison above would also hold if both sides were empty, so this is checked on its
    // own.
    expect(AppGlobals.initialAccountPassword).not.toBe('');
  });
});
