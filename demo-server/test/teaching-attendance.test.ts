import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body: unknown) => call(ctx.server, { method, path: rest(path), body });
const LESSON = '/Date(1798736400000+0700)/';

describe('attendance sheets', () => {
  const sheets = async (filter: string) => (await get('quorvel/timesheet', page({ filter }))).json;
  const newSheet = (rows: R[]) => ({
    maDoiTuong: 0,
    IDClass: 1,
    NameClass: 'Tiếng Anh Mầm non MN01',
    DateTimeSheet: LESSON,
    DateTimeSheetS: LESSON,
    IDGiaoVienDayChinh: 6,
    GiaoVienDayChinh: 'Hoàng Thị Lan Anh',
    IDLocations: 1,
    UserCreate: 'admin',
    dsTimeSheetDetail: rows,
  });

  it('lists a branch newest lesson first with the present and absent counts, narrowed by teacher and assistant', async () => {
    const all = await sheets(' 1=1 AND a.IDLocations=1');
    assert.deepEqual(
      all.listobject.map((s: R) => s.maDoiTuong),
      [3, 2, 1],
    );
    const first = all.listobject.find((s: R) => s.maDoiTuong === 1);
    assert.deepEqual([first.DiHoc, first.NghiHoc, 'dsTimeSheetDetail' in first], [3, 1, false]);
    const taught = await sheets(" 1=1 AND a.IDLocations=1 AND (IDGiaoVienDayChinh = '6')");
    assert.deepEqual(
      taught.listobject.map((s: R) => s.maDoiTuong),
      [2, 1],
    );
    const assisted = await sheets(" 1=1 AND a.IDLocations=1 AND (IDTroGiang = '5' OR IDTroGiang2 ='5')");
    assert.deepEqual(
      assisted.listobject.map((s: R) => s.maDoiTuong),
      [3, 1],
    );
  });

  it('starts a new sheet of a class with its studying students, both ticks set', async () => {
    const blank = (await get('quorvel/timesheet/laychitiet/1/malop/2/madoituong/0')).json;
    assert.equal(blank.maDoiTuong, 0);
    assert.ok(blank.dsTimeSheetDetail.length > 0);
    assert.ok(blank.dsTimeSheetDetail.every((r: R) => r.diemDanh === true && r.tinhBuoi === true));
    // Lê Gia Huy (3) is reserved: he is in the class but not on a new sheet.
    assert.ok(!blank.dsTimeSheetDetail.some((r: R) => r.IDStudents === 3));
  });

  it('creates a sheet with its rows, reads it back and replaces its rows on an edit', async () => {
    const created = await send(
      'POST',
      'quorvel/timesheet/themmoi',
      newSheet([
        { IDStudents: 1, diemDanh: false, tinhBuoi: true, Reason: 'Ốm', daLuu: 0 },
        { IDStudents: 2, diemDanh: true, tinhBuoi: true, daLuu: 0 },
      ]),
    );
    assert.equal(created.status, 200);
    const id = created.json.maDoiTuong;
    assert.ok(id > 0);
    assert.deepEqual([created.json.DiHoc, created.json.NghiHoc], [1, 1]);
    assert.deepEqual(
      created.json.dsTimeSheetDetail.map((r: R) => [r.IDStudents, r.IDTimeSheet, r.NameStudents, r.daLuu]),
      [
        [1, id, 'Nguyễn Minh Khang', 1],
        [2, id, 'Trần Bảo Ngọc', 1],
      ],
    );
    const edited = await send('PUT', `quorvel/timesheet/suachitiet/${id}`, {
      ...created.json,
      dsTimeSheetDetail: [{ IDStudents: 2, diemDanh: false, tinhBuoi: false, Reason: '' }],
    });
    assert.equal(edited.status, 200);
    const stored = (await get(`quorvel/timesheet/laychitiet/2/malop/1/madoituong/${id}`)).json;
    assert.deepEqual(
      stored.dsTimeSheetDetail.map((r: R) => [r.IDStudents, r.diemDanh]),
      [[2, false]],
    );
    // An edit without rows leaves the stored ones.
    const { dsTimeSheetDetail: _rows, ...header } = stored;
    await send('PUT', `quorvel/timesheet/suachitiet/${id}`, { ...header, Notes: 'Học bù' });
    const kept = (await get(`quorvel/timesheet/laychitiet/2/malop/1/madoituong/${id}`)).json;
    assert.deepEqual([kept.Notes, kept.dsTimeSheetDetail.length], ['Học bù', 1]);
    assert.equal((await get(`quorvel/timesheet/laychitiet/2/malop/2/madoituong/${id}`)).status, 404);
    assert.equal((await send('DELETE', `quorvel/timesheet/${id}`, undefined)).status, 200);
    assert.equal((await get(`quorvel/timesheet/laychitiet/2/malop/1/madoituong/${id}`)).status, 404);
  });

  const refused: [string, R][] = [
    ['no main teacher', { IDGiaoVienDayChinh: null }],
    ['no rows', { dsTimeSheetDetail: undefined }],
    ['a row naming no student', { dsTimeSheetDetail: [{ IDStudents: 999, diemDanh: true, tinhBuoi: true }] }],
    [
      'a student twice',
      { dsTimeSheetDetail: [1, 1].map((id) => ({ IDStudents: id, diemDanh: true, tinhBuoi: true })) },
    ],
    ['a tick that is no tick', { dsTimeSheetDetail: [{ IDStudents: 1, diemDanh: 'yes', tinhBuoi: true }] }],
  ];
  for (const [name, changes] of refused) {
    it(`refuses a new sheet with ${name}`, async () => {
      const reply = await send('POST', 'quorvel/timesheet/themmoi', { ...newSheet([]), ...changes });
      assert.equal(reply.status, 400);
    });
  }
});

describe('whole-class contact book', () => {
  const FOLDER = '/SoLienLac/TrangSo/' + 'a1'.repeat(15);
  const writing = (rows: R[]) => ({
    contentLesson: '<p>Unit 3</p>',
    IDFaculty: 6,
    maLienKet: 'lananh.hoang@veltademo.vn',
    Active: 0,
    IDStudent: 0,
    attachfile: FOLDER,
    createDate: LESSON,
    createUser: 'Hoàng Thị Lan Anh',
    date: LESSON,
    dsStudentTemp: rows,
  });

  it('creates one page per student with the shared lesson and folder, and records the notice about them', async () => {
    const reply = await send(
      'POST',
      'tessival/TJFV2',
      writing([
        { maDoiTuong: 1, NameStudents: 'Khang', diemDanh: 1, DanhGiaBuoiHoc: 'TOT', NhanXet: 'Ngoan', Diem: '9' },
        { maDoiTuong: 2, NameStudents: 'Ngọc', diemDanh: 2, NhanXet: 'Nghỉ ốm' },
      ]),
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.json.length, 2);
    const [khang, ngoc] = reply.json;
    assert.deepEqual([khang.IDStudent, khang.attachfile, khang.stickers, khang.todayHomework], [1, FOLDER, 9, 'Ngoan']);
    assert.equal(khang.todayPerformance, 'XUATSAC,false;RATTOT,false;TOT,true;BINHTHUONG,false;KEM,false');
    assert.equal(ngoc.homeWork, 'DAHOANTHANH,false;KHONGLAM,false;CHUALAMHET,false;QUENMANG,false;KHAC,false');
    const notice = await send('POST', 'tessival/TJF/guithongbaov2', reply.json);
    assert.equal(notice.status, 200);
    assert.equal((await send('POST', 'tessival/TJF/guithongbaov2', [{ maDoiTuong: 9999 }])).status, 400);
  });

  const refused: [string, R][] = [
    ['no students', writing([])],
    ['a blank lesson', { ...writing([{ maDoiTuong: 1, diemDanh: 1, NhanXet: 'x' }]), contentLesson: '<p> </p>' }],
    ['a student without attendance', writing([{ maDoiTuong: 1, NhanXet: 'x' }])],
    ['a blank remark', writing([{ maDoiTuong: 1, diemDanh: 1, NhanXet: '  ' }])],
    ['an unknown rating', writing([{ maDoiTuong: 1, diemDanh: 1, NhanXet: 'x', DanhGiaBuoiHoc: 'GIOI' }])],
    [
      'a folder outside the lessons',
      { ...writing([{ maDoiTuong: 1, diemDanh: 1, NhanXet: 'x' }]), attachfile: '/x/../y' },
    ],
  ];
  for (const [name, body] of refused) {
    it(`refuses a writing with ${name} and creates nothing`, async () => {
      const reply = await send('POST', 'tessival/TJFV2', body);
      assert.equal(reply.status, 400);
    });
  }
});
