import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body: unknown, query?: Record<string, string | number>) =>
  call(ctx.server, { method, path: rest(path), body, query });

const list = async (filter: string, extra: Record<string, string | number> = {}) => {
  const res = await get('quorvel/studentbuoihoc', page({ filter, ...extra }));
  assert.equal(res.status, 200, res.text);
  return res.json as { listobject: R[]; totalcount: number };
};
const ids = (rows: R[]) => rows.map((r) => r.maDoiTuong);

const BRANCH_1 = ' 1=1 AND bb.IDLocations=1';
const STUDYING = BRANCH_1 + " AND bb.Status='1'";

/** The list's search over seven fields, quotes doubled, as the app writes it. */
const search = (t: string) => {
  const q = t.replace(/'/g, "''");
  return (
    ` AND (NameStudents like N'%${q}%' or Alias like N'%${q}%' or CodeStudents like N'%${q}%' or PhoneParent like N'%${q}%'` +
    ` or PhoneDad like N'%${q}%' or NameParent like N'%${q}%' or  NameDad like N'%${q}%')`
  );
};

const newStudent = {
  maDoiTuong: 0,
  CodeStudents: '0933000111',
  Password: 'Khoi-tao-1',
  NameStudents: 'Đoàn Minh Quân',
  Alias: '',
  Sex: true,
  BirthdayS: null,
  Address: 'Cầu Giấy, Hà Nội',
  Email: 'quan@example.vn',
  NameParent: 'Đoàn Thị Lan',
  PhoneParent: '',
  NameConsult: 'quanly',
  IDLocations: 1,
  IDClass: 4,
  NameClass: 'Tiếng Anh Giao tiếp GT03',
  Status: '1',
  ElearningBegin: '/Date(1725296400000+0700)/',
  ElearningBeginS: '/Date(1725296400000+0700)/',
  ElearningEndS: null,
  Pictures: '',
  AttachFiles: '',
  Notes: '',
  IDStudentsPotential: null,
  UserCreate: 'admin',
};

describe('student list', () => {
  it('pages the studying students of a branch, newest first, no row twice', async () => {
    const first = await get('quorvel/studentbuoihoc', { page: 1, start: 0, limit: 15, filter: STUDYING });
    const second = await get('quorvel/studentbuoihoc', { page: 2, start: 15, limit: 15, filter: STUDYING });
    assert.equal(first.json.totalcount, 20);
    assert.equal(first.json.listobject.length, 15);
    assert.equal(second.json.listobject.length, 5);
    const all = [...ids(first.json.listobject), ...ids(second.json.listobject)];
    assert.equal(new Set(all).size, 20);
    assert.deepEqual(all.slice(0, 3), [28, 22, 21]);
    for (const row of first.json.listobject) assert.equal(row.Status, '1');
  });

  it('shows each student with their classes, account lock and branch', async () => {
    const { listobject } = await list(BRANCH_1 + ' AND bb.maDoiTuong in (11, 8, 5)');
    const byId = Object.fromEntries(listobject.map((r) => [r.maDoiTuong, r]));
    assert.deepEqual(
      [byId[11].IDClassText, byId[11].NameClass],
      ['2,4', 'Tiếng Anh Thiếu nhi TN02,Tiếng Anh Giao tiếp GT03'],
    );
    assert.deepEqual([byId[5].IDClassText, byId[5].NameClass], ['', '']);
    assert.equal(byId[8].IsLockedOut, true);
    assert.equal(byId[11].NameLocations, 'Velta Cầu Giấy');
    assert.match(byId[11].Birthday, /^\/Date\(\d+\+0700\)\/$/);
  });

  const cases1: [string, string, number[]][] = [
    ['a class, through the class links', BRANCH_1 + ' AND xx.IDClass=4', [24, 21, 20, 17, 15, 12, 11]],
    [
      'no class at all, studying or reserved',
      BRANCH_1 +
        " AND (bb.Status='1' or bb.Status='2') AND NOT EXISTS (SELECT * FROM [zel_StudentsClass] od WHERE  bb.maDoiTuong = od.IDStudents)",
      [5],
    ],
    ['no sign-in account', STUDYING + ' AND bb.UserID is null AND bb.soBuoiCon<6', [17, 12, 9]],
    ['lessons left, 6 to 9', BRANCH_1 + " AND (bb.soBuoiCon<10 and bb.soBuoiCon>5) AND bb.Status='1'", [28, 19, 14, 8]],
    ['card expired', STUDYING + ' AND bb.ElearningEnd < GETDATE()', [14, 12, 9]],
    ['reserved', BRANCH_1 + " AND bb.Status='2'", [23, 3]],
  ];
  for (const [label, filter, expected] of cases1) {
    it(`selects ${label}`, async () => {
      assert.deepEqual(ids((await list(filter)).listobject), expected);
    });
  }

  it('orders by the card end for "ElearningEnd asc" and refuses any other ordering text', async () => {
    const { listobject } = await list(BRANCH_1 + ' AND bb.Status = 1', { truongsapxep: 'ElearningEnd asc' });
    const ends = listobject.map((r) => Number(/\d+/.exec(r.ElearningEnd)![0]));
    assert.deepEqual(
      ends,
      [...ends].sort((a, b) => a - b),
    );
    for (const bad of ['ElearningEnd; drop', 'NoSuchColumn asc', 'ElearningEnd sideways']) {
      const res = await get('quorvel/studentbuoihoc', page({ filter: BRANCH_1, truongsapxep: bad }));
      assert.equal(res.status, 400, bad);
    }
  });

  it('finds advanced-search matches: dates, consultant, parents', async () => {
    const rows = await list(
      BRANCH_1 +
        " AND (bb.NameParent like N'%Thị%' or bb.NameDad like N'%Thị%')" +
        " AND (bb.NameConsult = 'quanly')" +
        " AND (convert(Date, bb.Birthday) >= '2018-01-01T00:00:00.000+07:00')" +
        " AND (convert(Date, bb.Birthday) <= '2018-12-31T23:59:59.999+07:00')",
    );
    assert.deepEqual(ids(rows.listobject), [20, 14, 8]);
  });

  describe('a quote in a search text', () => {
    it('doubled, it is searched for and nothing else', async () => {
      assert.deepEqual(ids((await list(BRANCH_1 + search("D'Angelo"))).listobject), [21]);
    });

    it('doubled, an attempt to widen the filter finds nothing', async () => {
      const rows = await list(BRANCH_1 + search("x' or 1=1 or NameStudents like N'"));
      assert.equal(rows.totalcount, 0);
    });

    it('left single, the same text would widen the filter: what the doubling prevents', async () => {
      const raw = BRANCH_1 + " AND (NameStudents like N'%x' or 1=1 or NameStudents like N'%')";
      const res = await get('quorvel/studentbuoihoc', page({ filter: raw }));
      assert.equal(res.status, 200);
      assert.ok(res.json.totalcount > 1);
    });

    it('left single in a name, the filter does not parse and is refused', async () => {
      const res = await get(
        'quorvel/studentbuoihoc',
        page({ filter: BRANCH_1 + search('x').replace(/x/g, "O'Brien") }),
      );
      assert.equal(res.status, 400);
      assert.match(res.json.error, /^filter: /);
    });
  });
});

describe('students in classes and the reassignment', () => {
  const scList = async (filter: string) => {
    const res = await get('quorvel/SC/SelectPagingByWhere', { page: 1, start: 0, limit: 15, filter });
    assert.equal(res.status, 200, res.text);
    return res.json as { listobject: R[]; totalcount: number };
  };

  it('lists by status, consultant and class in its own column names', async () => {
    const rows = await scList(
      " 1=1 AND IDLocations=1 AND (s.Status = '1') AND (NameConsult ='quanly') AND (IDClass ='4')",
    );
    assert.deepEqual(ids(rows.listobject), [20, 17, 11]);
    assert.equal(rows.totalcount, 3);
  });

  it('moves exactly the students the where text selects', async () => {
    const where = " 1=1 AND T1.IDLocations=1 AND (T1.Status = '1') AND (T1.NameConsult ='quanly')";
    const before = await scList(" 1=1 AND IDLocations=1 AND (NameConsult ='giaovien')");
    assert.equal(before.totalcount, 0);
    const moved = ids(
      (await scList(" 1=1 AND IDLocations=1 AND (s.Status = '1') AND (NameConsult ='quanly')")).listobject,
    );
    const res = await send('PUT', 'quorvel/student/phankhachhangtheowhere/giaovien', null, { filter: where });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.text, '');
    const after = ids((await scList(" 1=1 AND IDLocations=1 AND (NameConsult ='giaovien')")).listobject);
    assert.deepEqual(after, moved);
    // The reserved and left students of that consultant stayed.
    assert.deepEqual(ids((await scList(" 1=1 AND IDLocations=1 AND (NameConsult ='quanly')")).listobject), [24, 3]);
  });

  const cases3: [string, string, Record<string, string>][] = [
    ['an unknown staff code', 'nobody', { filter: ' 1=1 AND T1.IDLocations=1' }],
    ['no where text', 'giaovien', {}],
    ['a where text that does not parse', 'giaovien', { filter: " 1=1 AND T1.NameConsult ='o'brien'" }],
  ];
  for (const [label, code, query] of cases3) {
    it(`refuses ${label}`, async () => {
      const res = await send('PUT', `quorvel/student/phankhachhangtheowhere/${code}`, null, query);
      assert.equal(res.status, 400, res.text);
    });
  }
});

describe('student writes', () => {
  it('creates a student with an account and a first class; the list shows them first', async () => {
    const res = await send('POST', 'quorvel/themhocvien', newStudent);
    assert.equal(res.status, 200, res.text);
    assert.equal(res.text, '');
    const [row] = (await list(STUDYING)).listobject;
    assert.equal(row.CodeStudents, '0933000111');
    assert.equal(row.maDoiTuong, 29);
    assert.deepEqual([row.IDClassText, row.NameClass], ['4', 'Tiếng Anh Giao tiếp GT03']);
    assert.equal(row.Password, undefined);
    assert.ok(row.UserID > 0);
    const account = ctx.server.state.tenant('demo')!.table('accounts').find(row.UserID)!;
    assert.deepEqual(
      [account.UserName, account.Password, account.LoaiTaiKhoan],
      ['0933000111', 'Khoi-tao-1', 'hocvien'],
    );
  });

  it("answers a taken account name, a student's or a staff member's, with a reply that is no failure", async () => {
    for (const code of ['0987000111', 'QuanLy']) {
      const res = await send('POST', 'quorvel/themhocvien', { ...newStudent, CodeStudents: code });
      assert.equal(res.status, 200);
      assert.equal(res.json.success, undefined);
      assert.equal(res.json.checkExist, true);
    }
    assert.equal((await list(STUDYING)).totalcount, 20);
  });

  const cases5: [string, Record<string, unknown>][] = [
    ['no password', { Password: '' }],
    ['no e-mail', { Email: '  ' }],
    ['a consultant who is no staff member', { NameConsult: 'nobody' }],
    ['a class of another branch', { IDClass: 3 }],
    ['a date that is no server date', { BirthdayS: '2019-01-01' }],
  ];
  for (const [label, change] of cases5) {
    it(`refuses a create with ${label}`, async () => {
      const res = await send('POST', 'quorvel/themhocvien', { ...newStudent, ...change });
      assert.equal(res.status, 400, res.text);
    });
  }

  it('edits a student and answers with the stored row; an edit carrying IDClass is refused', async () => {
    const { listobject } = await list(BRANCH_1 + ' AND bb.maDoiTuong=11');
    const row = { ...listobject[0], NameStudents: 'Phan Minh Đức Anh', LastModifyUser: 'admin' };
    const res = await send('PUT', 'quorvel/Student/11', row);
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.listobject.maDoiTuong, 11);
    assert.equal(res.json.listobject.NameStudents, 'Phan Minh Đức Anh');
    assert.equal(res.json.listobject.IDClassText, '2,4');

    const withClass = await send('PUT', 'quorvel/Student/11', { ...row, IDClass: 2 });
    assert.equal(withClass.status, 400);
    const renamed = await send('PUT', 'quorvel/Student/11', { ...row, CodeStudents: 'khac' });
    assert.equal(renamed.status, 400);
  });

  it('stores a picture path and records the notices after a save', async () => {
    const pic = await send('PUT', 'quorvel/student/anhdaidien/7', {
      src: '1/avatar/0912000071/a.png',
      idstudent: 7,
      maDoiTuong: 7,
    });
    assert.equal(pic.status, 200, pic.text);
    assert.equal((await list(BRANCH_1 + ' AND bb.maDoiTuong=7')).listobject[0].Pictures, '1/avatar/0912000071/a.png');
    const wrong = await send('PUT', 'quorvel/student/anhdaidien/7', { src: 'x.png', idstudent: 8, maDoiTuong: 7 });
    assert.equal(wrong.status, 400);

    assert.equal((await send('POST', 'quorvel/themhocvien/guithongbao', newStudent)).status, 200);
    assert.equal((await send('PUT', 'quorvel/Student/GuiThongBaoSuaHocVien/7', { maDoiTuong: 7 })).status, 200);
    const log = (await call(ctx.server, { host: 'localhost', path: '/__demo/log' })).json;
    assert.deepEqual(
      log.notices.map((n: R) => n.kind),
      ['Themhocvien_Guithongbao', 'Student_GuiThongBaoSuaHocVien'],
    );
  });
});

describe('classes', () => {
  it("lists a branch's active classes by name, searching name and age", async () => {
    const res = await get('quorvel/classess', {
      page: 1,
      start: 0,
      limit: 15,
      filter: " 1=1 AND a.Active=1 AND a.IDLocations=1 AND (NameClass like N'%Anh%' or doTuoi like N'%Anh%')",
      sort: JSON.stringify([{ property: 'NameClass', direction: 'ASC' }]),
    });
    assert.equal(res.status, 200, res.text);
    assert.deepEqual(
      res.json.listobject.map((r: R) => r.NameClass),
      ['Tiếng Anh Giao tiếp GT03', 'Tiếng Anh Mầm non MN01', 'Tiếng Anh Thiếu nhi TN02'],
    );
  });
});
