/*
 * Checks the functions that carry a task between its stored record and the editor's form, with no
 * component or server involved. openTask and prepareTaskSave change the record handed to them, so
 * the tests look at that record as well as at the returned value. A record whose maDoiTuong is
 * above zero counts as existing, and this decides the starting values, the editing right and
 * whether a changer is written. The hand-over tests then read a record to get the recipients and
 * the mail's markup. Time is passed in as a fixed instant, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { TaskRecord } from '@api/operations/teaching-tasks.types';
import {
  REQUIRED_TEXT,
  TaskForm,
  handOverMessage,
  handOverRecipients,
  openTask,
  prepareTaskSave,
  statusWord,
} from './cong-viec.record';

const ADMIN = { maDoiTuong: 1, CodeFaculty: 'admin', NameFaculty: 'Nguyễn Văn Quản' };
/**
 * 03:00 UTC is 10:00 at +07:00, the same instant as val_ngayTao in the save tests' form.
 */
const NOW = Date.parse('2026-03-02T03:00:00Z');

describe('openTask', () => {
  it('starts a new task not handled, of middle priority, today until the end of the day, editable', () => {
    const record: TaskRecord = { maDoiTuong: 0, trangThai: 0 };
    const form = openTask(record, { user: ADMIN, isAdminOrQuanLy: false, branchId: 2, now: NOW });
    expect(record).toMatchObject({
      trangThai: 0,
      mucDoUuTien: 1,
      IDFacultyNguoiLap: 1,
      nguoiLap: 'admin',
      IDLocations: 2,
    });
    expect(form.isEditting).toBe(true);
    // Compared as an instant, since the text's offset follows the zone DateTime works in.
    expect(Date.parse(form.val_ngayTao!)).toBe(NOW);
    expect(form.val_thoiGianHoanThanh).toMatch(/T23:59:59\.999/);
  });

  it.each<{ name: string; admin: boolean; creator: number; editable: boolean }>([
    { name: 'its creator, an administrator', admin: true, creator: 1, editable: true },
    { name: 'an administrator who did not create it', admin: true, creator: 5, editable: false },
    { name: 'its creator without an administrator role', admin: false, creator: 1, editable: false },
  ])('an existing task opened by $name is editable: $admin', ({ admin, creator, editable }) => {
    // The two comma lists are paired by position: 'A,B' with '5,7' gives A the id 5 and B the id
    // 7.
    const record: TaskRecord = {
      maDoiTuong: 4,
      IDFacultyNguoiLap: creator,
      nguoiLienQuan: 'A,B',
      IDFacultyNguoiLienQuan: '5,7',
    };
    const form = openTask(record, { user: ADMIN, isAdminOrQuanLy: admin, branchId: 1, now: NOW });
    // Editing needs both the administrator flag and a creator id equal to the user's, here 1.
    expect(form.isEditting).toBe(editable);
    expect(form.arr_NguoiLienQuan).toEqual([
      { ten: 'A', ma: 5 },
      { ten: 'B', ma: 7 },
    ]);
  });
});

describe('prepareTaskSave', () => {
  // The defaults pass every form check, so each test overrides only the field it is about.
  const form = (change: Partial<TaskForm> = {}): TaskForm => ({
    obj_NguoiXuLy: { ten: 'Lan Anh', ma: 6 },
    arr_NguoiLienQuan: [],
    val_ngayTao: '2026-03-02T10:00:00.000+07:00',
    val_thoiGianHoanThanh: '2026-03-02T23:59:59.999+07:00',
    isEditting: true,
    ...change,
  });

  // Each row breaks one requirement. Markup without visible text, such as an empty paragraph or a
  // non-breaking space, counts as blank content.
  it.each<[string, TaskRecord, Partial<TaskForm>]>([
    ['content of blanks', { maDoiTuong: 0, noiDung: '  ' }, {}],
    ['content of empty paragraphs', { maDoiTuong: 0, noiDung: '<p><br></p><p>&nbsp;</p>' }, {}],
    ['no handler', { maDoiTuong: 0, noiDung: 'x' }, { obj_NguoiXuLy: { ten: '', ma: null } }],
    ['no deadline', { maDoiTuong: 0, noiDung: 'x' }, { val_thoiGianHoanThanh: null }],
  ])('refuses %s', (_name, record, change) => {
    // The warning is returned before anything is written to the record.
    expect(prepareTaskSave(record, form(change), { user: ADMIN, now: NOW })).toEqual({ warning: REQUIRED_TEXT });
  });

  it('writes handler, empty related lists and dates for a new task; an edit also its changer', () => {
    const record: TaskRecord = { maDoiTuong: 0, noiDung: 'Gọi phụ huynh' };
    prepareTaskSave(record, form(), { user: ADMIN, now: NOW });
    expect(record).toMatchObject({
      nguoiXuLy: 'Lan Anh',
      IDFacultyNguoiXuLy: 6,
      nguoiLienQuan: '',
      IDFacultyNguoiLienQuan: '',
      ngayTao: '/Date(' + Date.parse('2026-03-02T03:00:00Z') + '+0700)/',
    });
    expect(record).not.toHaveProperty('UserChange');
    // The related ids stay one comma-joined string, so a task without related staff still gives
    // two entries, the second empty.
    expect(handOverRecipients(record)).toEqual([6, '']);

    const edit: TaskRecord = { maDoiTuong: 3, noiDung: 'x' };
    // The return value can be ignored because the record is filled in place.
    prepareTaskSave(
      edit,
      form({
        arr_NguoiLienQuan: [
          { ten: 'B', ma: 7 },
          { ten: 'C', ma: 2 },
        ],
      }),
      { user: ADMIN, now: NOW },
    );
    // Names and ids keep the order of the chips; sorting one list alone would break their pairing
    // by position.
    expect(edit).toMatchObject({
      UserChange: 'admin',
      DateChangeS: '/Date(' + NOW + '+0700)/',
      nguoiLienQuan: 'B,C',
      IDFacultyNguoiLienQuan: '7,2',
    });
  });
});

describe('hand-over mail', () => {
  it.each([
    [0, 'Chưa xử lý'],
    [2, 'Đang chờ'],
    [1, 'Đã xử lý'],
  ])('status %s reads %s', (status, word) => expect(statusWord(status)).toBe(word));

  it('escapes every value but the content and tells the status in its own word', () => {
    const message = handOverMessage(
      { maDoiTuong: 1, nguoiXuLy: 'Lan <b>Anh</b>', noiDung: 'x', trangThai: 2, ghiChu: 'a & b' },
      "O'Brien",
    );
    // The outer i tags belong to the mail's template; only the tags inside the name are escaped.
    expect(message).toContain('<i>Lan &lt;b&gt;Anh&lt;/b&gt;</i>');
    expect(message).toContain('<b>Trạng thái: </b><i>Đang chờ</i>');
    expect(message).toContain('a &amp; b');
    expect(message).toContain('<b>Người gửi: </b><i>O&#39;Brien</i>');
  });

  // The expected text is the whole paragraph around the content, so anything left over from
  // cleaning would fail the match. A script goes together with its text, a link stays but loses
  // its address and handler, and an entity such as &lt; is not escaped a second time.
  it.each<[string, string, string]>([
    [
      'formatted content',
      '<p>Gọi lại phụ huynh <b>bé Bảo</b></p>',
      '<p><i><p>Gọi lại phụ huynh <b>bé Bảo</b></p></i>.</p>',
    ],
    [
      'content with its colours',
      '<span style="color:#c62828">Gấp</span>',
      '<p><i><span style="color:#c62828">Gấp</span></i>.</p>',
    ],
    ['a typed "<" as the field holds it', 'phụ huynh &lt;Bảo&gt;', '<p><i>phụ huynh &lt;Bảo&gt;</i>.</p>'],
    ['plain text of an older task', 'Bàn giao chìa khóa phòng 201', '<p><i>Bàn giao chìa khóa phòng 201</i>.</p>'],
    ['a script', 'a<script>alert(1)</script>', '<p><i>a</i>.</p>'],
    ['an event handler and a script link', '<a href="javascript:x()" onclick="y()">x</a>', '<p><i><a>x</a></i>.</p>'],
  ])('carries the content as cleaned markup: %s', (_case, content, paragraph) => {
    expect(handOverMessage({ maDoiTuong: 1, noiDung: content }, 'A')).toContain(paragraph);
  });
});
