import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });
const list = async (path: string, filter: string, p = page()) => {
  const res = await get(path, { ...p, filter });
  assert.equal(res.status, 200, res.text);
  return res.json as { listobject: R[]; totalcount: number };
};
const ids = (rows: R[]) => rows.map((r) => r.maDoiTuong);

const BRANCH_1 = ' 1=1 AND a.IDLocations=1';

describe('prospects', () => {
  it('answers every shape of the list filter the prospect screens send', async () => {
    const shapes: [string, (rows: R[]) => void][] = [
      [BRANCH_1, (rows) => assert.equal(rows.length, 24)],
      [BRANCH_1 + " AND (PhoneParent like N'%0912000105%')", (rows) => assert.deepEqual(ids(rows), [5])],
      [BRANCH_1 + " AND (PhoneParent like N'%09''1%')", (rows) => assert.deepEqual(rows, [])],
      [
        BRANCH_1 + " AND (Status='1' or Status is null)",
        (rows) => assert.ok(rows.length > 0 && rows.every((r) => r.Status === '1' || r.Status === null)),
      ],
      [
        BRANCH_1 + " AND Status='7'",
        (rows) =>
          assert.deepEqual(
            ids(rows).sort((x, y) => x - y),
            [6, 16],
          ),
      ],
      [
        BRANCH_1 +
          " AND (NameParent like N'%Trần%') AND (NameStudents like N'%Quân%') AND (Alias like N'%Kev%')" +
          " AND (Age like N'%2015%') AND (Email like N'%gmail%') AND (PhoneParent like N'%0102%')" +
          " AND (NguonKenh = '2') AND (IDArea = '1') AND (a.NameConsult = 'admin')",
        (rows) => assert.deepEqual(ids(rows), [2]),
      ],
      [
        BRANCH_1 +
          " AND (convert(Date, DateCreate) >= '2026-12-28T00:00:00.000+07:00') AND (convert(Date, DateCreate) <= '2026-12-29T23:59:59.999+07:00')",
        (rows) => assert.deepEqual(ids(rows), [2, 3]),
      ],
      [
        BRANCH_1 +
          " AND (convert(Date, b.MaxDate) >= '2026-12-30T00:00:00') AND (convert(Date, b.MaxDate) <= '2026-12-31T23:59:59')",
        (rows) =>
          assert.deepEqual(
            ids(rows).sort((x, y) => x - y),
            [2, 3],
          ),
      ],
    ];
    for (const [filter, check] of shapes) check((await list('quorvel/studentpotential', filter)).listobject);
  });

  it('pages the newest first and shows the creator, the newest care entry and the id twice', async () => {
    const first = await list('quorvel/studentpotential', BRANCH_1, { page: 1, start: 0, limit: 15 });
    assert.equal(first.listobject.length, 15);
    assert.equal(first.totalcount, 24);
    assert.equal(first.listobject[0].maDoiTuong, 1);
    const second = await list('quorvel/studentpotential', BRANCH_1, { page: 2, start: 15, limit: 15 });
    assert.equal(second.listobject.length, 9);
    const quan = first.listobject.find((r) => r.maDoiTuong === 2)!;
    assert.equal(quan.UserCreate, 'admin');
    assert.equal(quan.IDStudentPotential, 2);
    assert.match(quan.MaxDate, /^\/Date\(\d+\+0700\)\/$/);
    assert.equal(first.listobject.find((r) => r.maDoiTuong === 1)!.MaxDate, null);
  });

  it('creates a prospect, and refuses one that another consultant already cares for', async () => {
    const fresh = {
      maDoiTuong: 0,
      NameStudents: 'Bé Na',
      NameParent: 'Chị Hoa',
      PhoneParent: '0988 777 666',
      NameConsult: 'admin',
      CreateUser: 'admin',
      IDLocations: 1,
      Status: '1',
      Sex: false,
    };
    const created = await send('POST', 'quorvel/studentpotential', fresh);
    assert.equal(created.status, 200, created.text);
    assert.ok(created.json.maDoiTuong > 28);
    assert.equal(created.json.checkExist, false);
    assert.match(created.json.DateCreate, /^\/Date\(/);
    const taken = await send('POST', 'quorvel/studentpotential', {
      ...fresh,
      PhoneParent: '0912000102',
      NameConsult: 'quanly',
    });
    assert.deepEqual(taken.json, { checkExist: true, maDoiTuong: 0 });
    const again = await list('quorvel/studentpotential', BRANCH_1 + " AND (PhoneParent like N'%0912000102%')");
    assert.equal(again.totalcount, 1);
  });

  it('refuses writes the editor would never send', async () => {
    const row = (await get('quorvel/studentpotential', page({ filter: ' 1=1 AND a.maDoiTuong=2' }))).json.listobject[0];
    for (const [change, fault] of [
      [{ NguonKenh: 2 }, /NguonKenh/],
      [{ NguonKenh: '99' }, /NguonKenh/],
      [{ Status: '4' }, /Status/],
      [{ NameConsult: 'nobody' }, /NameConsult/],
      [{ NameParent: '  ' }, /NameParent/],
      [{ IDArea: '1' }, /IDArea/],
    ] as const) {
      const res = await send('PUT', 'quorvel/studentpotential/2', { ...row, ...change });
      assert.equal(res.status, 400);
      assert.match(res.text, fault);
    }
    const ok = await send('PUT', 'quorvel/studentpotential/2', { ...row, NguonKenh: '5', LastModifyUser: 'admin' });
    assert.equal(ok.status, 200, ok.text);
    assert.equal(ok.json.NguonKenh, '5');
  });

  it('deletes a prospect with its care log', async () => {
    assert.equal((await send('DELETE', 'quorvel/studentpotential/2')).status, 200);
    assert.equal((await list('quorvel/studentpotentialfollow', ' 1=1 AND IDStudentsPotential=2')).totalcount, 0);
    assert.equal((await send('DELETE', 'quorvel/studentpotential/2')).status, 404);
  });
});

describe('care log and bookings', () => {
  it('lists, searches, adds, edits and deletes a prospect entry; the box is kept as 1 or 0', async () => {
    const log = await list('quorvel/studentpotentialfollow', ' 1=1 AND IDStudentsPotential=2');
    assert.deepEqual(ids(log.listobject), [2, 1]);
    const searched = await list(
      'quorvel/studentpotentialfollow',
      " 1=1 AND IDStudentsPotential=2 AND (Content like N'%học phí%' or Notes like N'%học phí%')",
    );
    assert.deepEqual(ids(searched.listobject), [1]);
    const added = await send('POST', 'quorvel/studentpotentialfollow', {
      maDoiTuong: 0,
      IDStudentsPotential: 2,
      Content: 'Gọi lại',
      UserCreate: 'admin',
      DateCreate: '/Date(1798000000000+0700)/',
      nhanBanDo: 5,
      Active: true,
      thoiGianDemo: '/Date(1799000000000+0700)/',
    });
    assert.equal(added.status, 200, added.text);
    assert.equal(added.json.Active, 1);
    const id = added.json.maDoiTuong;
    const edited = await send('PUT', `quorvel/studentpotentialfollow/${id}`, {
      ...added.json,
      Active: false,
      Notes: 'n',
    });
    assert.equal(edited.json.Active, 0);
    assert.equal((await send('DELETE', `quorvel/studentpotentialfollow/${id}`)).status, 200);
    const blank = await send('POST', 'quorvel/studentpotentialfollow', { ...added.json, maDoiTuong: 0, Content: ' ' });
    assert.equal(blank.status, 400);
  });

  it('lists the booked calls of a branch with their prospects, in every filter shape, and marks one done', async () => {
    const base = ' 1=1 AND b.IDLocations=1';
    const all = await list('quorvel/thongkedatlichtuvan', base);
    assert.equal(all.totalcount, 8);
    const row = all.listobject.find((r) => r.maDoiTuong === 2)!;
    assert.equal(row.NameStudents, 'Trần Minh Quân');
    assert.equal(row.PhoneParent, '0912000102');
    assert.ok(row.phanLoai === 1 || row.phanLoai === 2);
    const text = (t: string) =>
      ` AND (a.Content like N'%${t}%' or b.NameStudents like N'%${t}%' or b.NameParent like N'%${t}%' or b.PhoneParent like N'%${t}%')`;
    const shapes: [string, number[]][] = [
      [base + text('Quân'), [2]],
      [base + text('0912000102'), [2]],
      [base + " AND (b.NameConsult = 'quanly')", [3, 10]],
      [base + " AND (a.Active = '1')", [6, 12, 5, 9, 2]],
      [
        base +
          " AND (convert(Date, a.thoiGianDemo) >= '2027-01-03T00:00:00') AND (convert(Date, a.thoiGianDemo) <= '2027-01-05T23:59:59')",
        [5, 9, 2],
      ],
    ];
    for (const [filter, expected] of shapes) {
      assert.deepEqual(ids((await list('quorvel/thongkedatlichtuvan', filter)).listobject), expected, filter);
    }
    const done = await get('quorvel/studentpotentialfollow/updateactive/2');
    assert.equal(done.status, 200);
    assert.deepEqual(
      ids((await list('quorvel/thongkedatlichtuvan', base + " AND (a.Active = '1')")).listobject),
      [6, 12, 5, 9],
    );
    assert.equal((await get('quorvel/studentpotentialfollow/updateactive/1')).status, 400);
  });

  it("a student's log names each writer's role, filters on it, and records the notice", async () => {
    const teachers = await list('quorvel/studentfollow', ' 1=1 AND a.IDStudents=1 AND f.RoleID = 21');
    assert.deepEqual(ids(teachers.listobject), [1]);
    const others = await list('quorvel/studentfollow', " 1=1 AND a.IDStudents=1 AND isResponse='2' AND f.RoleID != 21");
    assert.deepEqual(ids(others.listobject), [2]);
    const entry = {
      maDoiTuong: 0,
      IDStudents: 1,
      IDStudentsPotential: 1,
      Content: 'Nhắc đi học đúng giờ',
      UserCreate: 'admin',
      DateCreate: '/Date(1798000000000+0700)/',
      isResponse: '2',
    };
    assert.equal((await send('POST', 'quorvel/studentfollow', entry)).status, 200);
    assert.equal((await send('POST', 'quorvel/studentfollow/GuiThongBaoThemNhatKy', entry)).status, 200);
    const { notices } = await control.log(ctx.server);
    assert.equal(notices.at(-1).kind, 'GuiThongBaoThemNhatKy');
    assert.equal(notices.at(-1).IDStudents, 1);
  });

  it("a task's log pages and takes new entries", async () => {
    const log = await list(
      'quorvel/giaoviecfollow',
      " 1=1 AND a.IDGiaoViec=2 AND (a.Content like N'%kế toán%' or a.Notes like N'%kế toán%')",
    );
    assert.deepEqual(ids(log.listobject), [2]);
    const added = await send('POST', 'quorvel/giaoviecfollow', {
      maDoiTuong: 0,
      IDGiaoViec: 2,
      IDStudentsPotential: 2,
      Content: 'Đã xong',
      UserCreate: 'admin',
      DateCreate: '/Date(1798000000000+0700)/',
      trangThai: 1,
      isResponse: '2',
    });
    assert.equal(added.status, 200, added.text);
    assert.ok(added.json.maDoiTuong > 2);
  });

  it('lists the active channels of a branch', async () => {
    const rows = (await list('quorvel/kenh', 'IDLocations=1 AND Active=1')).listobject;
    assert.deepEqual(
      rows.map((r) => r.Ten),
      ['Facebook', 'Zalo OA', 'Giới thiệu', 'Đến trực tiếp', 'Website'],
    );
  });
});
