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
    const shown = renewalText({ NameStudents: 'An' }, { maDoiTuong: 2, NameLocations: 'HD', SoTaiKhoan: null });
    expect(shown).not.toMatch(/null|undefined/);
    expect(shown).toContain('còn  buổi');
    expect(renewalText({ NameStudents: 'An', soBuoiCon: 0 }, null)).toContain('còn 0 buổi');
  });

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
  const tn02 = { Sessions: 'Thứ 2 (18:0 => 19:30); Thứ 4 (18:0 => 19:30); Chủ nhật (9:0 => 10:30); ' };

  it.each<[string, object[], string, string[]]>([
    ['schedule rows of the day', [mn01], '3', ['17h30']],
    ['no lesson that day', [mn01], '4', []],
    ['the schedule text when a class has no rows', [tn02], '8', ['9h00']],
    ['two classes, earliest first', [mn01, { Sessions: 'Thứ 3 (8:5 => 9:0); ' }], '3', ['8h05', '17h30']],
    ['the same hour once', [mn01, mn01], '5', ['17h30']],
    ['rows with a nonsense hour left out', [{ dsClassLichHoc: [{ Thu: '2', TuGio: 'x', TuPhut: 0 }] }], '2', []],
    ['no classes', [], '2', []],
  ])('%s', (_what, classes, weekday, times) => {
    expect(lessonTimesOn(classes, weekday)).toEqual(times);
  });

  it.each([
    [1, '2'],
    [6, '7'],
    [7, '8'],
  ])('ISO weekday %d is the schedule day %s', (iso, code) => {
    expect(weekdayCode(iso)).toBe(code);
  });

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
