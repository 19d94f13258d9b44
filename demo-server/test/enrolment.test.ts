/*
 * Drives the demo server's REST paths for prospects, care logs, booked calls, trial classes and
 * entrance tests as the app's screens do: SQL-like filter texts go in the query and whole rows go
 * in the body. A typical test writes through `send`, then reads back through `list` or `get`, so
 * that the stored state is checked as well as the answer. Expected ids are those of the seeded
 * fixtures. Each test counts on finding that seeded state at its start: one deletes prospect 2,
 * and later ones read it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });
/**
 * Asserts status 200 itself, with the server's text as the failure message, so a refusal has to be
 * tested through `get` or `send` instead. The filter is spread in last and wins over one already
 * in the paging values.
 */
const list = async (path: string, filter: string, p = page()) => {
  const res = await get(path, { ...p, filter });
  assert.equal(res.status, 200, res.text);
  return res.json as { listobject: R[]; totalcount: number };
};
/**
 * Keeps the server's order, so comparing the result with deepEqual checks the sorting too; cases
 * where the order does not matter sort the ids first.
 */
const ids = (rows: R[]) => rows.map((r) => r.maDoiTuong);

/**
 * The 1=1 lets further conditions be appended as plain " AND ..." pieces, which is how the filters
 * below are built.
 */
const BRANCH_1 = ' 1=1 AND a.IDLocations=1';

describe('prospects', () => {
  it('answers every shape of the list filter the prospect screens send', async () => {
    // Each pair is a filter text and a check on its rows. In '%09''1%' the doubled quote stands
    // for one quote inside the literal, so the filter is valid and simply finds nobody. The long
    // shape joins nine conditions that prospect 2 alone meets. The date shapes run from the start
    // of one day to the end of another, so the rows of both days count.
    const shapes: [string, (rows: R[]) => void][] = [
      [BRANCH_1, (rows) => assert.equal(rows.length, 25)],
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
            [6, 16, 29],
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
          " AND (convert(Date, DateCreate) >= '2026-12-22T00:00:00.000+07:00') AND (convert(Date, DateCreate) <= '2026-12-23T23:59:59.999+07:00')",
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
    // The branch has 25 prospects: start 0 with limit 15 fills the first page, and start 15 leaves
    // 25 - 15 = 10 for the second. totalcount stays the full 25 whatever the page size.
    const first = await list('quorvel/studentpotential', BRANCH_1, { page: 1, start: 0, limit: 15 });
    assert.equal(first.listobject.length, 15);
    assert.equal(first.totalcount, 25);
    // The one who came in and registered earlier today, then the rest of the files' history.
    assert.deepEqual(ids(first.listobject.slice(0, 2)), [29, 1]);
    const second = await list('quorvel/studentpotential', BRANCH_1, { page: 2, start: 15, limit: 15 });
    assert.equal(second.listobject.length, 10);
    // Prospect 2 has care entries, so MaxDate comes in the server's date form, milliseconds plus
    // the +0700 offset. Prospect 1 shows null there, which a reader of the column has to accept.
    const quan = first.listobject.find((r) => r.maDoiTuong === 2)!;
    assert.equal(quan.UserCreate, 'admin');
    assert.equal(quan.IDStudentPotential, 2);
    assert.match(quan.MaxDate, /^\/Date\(\d+\+0700\)\/$/);
    assert.equal(first.listobject.find((r) => r.maDoiTuong === 1)!.MaxDate, null);
  });

  it('creates a prospect, and refuses one that another consultant already cares for', async () => {
    // An id of 0 marks a row as new; the server gives the real one in its answer.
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
    // The phone number is that of prospect 2, who is with admin, while this row names quanly. The
    // answer is a checkExist flag with id 0 instead of a stored row, and the search that follows
    // still finds a single prospect with that number.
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
    // Starting from a complete stored row means each case below differs from a valid one in a
    // single field.
    const row = (await get('quorvel/studentpotential', page({ filter: ' 1=1 AND a.maDoiTuong=2' }))).json.listobject[0];
    // The types matter as well as the values: NguonKenh is refused as the number 2 although '5' is
    // accepted below, while IDArea is refused as the text '1'. A name of two spaces counts as
    // empty. The second item is matched against the answer, so the refusal must name the field at
    // fault.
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
    // The same row with a valid channel goes through, which shows that the refusals above did not
    // come from the rest of the row.
    const ok = await send('PUT', 'quorvel/studentpotential/2', { ...row, NguonKenh: '5', LastModifyUser: 'admin' });
    assert.equal(ok.status, 200, ok.text);
    assert.equal(ok.json.NguonKenh, '5');
  });

  it('deletes a prospect with its care log', async () => {
    assert.equal((await send('DELETE', 'quorvel/studentpotential/2')).status, 200);
    // Prospect 2 is seeded with two care entries, so a count of 0 means they went with it.
    assert.equal((await list('quorvel/studentpotentialfollow', ' 1=1 AND IDStudentsPotential=2')).totalcount, 0);
    assert.equal((await send('DELETE', 'quorvel/studentpotential/2')).status, 404);
  });

  it('gives one prospect, or those a where text selects, to a consultant, and refuses what the app never sends', async () => {
    const consultantOf = async (id: number) =>
      (await list('quorvel/studentpotential', BRANCH_1 + ' AND a.maDoiTuong=' + id)).listobject[0].NameConsult;
    // The consultant stands in the path and the body is the bare prospect id, not an object.
    assert.equal((await send('PUT', 'quorvel/studentpotential/phankhachhang/tuvan', 1)).status, 200);
    assert.equal(await consultantOf(1), 'tuvan');

    // The rows are read before the bulk change because afterwards this filter no longer finds
    // them; their ids are needed to check each one.
    const before = await list('quorvel/studentpotential', BRANCH_1 + " AND (NameConsult = 'quanly')");
    assert.ok(before.totalcount > 0);
    // Uses `call` directly because `send` takes no query, and this path reads its selection from
    // the filter there.
    const all = await call(ctx.server, {
      method: 'PUT',
      path: rest('quorvel/studentpotential/phankhachhangtheowhere/giaovien'),
      query: { filter: " 1=1 AND IDLocations=1 AND (NameConsult = 'quanly')" },
    });
    assert.equal(all.status, 200, all.text);
    assert.equal((await list('quorvel/studentpotential', BRANCH_1 + " AND (NameConsult = 'quanly')")).totalcount, 0);
    for (const row of before.listobject) assert.equal(await consultantOf(row.maDoiTuong), 'giaovien');
    // Prospect 1 went to tuvan above and so lay outside the where text; the bulk change must leave
    // it alone.
    assert.equal(await consultantOf(1), 'tuvan');

    // In turn: a consultant who does not exist, an id sent as text, an id wrapped in an object,
    // and a bulk change with no filter, which must not be read as "all prospects". An id of the
    // right type that matches nobody is 404 instead, as the last line shows.
    const refused: [string, unknown][] = [
      ['quorvel/studentpotential/phankhachhang/nobody', 1],
      ['quorvel/studentpotential/phankhachhang/tuvan', '1'],
      ['quorvel/studentpotential/phankhachhang/tuvan', { maDoiTuong: 1 }],
      ['quorvel/studentpotential/phankhachhangtheowhere/tuvan', null],
    ];
    for (const [path, body] of refused) assert.equal((await send('PUT', path, body)).status, 400, path);
    assert.equal((await send('PUT', 'quorvel/studentpotential/phankhachhang/tuvan', 999)).status, 404);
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
    // 1798000000000 is 11:26:40 on 23 December 2026 at +07:00, and 1799000000000 is 01:13:20 on 4
    // January 2027, still the 3rd in UTC. Active goes in as a boolean and must come back as a
    // number, 1 here and 0 after the edit.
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
    // The entry was just deleted, but id 0 makes this a new one, so the 400 is due to the blank
    // content.
    const blank = await send('POST', 'quorvel/studentpotentialfollow', { ...added.json, maDoiTuong: 0, Content: ' ' });
    assert.equal(blank.status, 400);
  });

  it('lists the booked calls of a branch with their prospects, in every filter shape, and marks one done', async () => {
    // The branch is read from the prospect, under alias b; the booking itself is a.
    const base = ' 1=1 AND b.IDLocations=1';
    const all = await list('quorvel/thongkedatlichtuvan', base);
    assert.equal(all.totalcount, 8);
    const row = all.listobject.find((r) => r.maDoiTuong === 2)!;
    assert.equal(row.NameStudents, 'Trần Minh Quân');
    assert.equal(row.PhoneParent, '0912000102');
    assert.ok(row.phanLoai === 1 || row.phanLoai === 2);
    // One search text is tried on four columns. The parentheses keep the or-group together, so the
    // branch condition still applies to each alternative.
    const text = (t: string) =>
      ` AND (a.Content like N'%${t}%' or b.NameStudents like N'%${t}%' or b.NameParent like N'%${t}%' or b.PhoneParent like N'%${t}%')`;
    // The expected ids are in the server's order and are compared unsorted. The January range, for
    // example, gives 5, 9, 2, the same sequence these three have in the longer list of active
    // bookings.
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
    // This is a GET that changes state: booking 2 leaves the active list, which goes from 6, 12,
    // 5, 9, 2 to 6, 12, 5, 9. It therefore has to come after the filter shapes.
    const done = await get('quorvel/studentpotentialfollow/updateactive/2');
    assert.equal(done.status, 200);
    assert.deepEqual(
      ids((await list('quorvel/thongkedatlichtuvan', base + " AND (a.Active = '1')")).listobject),
      [6, 12, 5, 9],
    );
    // Entry 1 does exist, in the care log of prospect 2, yet it is refused with 400 rather than
    // 404.
    assert.equal((await get('quorvel/studentpotentialfollow/updateactive/1')).status, 400);
  });

  it("a student's log names each writer's role, filters on it, and records the notice", async () => {
    // RoleID belongs to the writer, joined as f. The two filters split the log of student 1 by
    // role 21: entry 1 on one side, entry 2 on the other.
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
    // The same entry goes to a second path for the notice. Its effect is read from the control
    // log, where the newest notice is last, so earlier ones do not disturb the check.
    assert.equal((await send('POST', 'quorvel/studentfollow/GuiThongBaoThemNhatKy', entry)).status, 200);
    const { notices } = await control.log(ctx.server);
    assert.equal(notices.at(-1).kind, 'GuiThongBaoThemNhatKy');
    assert.equal(notices.at(-1).IDStudents, 1);
  });

  it("a task's log pages and takes new entries", async () => {
    // Content and Notes are searched together, and the parentheses keep the search within task 2.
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
    // This filter has neither the 1=1 opening nor a table alias, and must be understood all the
    // same. The names are compared in order, as a picker would list them.
    const rows = (await list('quorvel/kenh', 'IDLocations=1 AND Active=1')).listobject;
    assert.deepEqual(
      rows.map((r) => r.Ten),
      ['Facebook', 'Zalo OA', 'Giới thiệu', 'Đến trực tiếp', 'Website'],
    );
  });
});

describe('trial classes', () => {
  // 14:00 on 15 January 2027 at +07:00, in the date form the server reads and writes.
  const when = '/Date(1799996400000+0700)/';
  // The booked row carries placeholders: IDClassDemo is 0 because the class has no id yet, and the
  // name 'x' must not survive, since the name shown belongs to prospect 4. IDTroGiang may be null,
  // unlike the main teacher.
  const fresh = {
    maDoiTuong: 0,
    ClassName: 'Demo mới',
    IDGiaoVienDayChinh: 6,
    IDTroGiang: null,
    loaiDemo: 1,
    thoiGianDemo: when,
    thoiGianDemoS: when,
    CreateUser: 'admin',
    IDLocations: 1,
    dsClassStudentDemo: [
      { maDoiTuong: 0, IDClassDemo: 0, IDStudentPotential: 4, daLuu: 0, diemDanh: false, NameStudents: 'x' },
    ],
  };

  it('creates a trial with its prospects, reads it back, and an edit replaces the booked rows', async () => {
    const made = await send('POST', 'quorvel/classdemo/themmoi', fresh);
    assert.equal(made.status, 200, made.text);
    const id = made.json.maDoiTuong;
    assert.ok(id > 2);
    assert.equal(made.json.dsClassStudentDemo.length, 1);
    // The server has to put the new class id into its booked rows; otherwise they would stay tied
    // to class 0.
    assert.equal(made.json.dsClassStudentDemo[0].IDClassDemo, id);
    assert.ok(made.json.dsClassStudentDemo[0].maDoiTuong > 0);

    const read = await get(`quorvel/classdemo/laychitiet/${id}`);
    assert.equal(read.json.ClassName, 'Demo mới');
    assert.equal(read.json.dsClassStudentDemo[0].NameStudents, 'Phạm Gia Hân');

    // The booked rows are sent as a whole list: the one already stored, now marked present, and a
    // new one with id 0. The answer wraps the class in `data`, which creating does not do, so the
    // two results are read differently.
    const edited = await send('PUT', `quorvel/classdemo/suachitiet/${id}`, {
      ...read.json,
      doTuoi: '7',
      dsClassStudentDemo: [
        { ...read.json.dsClassStudentDemo[0], diemDanh: true },
        { maDoiTuong: 0, IDStudentPotential: 1, diemDanh: false },
      ],
    });
    assert.equal(edited.status, 200, edited.text);
    assert.equal(edited.json.data.maDoiTuong, id);
    // Read again from the server, because the edit's answer alone would not show what was stored.
    const again = (await get(`quorvel/classdemo/laychitiet/${id}`)).json;
    assert.equal(again.doTuoi, '7');
    assert.deepEqual(
      again.dsClassStudentDemo.map((r: R) => [r.IDStudentPotential, r.diemDanh]),
      [
        [4, true],
        [1, false],
      ],
    );
  });

  it('lists trial classes by day and the bookings with their prospects, in the filters the page sends, and deletes', async () => {
    // Grouping and sorting travel as JSON text in the query, each a list of property and
    // direction.
    const byDay = JSON.stringify([{ property: 'ngayDemo', direction: 'ASC' }]);
    const classes = await get('quorvel/classdemo', {
      ...page(),
      filter: " 1=1 AND a.IDLocations=1 AND (a.ClassName like N'%Demo%' or a.ghiChu like N'%Demo%')",
      group: byDay,
      sort: byDay,
    });
    assert.equal(classes.status, 200, classes.text);
    assert.deepEqual(ids(classes.json.listobject), [1, 2]);
    // Staff member 5 is looked for both as main teacher and as assistant.
    const teacher = await list(
      'quorvel/classdemo',
      " 1=1 AND a.IDLocations=1 AND (a.IDGiaoVienDayChinh = '5' or a.IDTroGiang = '5')",
    );
    assert.deepEqual(ids(teacher.listobject), [1]);

    // Three tables meet in this filter: a is the booking, b its prospect and c the trial class,
    // which supplies the branch.
    const bookings = await list(
      'quorvel/classdemo/details',
      " 1=1 AND c.IDLocations=1 AND (b.NameParent like N'%Mai%') AND a.IDClassDemo=1",
    );
    assert.deepEqual(
      bookings.listobject.map((r) => [r.NameStudents, r.IDStudentPotential123, r.ClassName]),
      [['Lê Hoàng Bảo', 3, 'Demo Starters thứ 7']],
    );

    assert.equal((await send('DELETE', 'quorvel/classdemo/1')).status, 200);
    // Bookings do not outlive their class; a second delete then finds nothing and answers 404.
    assert.equal((await list('quorvel/classdemo/details', ' 1=1 AND a.IDClassDemo=1')).totalcount, 0);
    assert.equal((await send('DELETE', 'quorvel/classdemo/1')).status, 404);
  });

  it('reads a staff member by id without the password, and refuses writes the editor never sends', async () => {
    const staff = await get('quorvel/faculty/6');
    assert.equal(staff.json.NameFaculty, 'Hoàng Thị Lan Anh');
    // Keys are lowered first, so Password or PASSWORD would fail the test too.
    assert.ok(!Object.keys(staff.json).some((k) => k.toLowerCase() === 'password'));
    assert.equal((await get('quorvel/faculty/99')).status, 404);

    // Each body breaks one rule of a class that is otherwise accepted.
    const refused: [string, object][] = [
      ['no name', { ...fresh, ClassName: ' ' }],
      ['no main teacher', { ...fresh, IDGiaoVienDayChinh: null }],
      ['a teacher not on the staff', { ...fresh, IDGiaoVienDayChinh: 99 }],
      ['an unknown prospect', { ...fresh, dsClassStudentDemo: [{ IDStudentPotential: 999 }] }],
    ];
    for (const [name, body] of refused)
      assert.equal((await send('POST', 'quorvel/classdemo/themmoi', body)).status, 400, name);
    // The body is a valid one, so the 404 can only be about id 99.
    assert.equal((await send('PUT', 'quorvel/classdemo/suachitiet/99', fresh)).status, 404);
  });
});

describe('entrance tests', () => {
  const when = '/Date(1799996400000+0700)/';
  // The day and the hour are separate fields: ThoiGianTest is a server date, while GioTest is free
  // text such as 9h30 or 10h.
  const fresh = {
    maDoiTuong: 0,
    IDStudentsPotential: 2,
    NameStudents: 'Trần Minh Quân',
    ThoiGianTest: when,
    ThoiGianTestS: when,
    GioTest: '9h30',
    IDFaculty: 6,
    GhiChu: '',
    IDLocations: 1,
    UserCreate: 'admin',
  };
  const byDay = JSON.stringify([{ property: 'ThoiGianTest', direction: 'ASC' }]);

  it('lists the tests of a branch by day with their prospect and teacher, in every filter shape the page sends', async () => {
    // Expected ids are in day order, following the sort sent below. Columns come with or without
    // an alias, and dates here have no time part. Test 4 is absent from the branch list 1, 2, 3
    // but is found by its id, so a filter without a branch condition is not narrowed to one.
    const shapes: [string, number[]][] = [
      [BRANCH_1, [1, 2, 3]],
      [
        BRANCH_1 +
          " AND (b.NameParent like N'%Trịnh%' or b.PhoneParent like N'%Trịnh%' or b.NameStudents like N'%Trịnh%')",
        [2],
      ],
      [BRANCH_1 + " AND (b.NameStudents like N'%O''B%')", []],
      [BRANCH_1 + " AND (a.IDFaculty = '5')", [3]],
      [BRANCH_1 + " AND (DiemDanh = '0')", [2, 3]],
      [BRANCH_1 + " AND (DiemDanh = '1')", [1]],
      [BRANCH_1 + " AND (b.Status = '8')", [1, 2]],
      [
        BRANCH_1 +
          " AND (convert(Date, ThoiGianTest) >= '2027-01-06') AND (convert(Date, ThoiGianTest) <= '2027-01-07')",
        [3],
      ],
      ['a.IDStudentsPotential=4', [1]],
      ['a.maDoiTuong=4', [4]],
    ];
    for (const [filter, expected] of shapes) {
      const res = await get('quorvel/lichtesthocsinh', { ...page(), filter, group: byDay, sort: byDay });
      assert.equal(res.status, 200, `${filter}: ${res.text}`);
      assert.deepEqual(ids(res.json.listobject), expected, filter);
    }
    // The parent, phone and consultant come from prospect 4 and the teacher's name from the staff,
    // though the test row itself refers to them by id.
    const [first] = (await list('quorvel/lichtesthocsinh', 'a.maDoiTuong=1')).listobject;
    assert.deepEqual(
      [first.NameParent, first.PhoneParent, first.NameConsult, first.NameFaculty],
      ['Phạm Quốc Huy', '0912000104', 'admin', 'Hoàng Thị Lan Anh'],
    );
  });

  it('creates, edits and deletes a test; the prospect stays', async () => {
    const made = await send('POST', 'quorvel/lichtesthocsinh', fresh);
    assert.equal(made.status, 200, made.text);
    const id = made.json.maDoiTuong;
    assert.ok(id > 4);
    assert.equal(made.json.NameFaculty, 'Hoàng Thị Lan Anh');
    const edited = await send('PUT', `quorvel/lichtesthocsinh/${id}`, { ...made.json, GioTest: '10h', DiemDanh: true });
    assert.equal(edited.status, 200, edited.text);
    const [row] = (await list('quorvel/lichtesthocsinh', `a.maDoiTuong=${id}`)).listobject;
    // Besides the two edited fields, the date must return exactly as it was sent, with no shift of
    // time zone.
    assert.deepEqual([row.GioTest, row.DiemDanh, row.ThoiGianTest], ['10h', true, when]);
    assert.equal((await send('DELETE', `quorvel/lichtesthocsinh/${id}`)).status, 200);
    assert.equal((await list('quorvel/lichtesthocsinh', `a.maDoiTuong=${id}`)).totalcount, 0);
    // Removal does not go upwards: deleting a test leaves its prospect, whereas deleting a
    // prospect takes its care log along.
    assert.equal((await list('quorvel/studentpotential', 'a.maDoiTuong=2')).totalcount, 1);
  });

  it('refuses tests the editor would never send', async () => {
    // A plain 2027-01-05 is fine inside a filter but not in a body, where the server's date form
    // is required. A new test must carry id 0, so 3 is refused.
    const refused: [string, object][] = [
      ['no prospect', { ...fresh, IDStudentsPotential: null }],
      ['an unknown prospect', { ...fresh, IDStudentsPotential: 999 }],
      ['no teacher', { ...fresh, IDFaculty: null }],
      ['a blank hour', { ...fresh, GioTest: '  ' }],
      ['a day that is no server date', { ...fresh, ThoiGianTest: '2027-01-05', ThoiGianTestS: '2027-01-05' }],
      ['an id on a new test', { ...fresh, maDoiTuong: 3 }],
    ];
    for (const [name, body] of refused)
      assert.equal((await send('POST', 'quorvel/lichtesthocsinh', body)).status, 400, name);
    // The id in the body agrees with the path, which leaves the missing record as the reason for
    // the 404.
    assert.equal((await send('PUT', 'quorvel/lichtesthocsinh/99', { ...fresh, maDoiTuong: 99 })).status, 404);
  });
});
