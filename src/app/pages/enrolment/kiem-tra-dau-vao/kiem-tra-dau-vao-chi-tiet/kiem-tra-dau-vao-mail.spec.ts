/*
 * Checks the teacher's mail by parsing its HTML in a detached element and reading the result as a
 * mail reader would. The cases cover a complete record, values that contain markup, and a record
 * with almost nothing filled in.
 */
import { entranceTestMail, TEST_MAIL_SUBJECT } from './kiem-tra-dau-vao-mail';

/**
 * Drops the tags, so the expectations hold for the visible wording and not for the styling.
 */
const text = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.textContent ?? '';
};

describe('entranceTestMail', () => {
  const day = '2027-01-05T09:00:00';
  const saved = {
    maDoiTuong: 9,
    NameStudents: 'Trần Minh Quân',
    HuongLop: 'Starters 1',
    GioTest: '9h30',
    GhiChu: 'Đưa đón',
  };

  it('tells the teacher who, which class, which day and hour, and links to the test page', () => {
    const mail = entranceTestMail(saved, day, 'http://demo.example/quanlytest.aspx');
    expect(mail.Subject).toBe(TEST_MAIL_SUBJECT);
    const body = text(mail.Message);
    expect(body).toContain('Kính gửi thầy cô giáo');
    expect(body).toContain('Tên học viên: Trần Minh Quân');
    expect(body).toContain('Hướng lớp: Starters 1');
    // The day comes from the date argument, but the hour is GioTest as typed: 9h30 is printed
    // although the date says 09:00.
    expect(body).toContain('Thời gian: 05/01/2027 - vào lúc: 9h30');
    expect(body).toContain('Ghi chú: Đưa đón');
    const box = document.createElement('div');
    box.innerHTML = mail.Message;
    const link = box.querySelector('a');
    expect([link?.textContent, link?.getAttribute('href')]).toEqual(['vào đây', 'http://demo.example/quanlytest.aspx']);
  });

  it.each([
    ['NameStudents', '<img src=x onerror=alert(1)>'],
    ['HuongLop', '<script>alert(1)</script>'],
    ['GioTest', '9h" onclick="x'],
    ['GhiChu', '<a href="http://evil">bấm</a>'],
  ])('keeps markup typed into %s as text', (field, value) => {
    // One field at a time is replaced, so a failure names the field that was not escaped.
    const mail = entranceTestMail({ ...saved, [field]: value }, day, 'http://demo.example/quanlytest.aspx');
    const box = document.createElement('div');
    box.innerHTML = mail.Message;
    expect(box.querySelectorAll('img, script, a[href="http://evil"], [onclick]')).toHaveLength(0);
    // Escaping must not lose anything: the typed characters are still readable in full.
    expect(box.textContent).toContain(value);
  });

  it('leaves the day empty when no day was chosen, and empty values empty', () => {
    const body = text(entranceTestMail({ maDoiTuong: 1 }, null, '').Message);
    // The two spaces after 'Thời gian:' are the label's own and the one before the dash, with no
    // day between them. The final full stop belongs to the template.
    expect(body).toContain('Tên học viên: Hướng lớp: Thời gian:  - vào lúc: Ghi chú: .');
  });
});
