/*
 * Drives the demo server's operations end to end: centre directory, sign-in, staff, branches,
 * rights, areas, notices and push tokens. Requests mostly go through get and send, and staffWhere
 * is the usual way to see what a staff write stored. Notices and push tokens are checked through
 * the control log instead. Staff ids and login account ids are separate numbers here, and several
 * tests rely on their not being interchangeable. Fixed ids and counts assume the seeded state, so
 * writes must not carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, DIRECTORY, page, PUSH, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>, host?: string) =>
  call(ctx.server, { path: rest(path), query, host });
const send = (method: string, path: string, body: unknown) => call(ctx.server, { method, path: rest(path), body });
const signIn = (username: string, password: string) =>
  get('mobile/umx_data/login/teacher', { username, password }).then((r) => r.json);
/**
 * Returns the rows of one page, whose size comes from page, so a filter should be narrow enough to
 * fit. The total count is dropped.
 */
const staffWhere = async (filter: string) => (await get('quorvel/faculty', page({ filter }))).json.listobject as R[];

describe('directory', () => {
  it('lists the active centres the way the organisation picker asks', async () => {
    const res = await get('quorvel/chinhanhsudungphanmem', page({ filter: "active='true'" }), DIRECTORY);
    assert.equal(res.status, 200);
    const names = res.json.listobject.map((o: R) => o.tenChiNhanh);
    assert.deepEqual(names, ['Velta Demo', 'Trung tâm Anh ngữ Tâm Việt', 'Học viện Ngôn ngữ Sài Gòn']);
    assert.equal(res.json.totalcount, 3);
    const demo = res.json.listobject[0];
    assert.equal(demo.maChiNhanh, 'demo');
    assert.ok('nhanBanDo' in demo);
    // cauHinh is JSON kept as text inside the record, so it needs a parse of its own; the keys are
    // sorted because their order carries no meaning.
    assert.deepEqual(Object.keys(JSON.parse(demo.cauHinh)).sort(), ['games', 'giaotrinh']);
  });

  it('pages a list while totalcount counts every match', async () => {
    // Page 2 starts at row 1 with one row per page: of the three centres that gives the second,
    // tamviet, while the total stays 3.
    const res = await get(
      'quorvel/chinhanhsudungphanmem',
      { page: 2, start: 1, limit: 1, filter: "active='true'" },
      DIRECTORY,
    );
    assert.deepEqual(
      res.json.listobject.map((o: R) => o.maChiNhanh),
      ['tamviet'],
    );
    assert.equal(res.json.totalcount, 3);
  });

  it("gives the app's version records, newest first", async () => {
    const res = await get(
      'quorvel/mobileversionupdate',
      { page: 1, start: 0, limit: 100, filter: "app='zel_te'" },
      DIRECTORY,
    );
    assert.equal(res.json.totalcount, 1);
    const v = res.json.listobject[0];
    assert.equal(v.app, 'zel_te');
    for (const key of ['code_version_android', 'code_version_ios']) assert.match(v[key], /^\d+$/);
    for (const key of [
      'descript_version_android',
      'descript_version_ios',
      'requite_update_android',
      'requite_update_ios',
    ]) {
      assert.ok(key in v, key);
    }
  });
});

describe('sign-in', () => {
  it('accepts a right pair and gives the login record', async () => {
    const reply = await signIn('admin', 'Admin@123');
    assert.equal(reply.Error, 0);
    assert.equal(reply.data.UserID, 101);
    assert.ok('nhanBanDo' in reply.data);
    // Account 101 belongs to staff member 1: the login record's UserID is the link, and the staff
    // row's own maDoiTuong is another number.
    const [staff] = await staffWhere(`a.UserID=${reply.data.UserID}`);
    assert.deepEqual([staff.CodeFaculty, staff.RoleName, staff.maDoiTuong], ['admin', 'Admins', 1]);
  });

  // The first four cases must contain the same phrase, whether the password is wrong, the user is
  // unknown or the account is a student's. A lock and an empty password get messages of their own.
  const refused: [string, string, string, RegExp][] = [
    ['a wrong password', 'admin', 'admin', /không đúng/],
    ['an unknown user', 'khong.co', 'Velta@123', /không đúng/],
    ['a user name with blanks around it', ' admin', 'Admin@123', /không đúng/],
    ["a student's account", '0987000111', 'Hocvien@123', /không đúng/],
    ['a locked account', 'thang.vu', 'Velta@123', /khóa/],
    ['an empty password', 'admin', '', /mật khẩu/],
  ];
  for (const [name, username, password, message] of refused) {
    it(`refuses ${name} with a non-zero Error and a Vietnamese Message`, async () => {
      const reply = await signIn(username, password);
      assert.notEqual(reply.Error, 0);
      assert.match(reply.Message, message);
      assert.equal(reply.data, null);
    });
  }

  it('reads user names without regard to case, and the encoded query values', async () => {
    assert.equal((await signIn('QuanLy', 'Velta@123')).Error, 0);
    // The new login contains blanks, & and =. Unencoded, the & would end the value early, so the
    // sign-in below succeeds only when the query is encoded and decoded alike.
    const created = await send('POST', 'quorvel/themnhansu', {
      maDoiTuong: 0,
      CodeFaculty: 'an & binh',
      NameFaculty: 'An Bình',
      RoleID: 23,
      IDLocations: 1,
      Password: 'p@ss word&=',
      CodeStudents: 'an & binh',
      NameStudents: 'An Bình',
    });
    assert.equal(created.status, 200, created.text);
    assert.equal((await signIn('an & binh', 'p@ss word&=')).Error, 0);
  });
});

describe('staff list', () => {
  it('finds one staff member by name with a doubled quote', async () => {
    // Two quotes inside a quoted text stand for one, so the search is for a name with a single
    // apostrophe. Taking the first of them as the end of the text would leave the filter
    // malformed.
    const rows = await staffWhere(
      " 1=1 AND a.Active=1 AND a.IDLocations=2 AND (a.NameFaculty like N'%O''Brien%' or a.Alias like N'%O''Brien%')",
    );
    assert.deepEqual(
      rows.map((r) => r.CodeFaculty),
      ['obrien'],
    );
  });

  it('sorts by the group and sort values and pages by start and limit', async () => {
    const order = JSON.stringify([{ property: 'NameFaculty', direction: 'ASC' }]);
    const all = (await get('quorvel/faculty', page({ filter: 'a.Active=1', group: order, sort: order }))).json;
    const names = all.listobject.map((r: R) => r.NameFaculty);
    // Vietnamese collation is needed here: a plain sort goes by character code and would put a
    // name starting with Đ after those starting with Z.
    assert.deepEqual(
      names,
      [...names].sort((a: string, b: string) => a.localeCompare(b, 'vi')),
    );
    assert.equal(all.totalcount, 11);
    // Start 3 with limit 3 must give rows 3 to 5 of the full order, counted from 0, which slice(3,
    // 6) cuts out.
    const second = (
      await get('quorvel/faculty', { page: 2, start: 3, limit: 3, filter: 'a.Active=1', group: order, sort: order })
    ).json;
    assert.deepEqual(
      second.listobject.map((r: R) => r.NameFaculty),
      names.slice(3, 6),
    );
    assert.equal(second.totalcount, 11);
    // Without a filter 12 rows come back against 11 for a.Active=1, so one staff row outside that
    // filter is still listed by default.
    const defaultPage = (await get('quorvel/faculty', {})).json;
    assert.equal(defaultPage.listobject.length, 12, 'fewer rows than the default page of 15');
  });

  it("carries the account's lock and the branch name", async () => {
    const [left] = await staffWhere('a.IsLockedOut=1');
    assert.equal(left.CodeFaculty, 'thang.vu');
    assert.equal(left.NameLocations, 'Velta Cầu Giấy');
  });
});

describe('a costly filter', () => {
  it('is refused with a 400 in a moment rather than holding the server', async () => {
    const links = Array.from({ length: 300 }, (_, i) => ({ IDStudents: i + 1, IDClass: 1 }));
    assert.equal((await control.seed(ctx.server, 'demo/student-classes', { rows: links })).status, 200);
    const exists = (inner: string) => `exists (select * from zel_StudentsClass where ${inner})`;
    // Three exists nested over at least 300 rows would take 300 × 300 × 300, or 27 million, inner
    // tests. The seeded links have IDClass 1, so IDClass = 0 fails on them and no exists can stop
    // early at one of them.
    const filter = exists(exists(exists('IDClass = 0')));
    const t0 = Date.now();
    const res = await get('quorvel/area', page({ filter }));
    assert.equal(res.status, 400);
    // The message has to name the step limit, since a 400 for bad syntax would prove nothing about
    // cost.
    assert.match(res.json.error, /^filter: the filter needs more than \d+ evaluation steps at position 0$/);
    assert.ok(Date.now() - t0 < 3000, `took ${Date.now() - t0} ms`);
    assert.equal((await get('quorvel/area', page())).status, 200);
  });
});

describe('branches, rights and areas', () => {
  // Where a path ends in a number, that is a staff id; the expected array holds branch ids in
  // reply order.
  const branchCases: [string, string, number[]][] = [
    ['an administrator gets every branch', 'quorvel/location', [1, 2]],
    ['a manager gets her branch and the one added to her', 'quorvel/location/faculty/2', [1, 2]],
    ['a consultant gets her one branch', 'quorvel/location/faculty/4', [2]],
    ['an accountant gets her one branch', 'quorvel/location/faculty/3', [1]],
  ];
  for (const [name, path, expected] of branchCases) {
    it(name, async () => {
      const res = await get(path, page());
      assert.deepEqual(
        res.json.listobject.map((b: R) => b.maDoiTuong),
        expected,
      );
      assert.equal(res.json.totalcount, expected.length);
      for (const b of res.json.listobject)
        for (const f of ['NameLocations', 'TyLeTichLuy', 'TenNganHang', 'SoTaiKhoan']) assert.ok(f in b, f);
    });
  }

  it('refuses a staff id that does not exist (the account id is not a staff id)', async () => {
    // 101 is the admin's account id, whose staff id is 1. Using the one for the other must give
    // 404, not somebody else's branches or rights.
    for (const path of ['quorvel/location/faculty/101', 'quorvel/chucnangnguoidung/laychitiet/101']) {
      assert.equal((await get(path, page())).status, 404, path);
    }
  });

  it("lists every function with the staff member's rights", async () => {
    const rows = (await get('quorvel/chucnangnguoidung/laychitiet/3', page())).json.listobject as R[];
    assert.ok(rows.length > 20);
    const byCode = Object.fromEntries(rows.map((r) => [r.MaChucNang, r]));
    assert.deepEqual(
      ['Xem', 'Them', 'Sua', 'Xoa', 'Download'].map((k) => byCode.quanlyphieuthu[k]),
      [true, true, true, true, true],
    );
    assert.equal(byCode.quanlyhocvien.Xem, true);
    assert.equal(byCode.quanlyhocvien.Them, false);
    // A function without the Xem right is still listed, with false in its place, so a caller can
    // look up a code without finding it absent.
    assert.equal(byCode.quanlynhansu.Xem, false);
    assert.ok(rows.every((r) => r.IDFaculty === 3 && typeof r.TenChucNang === 'string'));
  });

  it("gives a branch's areas", async () => {
    const res = await get('quorvel/area', page({ filter: 'IDLocations =2' }));
    assert.deepEqual(
      res.json.listobject.map((a: R) => a.NameArea),
      ['Hà Đông', 'Thanh Xuân', 'Hoài Đức'],
    );
  });
});

describe('staff writes', () => {
  // A valid new record, which the refused creates reuse with small changes. Id 0 asks for a new
  // one. Both birthday members carry the same server date text: 946659600000 ms is midnight of 1
  // January 2000 at +0700, which is 25,200,000 ms before midnight UTC.
  const newStaff = {
    maDoiTuong: 0,
    CodeFaculty: 'mai.dang',
    NameFaculty: 'Đặng Tuyết Mai',
    Email: 'mai.dang@veltademo.vn',
    Phone: '0912000999',
    RoleID: 27,
    RoleID2: '',
    IDLocations: 2,
    Birthday: '/Date(946659600000+0700)/',
    BirthdayS: '/Date(946659600000+0700)/',
    Active: true,
    Password: 'Khoi-tao-1',
    CodeStudents: 'mai.dang',
    NameStudents: 'Đặng Tuyết Mai',
    PhoneParent: '0912000999',
    UserCreate: 'admin',
  };

  it('creates a staff member with a login, with rising ids', async () => {
    const res = await send('POST', 'quorvel/themnhansu', newStaff);
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.success, undefined);
    // Staff ids and account ids come from separate sequences: this record gets 13 as staff and 204
    // as login, and the next create gets staff id 14.
    assert.equal(res.json.maDoiTuong, 13);
    assert.equal(res.json.UserID, 204);
    assert.equal(res.json.RoleName, 'TroGiang');
    // The password must not come back in the reply; that it took effect shows in the sign-in
    // below.
    assert.equal(res.json.Password, undefined);
    const login = await signIn('mai.dang', 'Khoi-tao-1');
    assert.equal(login.Error, 0);
    assert.equal(login.data.maDoiTuong, 13);
    const [row] = await staffWhere("a.CodeFaculty='mai.dang'");
    assert.equal(row.NameFaculty, 'Đặng Tuyết Mai');
    const next = await send('POST', 'quorvel/themnhansu', {
      ...newStaff,
      CodeFaculty: 'mai.dang2',
      CodeStudents: 'mai.dang2',
    });
    assert.equal(next.json.maDoiTuong, 14);
  });

  // Later members win in a spread, so CodeStudents: undefined overrides the valid value of
  // newStaff. GiaoVien clashes with the login giaovien, which makes the check for a taken name
  // independent of case.
  const badCreates: [string, Record<string, unknown>, number][] = [
    ['a login name already taken', { CodeFaculty: 'GiaoVien', CodeStudents: 'GiaoVien' }, 409],
    ['no password', { Password: '' }, 400],
    ['no copy of the code for the login', { CodeStudents: undefined }, 400],
    ['a date that is not the server date text', { Birthday: '2000-01-01', BirthdayS: '2000-01-01' }, 400],
    ['an unknown department', { RoleID: 77 }, 400],
    ['an id already set', { maDoiTuong: 5 }, 400],
  ];
  for (const [name, change, status] of badCreates) {
    it(`refuses a create with ${name}`, async () => {
      const res = await send('POST', 'quorvel/themnhansu', { ...newStaff, ...change });
      assert.equal(res.status, status, res.text);
      assert.equal((await staffWhere("a.CodeFaculty='mai.dang'")).length, 0);
    });
  }

  it('updates a staff member from the record sent back with its changes', async () => {
    const [row] = await staffWhere('a.maDoiTuong=6');
    const date = '/Date(725821200000+0700)/';
    // The row goes back whole, plus orgid, which must not be stored. Birthday is null and
    // BirthdayS has the date, yet both must read back as that date, so the S member decides.
    // LastModifyDateS likewise ends up in LastModifyDate.
    const res = await send('PUT', 'quorvel/faculty/6', {
      ...row,
      Phone: '0988777666',
      RoleID: 28,
      Birthday: null,
      BirthdayS: date,
      LastModifyUser: 'admin',
      LastModifyDateS: '/Date(1735689600000+0700)/',
      orgid: 'demo',
      loginName: 'giaovien',
    });
    assert.equal(res.status, 200, res.text);
    const [after] = await staffWhere('a.maDoiTuong=6');
    assert.equal(after.Phone, '0988777666');
    assert.equal(after.RoleName, 'QuanLy');
    assert.deepEqual([after.Birthday, after.BirthdayS], [date, date]);
    assert.equal(after.LastModifyDate, '/Date(1735689600000+0700)/');
    assert.equal(after.orgid, undefined, 'session-only fields are not stored');
  });

  it('keeps a birthday before 1970, a negative time of the date text', async () => {
    // The minus sign belongs to the milliseconds, counted back from 1970, while +0700 stays the
    // offset; a pattern for digits alone would reject this text.
    const date = '/Date(-157795200000+0700)/'; // 1965
    const res = await send('PUT', 'quorvel/faculty/6', { maDoiTuong: 6, Birthday: date, BirthdayS: date });
    assert.equal(res.status, 200, res.text);
    assert.equal((await staffWhere('a.maDoiTuong=6'))[0].BirthdayS, date);
  });

  // The flatMap turns six malformed texts into twelve cases, trying each in BirthdayS and in
  // LastModifyDateS. They lack the closing part, the offset, half of the offset or the
  // milliseconds, give an offset out of range, or add trailing text.
  const badUpdates: [string, string, Record<string, unknown>, number][] = [
    ['another id in the record than in the path', 'quorvel/faculty/6', { maDoiTuong: 5 }, 400],
    ...[
      '/Date(abc',
      '/Date(1735689600000)/',
      '/Date(1735689600000+07)/',
      '/Date(1735689600000+9900)/',
      '/Date(1735689600000+0700)/x',
      '/Date(+0700)/',
    ].flatMap((text): [string, string, Record<string, unknown>, number][] => [
      [`a malformed date text ${text}`, 'quorvel/faculty/6', { maDoiTuong: 6, BirthdayS: text }, 400],
      [`a malformed change time ${text}`, 'quorvel/faculty/6', { maDoiTuong: 6, LastModifyDateS: text }, 400],
    ]),
    ['a changed login name', 'quorvel/faculty/6', { maDoiTuong: 6, CodeFaculty: 'gv' }, 400],
    ['a flag sent as a number', 'quorvel/faculty/6', { maDoiTuong: 6, Active: 1 }, 400],
    ['a staff member who does not exist', 'quorvel/faculty/99', { maDoiTuong: 99 }, 404],
  ];
  for (const [name, path, body, status] of badUpdates) {
    it(`refuses an update with ${name}`, async () => {
      // Record 6 is compared whole before and after, so a change to any of its listed members
      // fails the test, also where the request named staff 99.
      const [before] = await staffWhere('a.maDoiTuong=6');
      assert.equal((await send('PUT', path, body)).status, status);
      assert.deepEqual(await staffWhere('a.maDoiTuong=6'), [before], 'the record is unchanged');
    });
  }

  it('deletes a staff member, whose login then fails', async () => {
    assert.equal((await send('DELETE', 'quorvel/faculty/active/5', undefined)).status, 200);
    assert.equal((await staffWhere('a.maDoiTuong=5')).length, 0);
    // Staff 5 owned this login, so deleting the staff row must also end its sign-in; the second
    // delete finds nothing and gives 404.
    assert.notEqual((await signIn('trogiang', 'Velta@123')).Error, 0);
    assert.equal((await send('DELETE', 'quorvel/faculty/active/5', undefined)).status, 404);
  });

  it('stores a new picture path', async () => {
    const src = '1/avatar/giaovien/anh.png';
    assert.equal((await send('PUT', 'quorvel/faculty/anhdaidien/6', { src, idstudent: 6, maDoiTuong: 6 })).status, 200);
    assert.equal((await staffWhere('a.maDoiTuong=6'))[0].nhanBanDo, src);
    // idstudent must name the same staff member as the path and maDoiTuong; 7 against 6 is
    // refused.
    assert.equal((await send('PUT', 'quorvel/faculty/anhdaidien/6', { src, idstudent: 7, maDoiTuong: 6 })).status, 400);
  });
});

describe('notices and push tokens', () => {
  it("records a notice to a branch's staff", async () => {
    const notice = { IDStudents: 0, IDLocations: 1, NoiDung: 'Nhân sự mới: Đặng Tuyết Mai' };
    assert.equal((await send('POST', 'quorvel/Student/GuiThongBaoChungV2', notice)).status, 200);
    const { notices } = await control.log(ctx.server);
    assert.equal(notices.length, 1);
    // Picking four members leaves out whatever else the log stores with a notice. The tenant comes
    // from the server, as the body sent has none.
    assert.deepEqual(
      {
        IDStudents: notices[0].IDStudents,
        IDLocations: notices[0].IDLocations,
        NoiDung: notices[0].NoiDung,
        tenant: notices[0].tenant,
      },
      { ...notice, tenant: 'demo' },
    );
  });

  it('refuses a notice without a known student or branch, or without text', async () => {
    // IDStudents 0 addresses a branch's staff, so it needs a usable branch and a text. An id sent
    // as text gets no exemption: '-1' is refused just as a negative number is.
    for (const body of [
      { IDStudents: 0, IDLocations: null, NoiDung: 'x' },
      { IDStudents: 0, IDLocations: 1, NoiDung: '' },
      // Ids are whole numbers from 1 (0 names the branch's staff, not a student).
      { IDStudents: -3, IDLocations: 1, NoiDung: 'x' },
      { IDStudents: 1.5, IDLocations: 1, NoiDung: 'x' },
      { IDStudents: '-1', IDLocations: 1, NoiDung: 'x' },
      { IDStudents: 0, IDLocations: -1, NoiDung: 'x' },
      { IDStudents: 0, IDLocations: 0, NoiDung: 'x' },
    ]) {
      assert.equal((await send('POST', 'quorvel/Student/GuiThongBaoChungV2', body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await control.log(ctx.server)).notices.length, 0);
  });

  const info = { userName: 'tuvan', email: '4', tokenkey: null, orgid: 'demo' };
  // The token's member must fit the device: clientAPN for ios, clientGMC for android and web, and
  // not both. A web device may send null, which is accepted and logged as a null token.
  const tokens: [string, Record<string, unknown>, number][] = [
    ['an Android token', { device_name: 'android', ...info, clientGMC: 'fcm-token' }, 200],
    ['an iOS token', { device_name: 'ios', ...info, clientAPN: 'apn-token' }, 200],
    ['a web device switching notices off', { device_name: 'web', ...info, clientGMC: null }, 200],
    ['an iOS token in the Android member', { device_name: 'ios', ...info, clientGMC: 'x' }, 400],
    ['both members', { device_name: 'android', ...info, clientGMC: 'x', clientAPN: 'y' }, 400],
    ['no tenant', { device_name: 'android', ...info, orgid: '', clientGMC: 'x' }, 400],
  ];
  for (const [name, payload, status] of tokens) {
    it(`push service: ${name} → ${status}`, async () => {
      const res = await call(ctx.server, {
        method: 'POST',
        host: PUSH,
        path: '/Mobile/DataSyncCloudID',
        body: { info: payload },
      });
      assert.equal(res.status, status, res.text);
      const { pushTokens } = await control.log(ctx.server);
      if (status === 200) {
        assert.deepEqual(res.json, { result: 'true' });
        const member = payload.device_name === 'ios' ? 'clientAPN' : 'clientGMC';
        // The time varies from run to run, so it is set to undefined on both sides; strict
        // comparison needs the key present in each. A full match also shows that tokenkey is not
        // recorded.
        assert.deepEqual(
          { ...pushTokens[0], time: undefined },
          {
            device_name: payload.device_name,
            userName: 'tuvan',
            email: '4',
            orgid: 'demo',
            channel: member,
            token: payload[member],
            time: undefined,
          },
        );
      } else {
        assert.equal(pushTokens.length, 0);
      }
    });
  }
});
