/*
 * Runs make-up classes through create, read, change, list and delete, then checks the student list
 * behind the picker. Writes go through send and filtered lists through list, both on the server
 * held in ctx. A written class is read back, from its detail route or from the reply, to see what
 * was stored. Expected list counts come from the same fixture files rather than fixed numbers. The
 * tests that use class 1 need it in its seeded state, although one of them changes it and another
 * deletes it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { call, rest, useDemoServer } from './support';

const ctx = useDemoServer();
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });
const list = (path: string, query: Record<string, string>) => call(ctx.server, { path: rest(path), query });

/**
 * Read from the fixture so that the id floor and the branch count below follow the seeded rows
 * when these change.
 */
const SEEDED = JSON.parse(
  readFileSync(new URL('../fixtures/tenants/demo/makeup-classes.json', import.meta.url), 'utf8'),
) as { maDoiTuong: number; IDLocations: number }[];

/**
 * A complete valid body, with id 0 on both the class and its student because neither exists yet.
 * The refused cases overwrite one member of it, so a 400 there points to that member.
 */
const lesson = {
  maDoiTuong: 0,
  ClassName: 'Tiếng Anh Thiếu nhi TN02',
  noiDungBoi: 'Unit 5',
  loaiDemo: 1,
  thoiGianDemo: '/Date(1799999999000+0700)/',
  thoiGianDemoS: '/Date(1799999999000+0700)/',
  IDFaculty: 5,
  IDGiaoVienBoi: 6,
  nameGiaoVienBoi: 'Hoàng Thị Lan Anh',
  CreateUser: 'admin',
  IDLocations: 1,
  dsClassStudentExtra: [
    { maDoiTuong: 0, IDStudentPotential: 7, IDClassDemo: 0, lyDoBoi: 'Ốm', daLuu: 0, NameStudents: 'Bùi Thanh Tâm' },
  ],
};

describe('make-up classes', () => {
  it('creates a make-up class with its students, answering the class without them', async () => {
    const created = await send('POST', 'quorvel/classextra/themmoi', lesson);
    assert.equal(created.status, 200);
    const id = created.json.maDoiTuong;
    assert.ok(id > Math.max(...SEEDED.map((r) => r.maDoiTuong)));
    assert.equal(created.json.dsClassStudentExtra, undefined);
    const read = await send('GET', `quorvel/classextra/laychitiet/${id}`);
    assert.equal(read.json.ClassName, lesson.ClassName);
    // The student was sent with daLuu 0 and reads back as 1, so the server sets that flag itself
    // when it stores the row.
    assert.deepEqual(
      read.json.dsClassStudentExtra.map((s: Record<string, unknown>) => [
        s.IDStudentPotential,
        s.NameStudents,
        s.daLuu,
      ]),
      [[7, 'Bùi Thanh Tâm', 1]],
    );
  });

  it('saves the students as sent: kept by id, new ones added, missing ones dropped', async () => {
    const read = await send('GET', 'quorvel/classextra/laychitiet/1');
    const [first] = read.json.dsClassStudentExtra;
    // Starting from the record just read keeps its other members. The first student goes back with
    // its id, the second has id 0 to be given one, and any further students on the class are left
    // out.
    const body = {
      ...read.json,
      noiDungBoi: 'Unit 4',
      dsClassStudentExtra: [
        { ...first, lyDoVangMat: 'Đã gọi' },
        { maDoiTuong: 0, IDStudentPotential: 8 },
      ],
    };
    const saved = await send('PUT', 'quorvel/classextra/suachitiet/1', body);
    assert.equal(saved.status, 200);
    assert.equal(saved.json.data.maDoiTuong, 1);
    assert.equal(saved.json.data.noiDungBoi, 'Unit 4');
    // A strict two-row match also proves that nothing else stayed on the class. The new row's id
    // is taken from the reply itself, so this pins its student and its empty lyDoVangMat but not
    // the id.
    assert.deepEqual(
      saved.json.data.dsClassStudentExtra.map((s: Record<string, unknown>) => [
        s.maDoiTuong,
        s.IDStudentPotential,
        s.lyDoVangMat,
      ]),
      [
        [first.maDoiTuong, first.IDStudentPotential, 'Đã gọi'],
        [saved.json.data.dsClassStudentExtra[1].maDoiTuong, 8, ''],
      ],
    );
  });

  it('lists a branch by the make-up time, and the booked students with their names', async () => {
    const asc = JSON.stringify([{ property: 'thoiGianHocBu', direction: 'ASC' }]);
    const classes = await list('quorvel/classextra', { filter: ' 1=1 AND a.IDLocations=1', group: asc, sort: asc });
    const inBranch = SEEDED.filter((r) => r.IDLocations === 1);
    assert.equal(classes.json.totalcount, inBranch.length);
    const times = classes.json.listobject.map((r: Record<string, string>) => r.thoiGianHocBu);
    // Sorting a copy matters: sort works in place, and sorting times itself would compare the
    // array with itself. Without a comparator the order checked is that of the texts.
    assert.deepEqual([...times].sort(), times);
    const students = await list('quorvel/classextra/details', {
      filter: " 1=1 AND c.IDLocations=1 AND (b.NameStudents like N'%Khang%') AND a.IDClassDemo=1",
    });
    assert.deepEqual(
      students.json.listobject.map((s: Record<string, unknown>) => [s.NameStudents, s.ClassName]),
      [['Nguyễn Minh Khang', 'Tiếng Anh Mầm non MN01']],
    );
  });

  const refused: [string, object][] = [
    ['a blank class name', { ClassName: '  ' }],
    ['no caller', { IDFaculty: null }],
    ['a make-up teacher who is no staff member', { IDGiaoVienBoi: 999 }],
    ['a student who does not exist', { dsClassStudentExtra: [{ maDoiTuong: 0, IDStudentPotential: 999 }] }],
    ['a student listed twice', { dsClassStudentExtra: [{ IDStudentPotential: 7 }, { IDStudentPotential: 7 }] }],
  ];
  for (const [name, change] of refused) {
    it(`refuses a make-up class with ${name}`, async () => {
      assert.equal((await send('POST', 'quorvel/classextra/themmoi', { ...lesson, ...change })).status, 400);
    });
  }

  it('deletes a make-up class with its students', async () => {
    assert.equal((await send('DELETE', 'quorvel/classextra/1')).status, 200);
    assert.equal((await send('GET', 'quorvel/classextra/laychitiet/1')).status, 404);
    const students = await list('quorvel/classextra/details', { filter: 'a.IDClassDemo=1' });
    assert.equal(students.json.totalcount, 0);
  });
});

describe('official students for the student picker', () => {
  it('lists the studying students of a branch, leaving out those named', async () => {
    const students = JSON.parse(
      readFileSync(new URL('../fixtures/tenants/demo/students.json', import.meta.url), 'utf8'),
    ) as { maDoiTuong: number; Status: string; IDLocations: number }[];
    // The fixture holds Status as text, hence '1' here, while the filter below compares it with a
    // bare 1; both must pick the same students.
    const studying = students.filter((s) => s.Status === '1' && s.IDLocations === 1);
    const all = await list('quorvel/student', { filter: ' 1=1 AND a.Status=1 AND a.IDLocations=1', limit: '100' });
    assert.equal(all.json.totalcount, studying.length);
    // Naming one studying student in the "not in" list must lower the count by exactly one, which
    // needs at least one such student in branch 1.
    const left = await list('quorvel/student', {
      filter: ` 1=1 AND a.Status=1 AND a.IDLocations=1 AND  a.maDoiTuong not in ('${studying[0].maDoiTuong}')`,
    });
    assert.equal(left.json.totalcount, studying.length - 1);
  });
});
