import { careLogTitle, taskAbout } from './prospect-actions';

describe('prospect actions', () => {
  it.each([
    [
      { NameParent: 'Nguyễn Thị Hồng', PhoneParent: '0912000101' },
      'Thông tin phụ huynh: Nguyễn Thị Hồng có số điện thoại: 0912000101 cần được hỗ trợ:',
    ],
    [{ NameParent: 'Hồng', PhoneParent: null }, 'Thông tin phụ huynh: Hồng có số điện thoại:  cần được hỗ trợ:'],
    [{}, 'Thông tin phụ huynh:  có số điện thoại:  cần được hỗ trợ:'],
  ])('a task about %o is new, not handled, and names the family', (row, noiDung) => {
    expect(taskAbout(row)).toEqual({ maDoiTuong: 0, trangThai: 0, noiDung });
  });

  it.each([
    [{ NameStudents: 'Ánh', PhoneParent: '0912' }, 'Ánh (sđt: 0912)'],
    [{ NameStudents: 'Ánh' }, 'Ánh (sđt: )'],
  ])('the care log of %o is titled %s', (row, title) => {
    expect(careLogTitle(row)).toBe(title);
  });
});
