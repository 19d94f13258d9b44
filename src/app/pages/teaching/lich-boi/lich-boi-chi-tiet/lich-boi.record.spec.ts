/*
 * Checks the functions that change or read a make-up class record, with plain objects and no
 * Angular or server. Most of them write into the record they are given, so the tests build a fresh
 * one and inspect it after the call. The cases follow the life of a record: picking a class and
 * students, preparing a save, taking over the created class and writing the reminder mail.
 */
import { describe, expect, it } from 'vitest';
import { MakeUpClassRecord } from '@api/operations/teaching-tasks.types';
import {
  MakeUpStudentRow,
  NOBODY,
  REQUIRED_TEXT,
  StaffPick,
  addPickedStudents,
  applyPickedClass,
  bookedStudentsFilter,
  prepareMakeUpSave,
  reminderMessage,
  reminderRecipients,
  reminderSubject,
  takeCreated,
} from './lich-boi.record';

const CALLER: StaffPick = { tenGiaoVien: 'Đỗ Quang Huy', maDoiTuong: 5 };
const TEACHER: StaffPick = { tenGiaoVien: 'Hoàng Thị Lan Anh', maDoiTuong: 6 };
/**
 * A row of class 3, saved unless told otherwise; the arguments are the row's own id and then the
 * student's id, which are easy to swap.
 */
const booked = (id: number, student: number, daLuu = 1): MakeUpStudentRow => ({
  maDoiTuong: id,
  IDStudentPotential: student,
  IDClassDemo: 3,
  daLuu,
});

describe('picking a class and students', () => {
  it('copies the picked class without keeping its id', () => {
    // Starts with loaiDemo 1, the value of a typed-in class, to show that picking turns it to 0.
    const record: MakeUpClassRecord = { maDoiTuong: 0, loaiDemo: 1 };
    applyPickedClass(record, {
      maDoiTuong: 2,
      NameClass: 'TN02',
      Sessions: 'Thứ 2 (18:0 => 19:30); ',
      doTuoi: '2016',
      Faculty: 'Hoàng Thị Lan Anh',
      Notes: 'Phòng 3',
    });
    // An exact comparison, so a leaked class id of 2 or any extra field would fail it.
    expect(record).toEqual({
      maDoiTuong: 0,
      ClassName: 'TN02',
      thoiGian: 'Thứ 2 (18:0 => 19:30); ',
      doTuoi: '2016',
      giaoVien: 'Hoàng Thị Lan Anh',
      ghiChu: 'Phòng 3',
      loaiDemo: 0,
    });
  });

  // With no rows the filter must be empty text, as a list without values would not be a valid
  // condition. Students 7 and 12 give the quoted list '7','12'; the row ids 1 and 2 play no part.
  it.each<[string, MakeUpStudentRow[], string]>([
    ['no one booked yet', [], ''],
    ['two booked', [booked(1, 7), booked(2, 12)], " a.maDoiTuong not in ('7','12')"],
  ])('the student picker leaves out the booked students: %s', (_name, rows, filter) => {
    expect(bookedStudentsFilter(rows)).toBe(filter);
  });

  it('puts picked students, in the picker order, as unsaved rows before the booked ones', () => {
    const record: MakeUpClassRecord = { maDoiTuong: 3, dsClassStudentExtra: [booked(1, 7)] };
    // The picker's maDoiTuong is the student's id. It has to move to IDStudentPotential, 8 for the
    // first one, while the row's own id becomes 0 because the row is not stored yet.
    addPickedStudents(record, [
      { maDoiTuong: 8, NameStudents: 'Đặng Thu Trang', PhoneParent: '0912000081' },
      { maDoiTuong: 9, NameStudents: 'Lý Gia Bảo' },
    ]);
    expect(record.dsClassStudentExtra).toEqual([
      {
        maDoiTuong: 0,
        IDStudentPotential: 8,
        IDClassDemo: 3,
        daLuu: 0,
        NameStudents: 'Đặng Thu Trang',
        PhoneParent: '0912000081',
      },
      { maDoiTuong: 0, IDStudentPotential: 9, IDClassDemo: 3, daLuu: 0, NameStudents: 'Lý Gia Bảo' },
      booked(1, 7),
    ]);
  });
});

describe('prepareMakeUpSave', () => {
  // Each case breaks one requirement and meets the other two, so a refusal can be put down to that
  // field.
  it.each<{ name: string; record: MakeUpClassRecord; caller: StaffPick; teacher: StaffPick }>([
    { name: 'a class name of blanks', record: { maDoiTuong: 0, ClassName: '   ' }, caller: CALLER, teacher: TEACHER },
    { name: 'no caller', record: { maDoiTuong: 0, ClassName: 'TN02' }, caller: NOBODY, teacher: TEACHER },
    { name: 'no make-up teacher', record: { maDoiTuong: 0, ClassName: 'TN02' }, caller: CALLER, teacher: NOBODY },
  ])('refuses $name and writes nothing', ({ record, caller, teacher }) => {
    // A deep copy, so that a write into the record, even an added empty student list, would show
    // up as a difference.
    const before = structuredClone(record);
    expect(prepareMakeUpSave(record, { timeIso: '2027-01-08T17:30:00+07:00', caller, teacher })).toEqual({
      warning: REQUIRED_TEXT,
    });
    expect(record).toEqual(before);
  });

  it('writes the time, the caller and the make-up teacher', () => {
    const record: MakeUpClassRecord = { maDoiTuong: 0, ClassName: 'TN02' };
    prepareMakeUpSave(record, { timeIso: '2027-01-08T17:30:00+07:00', caller: CALLER, teacher: TEACHER });
    // 17:30 at +07:00 is 10:30 UTC, so both spellings name the same instant and must give the same
    // milliseconds.
    const text = '/Date(' + Date.parse('2027-01-08T10:30:00Z') + '+0700)/';
    expect(record).toMatchObject({
      thoiGianDemo: text,
      thoiGianDemoS: text,
      IDFaculty: 5,
      IDGiaoVienBoi: 6,
      nameGiaoVienBoi: 'Hoàng Thị Lan Anh',
      dsClassStudentExtra: [],
    });
  });

  // An empty time does not stop the save; the record simply gets no thoiGianDemo, and one already
  // there would be left as it was.
  it('writes no time when the field is empty', () => {
    const record: MakeUpClassRecord = { maDoiTuong: 4, ClassName: 'TN02' };
    prepareMakeUpSave(record, { timeIso: null, caller: CALLER, teacher: TEACHER });
    expect(record).not.toHaveProperty('thoiGianDemo');
  });
});

describe('takeCreated', () => {
  // The last column lists the students expected afterwards. A missing and an empty list both keep
  // 7 and 8 from the screen, while a filled list replaces them, leaving 7.
  it.each<[string, MakeUpClassRecord, number[]]>([
    ['without the students', { maDoiTuong: 9, ClassName: 'TN02' }, [7, 8]],
    ['with an empty student list', { maDoiTuong: 9, ClassName: 'TN02', dsClassStudentExtra: [] }, [7, 8]],
    [
      'with the stored students',
      { maDoiTuong: 9, ClassName: 'TN02', dsClassStudentExtra: [{ maDoiTuong: 40, IDStudentPotential: 7 }] },
      [7],
    ],
  ])('a create reply %s leaves the students to send again, saved, under the new id', (_name, reply, students) => {
    // Both rows start unsaved and under class 3, so the checks below prove that the class id and
    // daLuu were rewritten.
    const record: MakeUpClassRecord = { maDoiTuong: 0, dsClassStudentExtra: [booked(0, 7, 0), booked(0, 8, 0)] };
    takeCreated(record, reply);
    expect(record.maDoiTuong).toBe(9);
    const rows = record.dsClassStudentExtra as MakeUpStudentRow[];
    expect(rows.map((r) => r.IDStudentPotential)).toEqual(students);
    // Also covers the row that came from the server, which had neither field in the reply.
    expect(rows.every((r) => r.IDClassDemo === 9 && r.daLuu === 1)).toBe(true);
  });
});

describe('the reminder mail', () => {
  it('goes to the caller, then the make-up teacher', () => {
    // The order is part of the contract: IDFaculty first, then IDGiaoVienBoi.
    expect(reminderRecipients({ maDoiTuong: 1, IDFaculty: 5, IDGiaoVienBoi: 6 })).toEqual([5, 6]);
  });

  it('names the class in its subject and escapes every value of its body', () => {
    const record: MakeUpClassRecord = {
      maDoiTuong: 1,
      ClassName: 'TN02 <b>',
      thoiGianDemo: '/Date(' + Date.parse('2027-01-08T10:30:00Z') + '+0700)/',
    };
    // The subject is plain text, so the class name keeps its angle brackets here, while the same
    // name is escaped in the body.
    expect(reminderSubject(record)).toBe('Nhắc lịch gọi bồi lớp TN02 <b>');
    const body = reminderMessage(record, 'Đỗ <Quang> Huy', 'Lan & Anh');
    expect(body).toContain('<p><b>Thông tin học bồi của lớp TN02 &lt;b&gt;. </b></p>');
    expect(body).toContain('Giáo viên bồi: Lan &amp; Anh. ');
    expect(body).toContain('Người gọi bồi: Đỗ &lt;Quang&gt; Huy.');
    // Day and hour are left open in the pattern; month, year and minutes are fixed.
    expect(body).toMatch(/Thời gian học bồi: \d\d\/01\/2027 \d\d:30\. /);
    // Counts the fixed paragraphs of the body, so one dropped or added by mistake is noticed.
    expect(body.match(/<p>/g)).toHaveLength(8);
  });

  it('leaves the time empty when it cannot be read', () => {
    // The record has no thoiGianDemo; the sentence stays in the mail with nothing between the
    // colon and the full stop.
    expect(reminderMessage({ maDoiTuong: 1, ClassName: 'X' }, 'A', 'B')).toContain('<p>Thời gian học bồi: . </p>');
  });
});
