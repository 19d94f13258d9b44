/*
 * Checks the plain functions behind the notice dialog, with records going in and strings or lists
 * coming out, and no clock or Angular set-up. In the dialog their results build on each other: the
 * class ids decide which classes are read, the weekday code picks the lessons of the day, and the
 * lesson times end up in the reminder text.
 */
import { describe, expect, it } from 'vitest';
import { classIdsOf, lessonTimesOn, reminderText, renewalText, weekdayCode } from './hoc-vien-gui-thong-bao.notice';

const BRANCH = {
  maDoiTuong: 1,
  NameLocations: 'Velta Cầu Giấy',
  TenNganHang: 'Vietcombank',
  SoTaiKhoan: '0011004455667',
  ChuTaiKhoan: 'CONG TY TNHH VELTA DEMO',
  ChiNhanhNganHang: 'Chi nhánh Thăng Long',
};

describe('notice texts', () => {
  it('writes the renewal text from the student and the bank fields of the branch', () => {
    expect(renewalText({ NameStudents: 'Trần Bảo Ngọc', soBuoiCon: 4 }, BRANCH)).toBe(
      'Thông báo học phí: Khóa học của bạn Trần Bảo Ngọc còn 4 buổi Phụ huynh vui lòng đến Trung tâm gia hạn ' +
        'hoặc chuyển khoản theo thông tin: Vietcombank - Số tài khoản: 0011004455667 - Chủ tài khoản: ' +
        'CONG TY TNHH VELTA DEMO - Chi nhánh: Chi nhánh Thăng Long. Xin cám ơn!',
    );
  });

  it('leaves a missing value empty instead of writing "null" or "undefined"', () => {
    // Covers both ways of missing: `soBuoiCon` and the bank name are absent, the account number is
    // null.
    const shown = renewalText({ NameStudents: 'An' }, { maDoiTuong: 2, NameLocations: 'HD', SoTaiKhoan: null });
    expect(shown).not.toMatch(/null|undefined/);
    // Two blanks in a row, because nothing stands between the words around the missing count.
    expect(shown).toContain('còn  buổi');
    // Zero lessons left is a real value and must be printed; only null and undefined turn into
    // nothing.
    expect(renewalText({ NameStudents: 'An', soBuoiCon: 0 }, null)).toContain('còn 0 buổi');
  });

  // Several hours are joined with "và"; with none, "lúc" goes too, so the sentence still reads
  // whole.
  it.each([
    [['17h30'], 'Hôm nay bạn Lê Gia Huy có lịch học lúc 17h30, PH vui lòng đưa con đến lớp đúng giờ. Xin cám ơn!'],
    [
      ['9h00', '17h30'],
      'Hôm nay bạn Lê Gia Huy có lịch học lúc 9h00 và 17h30, PH vui lòng đưa con đến lớp đúng giờ. Xin cám ơn!',
    ],
    [[], 'Hôm nay bạn Lê Gia Huy có lịch học, PH vui lòng đưa con đến lớp đúng giờ. Xin cám ơn!'],
  ])('writes the reminder for the lessons %j', (times, expected) => {
    expect(reminderText('Lê Gia Huy', times)).toBe(expected);
  });
});

describe("today's lesson times", () => {
  const mn01 = {
    dsClassLichHoc: [
      { Thu: '3', TuGio: 17, TuPhut: 30 },
      { Thu: '5', TuGio: 17, TuPhut: 30 },
    ],
  };
  // A class known only by its schedule text, where minutes may have one digit and "Chủ nhật"
  // stands for day '8'.
  const tn02 = { Sessions: 'Thứ 2 (18:0 => 19:30); Thứ 4 (18:0 => 19:30); Chủ nhật (9:0 => 10:30); ' };

  // '8:5' is padded to '8h05' and sorted by time of day; sorted as text, '17h30' would come first.
  it.each<{ what: string; classes: object[]; weekday: string; times: string[] }>([
    { what: 'schedule rows of the day', classes: [mn01], weekday: '3', times: ['17h30'] },
    { what: 'no lesson that day', classes: [mn01], weekday: '4', times: [] },
    { what: 'the schedule text when a class has no rows', classes: [tn02], weekday: '8', times: ['9h00'] },
    {
      what: 'two classes, earliest first',
      classes: [mn01, { Sessions: 'Thứ 3 (8:5 => 9:0); ' }],
      weekday: '3',
      times: ['8h05', '17h30'],
    },
    { what: 'the same hour once', classes: [mn01, mn01], weekday: '5', times: ['17h30'] },
    {
      what: 'rows with a nonsense hour left out',
      classes: [{ dsClassLichHoc: [{ Thu: '2', TuGio: 'x', TuPhut: 0 }] }],
      weekday: '2',
      times: [],
    },
    { what: 'no classes', classes: [], weekday: '2', times: [] },
  ])('$what', ({ classes, weekday, times }) => {
    expect(lessonTimesOn(classes, weekday)).toEqual(times);
  });

  // Schedule days run from '2' for Monday to '8' for Sunday, so the code is the ISO weekday plus
  // one.
  it.each([
    [1, '2'],
    [6, '7'],
    [7, '8'],
  ])('ISO weekday %d is the schedule day %s', (iso, code) => {
    expect(weekdayCode(iso)).toBe(code);
  });

  // The text is split at commas and each piece must be a number as a whole: 'x' is dropped, and '1
  // or 1=1' gives nothing rather than 1.
  it.each([
    ['1,4', [1, 4]],
    [' 2 , x,3', [2, 3]],
    ['', []],
    [null, []],
    ['1 or 1=1', []],
  ])('reads the class ids of %j', (text, ids) => {
    expect(classIdsOf(text)).toEqual(ids);
  });
});
