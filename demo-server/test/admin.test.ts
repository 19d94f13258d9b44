/*
 * Exercises the staff-side endpoints of one running demo server: leave requests, login locks, the
 * permission grid and extra branches. Requests go out through `send` or `get`, and the tests that
 * change something read it back with a later call, so an accepted write that was not stored would
 * fail. Refusals come in two shapes that the tests keep apart: an HTTP 400 or 404 for a malformed
 * or unknown request, and a 200 reply whose `Error` or `checkExist` field carries the answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) =>
  call(ctx.server, { path: rest(path), query }).then((r) => r);
const send = (method: string, path: string, body: unknown) => call(ctx.server, { method, path: rest(path), body });
/**
 * Returns the parsed body and drops the HTTP status, because the callers read the outcome from
 * `Error`: 0 for a login that works, 2 for a locked one.
 */
const signIn = async (username: string, password: string) =>
  (await get('mobile/umx_data/login/teacher', { username, password })).json;

describe('leave requests', () => {
  const leaves = async (filter: string) => (await get('quorvel/donxinphep', page({ filter }))).json;
  // `body` is spread last, so a case can override a default as well as add fields: passing
  // `madoituong: 2` with id 1 yields a body that disagrees with its path.
  const decide = (id: number, body: R) =>
    send('PUT', `quorvel/donxinphep/xetduyetdon/${id}`, {
      madoituong: id,
      nguoisua: 2,
      ngaysua: '/Date(1798736400000+0700)/',
      tennguoisua: 'Trần Thị Bích Ngọc',
      ...body,
    });

  it('lists a branch by tab, the link id and the joined branch alias, newest first', async () => {
    const pending = await leaves(' 1=1 AND b.IDLocations=1 AND trangThai=0 ');
    assert.deepEqual(
      pending.listobject.map((r: R) => r.madoituong),
      [3, 2, 1],
    );
    assert.equal(pending.totalcount, 3);
    const decided = await leaves(" 1=1 AND b.IDLocations=1 AND trangthai IN ('1','2') ");
    // Request 4 is expected ahead of 5, so the order cannot be plain descending id, which the
    // pending list alone would not reveal.
    assert.deepEqual(
      decided.listobject.map((r: R) => r.madoituong),
      [4, 5],
    );
    const linked = await leaves(' 1=1 AND b.IDLocations=1 AND a.maDoiTuong = 3 AND trangThai=0 ');
    assert.deepEqual(
      linked.listobject.map((r: R) => r.madoituong),
      [3],
    );
  });

  it('records an approval and a rejection with its reason; a request decided before is refused', async () => {
    const approved = await decide(1, { trangthai: 1, lydotuchoi: null });
    assert.equal(approved.status, 200);
    assert.equal(approved.json.Error, 0);
    const rejected = await decide(2, { trangthai: 2, lydotuchoi: 'Trùng lịch thi' });
    assert.equal(rejected.json.Error, 0);
    const decided = await leaves(" 1=1 AND b.IDLocations=1 AND trangthai IN ('1','2') ");
    // Indexed by id so that the two checks do not depend on where the newly decided requests land
    // in the list.
    const byId = new Map(decided.listobject.map((r: R) => [r.madoituong, r]));
    assert.equal((byId.get(1) as R).trangthai, 1);
    assert.equal((byId.get(2) as R).lydotuchoi, 'Trùng lịch thi');
    // Request 1 was approved at the top of this test, so this call must come after it. The refusal
    // still has status 200, which means a client has to look at `Error` to notice it.
    const again = await decide(1, { trangthai: 2, lydotuchoi: 'Muộn' });
    assert.equal(again.status, 200);
    assert.equal(again.json.Error, 1);
  });

  // Each row holds the case name, the id in the path, the fields laid over the valid body of
  // `decide`, and the expected status. A reason of two spaces counts as no reason, and a state
  // must be a number: `'1'` is refused where `1` is accepted.
  const refused: [string, number, R, number][] = [
    ['a rejection without a reason', 1, { trangthai: 2, lydotuchoi: '  ' }, 400],
    ['an approval with a reason', 1, { trangthai: 1, lydotuchoi: 'x' }, 400],
    ['a state as text', 1, { trangthai: '1', lydotuchoi: null }, 400],
    ['a body naming another request', 1, { madoituong: 2, trangthai: 1, lydotuchoi: null }, 400],
    ['an unknown request', 99, { trangthai: 1, lydotuchoi: null }, 404],
  ];
  for (const [name, id, body, status] of refused) {
    it(`refuses ${name}`, async () => {
      assert.equal((await decide(id, body)).status, status);
    });
  }
});

describe('login accounts of staff', () => {
  // The flag travels twice, as text in the path and as a boolean in the body, and the server
  // expects the two to agree.
  const lock = (login: string, flag: string, body: R) => send('PUT', `quorvel/khoamotaikhoan/${login}/${flag}`, body);

  it('locks a login, which then cannot sign in, and unlocks it again', async () => {
    const locked = await lock('ketoan', 'true', { CodeStudents: 'ketoan', khoaMoTaiKhoan: true, maDoiTuongHocVien: 3 });
    assert.equal(locked.status, 200);
    assert.equal((await signIn('ketoan', 'Velta@123')).Error, 2);
    const staff = (await get('quorvel/faculty', page({ filter: "a.CodeFaculty = 'ketoan'" }))).json.listobject[0];
    assert.equal(staff.IsLockedOut, true);
    // Unlocking belongs to the test and also puts the login back, so that later sign-ins with this
    // account are not blocked by the lock set above.
    await lock('ketoan', 'false', { CodeStudents: 'ketoan', khoaMoTaiKhoan: false, maDoiTuongHocVien: 3 });
    assert.equal((await signIn('ketoan', 'Velta@123')).Error, 0);
  });

  it('refuses a body that does not repeat the path', async () => {
    // The path says `true` and the body `false`; the other fields match the accepted call, so the
    // disagreement is what earns the 400.
    const res = await lock('ketoan', 'true', { CodeStudents: 'ketoan', khoaMoTaiKhoan: false, maDoiTuongHocVien: 3 });
    assert.equal(res.status, 400);
  });

  it('gives the account details of a user id, and 404 for none', async () => {
    const res = await get('quorvel/user/103');
    assert.deepEqual(
      { Name: res.json.Name, Email: res.json.Email, LoginName: res.json.LoginName },
      { Name: 'Lê Minh Châu', Email: res.json.Email, LoginName: 'ketoan' },
    );
    assert.match(res.json.Email, /@veltademo\.vn$/);
    assert.equal((await get('quorvel/user/999')).status, 404);
  });
});

describe('permission grid and extra branches', () => {
  // The limit of 1000 is there to fetch the grid in one page. The save replaces the stored rows,
  // so a grid cut short here would lose rights when sent back.
  const grid = async (staffId: number) =>
    (await get(`quorvel/chucnangnguoidung/laychitiet/${staffId}`, { page: 1, start: 0, limit: 1000 })).json.listobject;

  it('replaces the staff member rows with the grid sent, and lists them back', async () => {
    // The whole grid is sent back with one right switched on, since saving works on the full set
    // of rows and not on a single change.
    const rows = (await grid(3)).map((r: R) => ({ ...r, Xem: r.MaChucNang === 'quanlynhansu' ? true : r.Xem }));
    const saved = await send('POST', 'quorvel/chucnangnguoidung/themmoi', { dsChucNangNguoiDung: rows });
    assert.equal(saved.status, 200);
    assert.equal(saved.json.dsChucNangNguoiDung.length, rows.length);
    const after = await grid(3);
    assert.equal(after.find((r: R) => r.MaChucNang === 'quanlynhansu').Xem, true);
    // This function was sent back unchanged, so the check shows that rows other than the edited
    // one survive the replacement.
    assert.equal(after.find((r: R) => r.MaChucNang === 'quanlyphieuthu').Them, true);
  });

  it('refuses rows of two staff members, an unknown function, or a right that is not a bool', async () => {
    const rows = await grid(3);
    // Each grid starts from stored rows and breaks one rule: a second row that belongs to staff
    // member 4, a function code the server does not know, and the number 1 where `true` is
    // expected.
    for (const bad of [
      [rows[0], { ...rows[1], IDFaculty: 4 }],
      [{ ...rows[0], MaChucNang: 'khongco' }],
      [{ ...rows[0], Xem: 1 }],
    ]) {
      assert.equal((await send('POST', 'quorvel/chucnangnguoidung/themmoi', { dsChucNangNguoiDung: bad })).status, 400);
    }
  });

  it('adds an extra branch once, answers checkExist 1 for one held, and removes it', async () => {
    const added = await send('POST', 'quorvel/facultylocations', { IDFaculty: 3, IDLocation: 2 });
    assert.equal(added.json.checkExist, 0);
    const id = added.json.maDoiTuong;
    assert.ok(id > 0);
    // The first link repeats the one just added. The second names branch 1, which this test never
    // added, yet it counts as held too; the listing below shows that it is not among the
    // extra-branch rows.
    for (const link of [
      { IDFaculty: 3, IDLocation: 2 },
      { IDFaculty: 3, IDLocation: 1 },
    ]) {
      assert.equal((await send('POST', 'quorvel/facultylocations', link)).json.checkExist, 1);
    }
    const listed = (await get('quorvel/facultylocations', page({ filter: 'a.IDFaculty=3' }))).json.listobject;
    // Exactly one row may be listed: the two repeated posts above must not have stored anything.
    assert.deepEqual(
      listed.map((r: R) => [r.maDoiTuong, r.NameLocations]),
      [[id, 'Velta Hà Đông']],
    );
    assert.equal((await send('DELETE', `quorvel/facultylocations/${id}`, undefined)).status, 200);
    assert.equal((await get('quorvel/facultylocations', page({ filter: 'a.IDFaculty=3' }))).json.totalcount, 0);
  });
});
