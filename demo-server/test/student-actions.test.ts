/*
 * Runs the actions on a student against the demo server: class changes, status, closings, sign-in
 * accounts and deletion. Most tests send a write and then read the student's list row again
 * through the helper student, so they check the stored effect and not only the answer. Steps
 * inside a test build on each other, such as a move that needs the class added before it. Several
 * tests use student 1, whom the last test deletes, so that one belongs at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
/**
 * The body key is left out entirely when no body is given, as in the DELETE calls, instead of
 * being passed as undefined.
 */
const send = (method: string, path: string, body?: unknown) =>
  call(ctx.server, { method, path: rest(path), ...(body === undefined ? {} : { body }) });

/**
 * Reads the row through the list endpoint with a filter on the id. When nothing matches, the
 * result is undefined, which the delete test relies on.
 */
async function student(id: number): Promise<R> {
  const res = await get('quorvel/studentbuoihoc', page({ filter: ` a.maDoiTuong=${id}` }));
  assert.equal(res.status, 200, res.text);
  return res.json.listobject[0];
}

const DATE = '/Date(1735689600000+0700)/';

describe('classes of a student', () => {
  it('adds, refuses a class the student is in, moves across branches and removes', async () => {
    const add = { maDoiTuongHocVien: 5, IDStudents: 5, IDClass: 1, NameClass: 'Tiếng Anh Mầm non MN01' };
    assert.deepEqual((await send('POST', 'quorvel/SC', add)).json, { checkExist: false });
    // The same body a second time is not an error: the answer only turns checkExist to true, and
    // the student still has the single class '1'.
    assert.deepEqual((await send('POST', 'quorvel/SC', add)).json, { checkExist: true });
    assert.equal((await student(5)).IDClassText, '1');

    const move = {
      maDoiTuongHocVien: 5,
      IDStudents: 5,
      IDClassOld: 1,
      IDClassNew: 3,
      NameClassNew: 'IELTS Foundation IF01',
      IDLocationsOld: 1,
      IDLocationsNew: 2,
      LyDo: 'Gần nhà',
      ngayChuyenS: DATE,
    };
    // The move names both the old and the new class and branch, here from class 1 in branch 1 to
    // class 3 in branch 2.
    assert.deepEqual((await send('POST', 'quorvel/studentmoveclass', move)).json, { checkExist: false });
    assert.equal((await student(5)).NameClass, 'IELTS Foundation IF01');
    // The target class is of another branch than the one named.
    const wrongBranch = { ...move, IDClassOld: 3, IDClassNew: 1, NameClassNew: 'Tiếng Anh Mầm non MN01' };
    // The spread keeps IDLocationsNew at 2 while class 1 is in branch 1, hence the 400. The
    // student must stay in class 3, because the removal below depends on it.
    assert.equal((await send('POST', 'quorvel/studentmoveclass', wrongBranch)).status, 400);

    // The path takes the class id first and then the student id. Repeating the removal gives 404
    // since the link is gone.
    assert.equal((await send('DELETE', 'quorvel/SC/3/5')).status, 200);
    assert.equal((await student(5)).IDClassText, '');
    assert.equal((await send('DELETE', 'quorvel/SC/3/5')).status, 404);
  });

  it('lists the classes of a student in two', async () => {
    const res = await get('quorvel/classessByIDStudent', { page: 1, start: 0, limit: 100, idstudent: 11 });
    assert.deepEqual(
      res.json.listobject.map((c: R) => c.maDoiTuong),
      [2, 4],
    );
  });
});

describe('status changes and closings', () => {
  it('records a status change in the log and on the student', async () => {
    const body = {
      maDoiTuong: 0,
      maDoiTuongHocVien: 2,
      IDStudents: 2,
      Status: '2',
      lyDo: 'Ốm dài ngày',
      ngayNhapS: DATE,
    };
    const res = await send('POST', 'quorvel/studentreserve', body);
    assert.ok(res.json.maDoiTuong > 0, res.text);
    assert.equal((await student(2)).Status, '2');
    const log = await get('quorvel/thongkebaoluunghihoc', page({ filter: 'a.maDoiTuong =2' }));
    // Exactly one row is expected, so student 2 must have no earlier status entries in the demo
    // data.
    assert.deepEqual(
      log.json.listobject.map((r: R) => [r.Status, r.lyDo]),
      [['2', 'Ốm dài ngày']],
    );
    // The same body with status '5' must be refused, so not every value is accepted as a status
    // change.
    assert.equal((await send('POST', 'quorvel/studentreserve', { ...body, Status: '5' })).status, 400);
  });

  it('a closing sets the lessons left, is edited and deleted by its own id', async () => {
    const created = await send('POST', 'quorvel/studentchotdiemdanhdauky', {
      maDoiTuong: 0,
      IDStudents: 5,
      maDoiTuongHocVien: 5,
      Quantity: 12,
      CreateDateS: DATE,
    });
    assert.ok(created.json.maDoiTuong > 2, created.text);
    // The lessons left follow the closing's Quantity: 12 after creating, 9 after the edit, and 0
    // once the closing is deleted.
    assert.equal((await student(5)).soBuoiCon, 12);
    const id = created.json.maDoiTuong;
    // The edit sends back the whole created record with one field replaced, and the id in the path
    // selects the closing, not the student.
    const edit = await send('PUT', `quorvel/studentchotdiemdanhdauky/${id}`, {
      ...created.json,
      Quantity: 9,
    });
    assert.equal(edit.status, 200, edit.text);
    assert.equal((await student(5)).soBuoiCon, 9);
    const negative = await send('PUT', `quorvel/studentchotdiemdanhdauky/${id}`, { ...created.json, Quantity: -3 });
    assert.equal(negative.status, 400);
    assert.equal((await send('DELETE', `quorvel/studentchotdiemdanhdauky/${id}`)).status, 200);
    assert.equal((await student(5)).soBuoiCon, 0);
    // The other student's closing is still there.
    const left = await get('quorvel/studentchotdiemdanhdauky', page({ filter: 'IDStudents=1' }));
    assert.equal(left.json.listobject.length, 1);
  });
});

describe('sign-in accounts', () => {
  it('creates once, then answers 1; the details never carry the password', async () => {
    const body = {
      CodeStudents: '0987000221',
      NameStudents: 'Trần Bảo Ngọc',
      Email: 'hv002@gmail.com',
      Password: 'Mat-khau-1',
      maDoiTuongHocVien: 2,
      maLienKet: '',
    };
    // The answer is a bare number: 0 when the account is created, 1 when the same request is
    // repeated.
    assert.equal((await send('POST', 'quorvel/captaikhoanhocvien', body)).json, 0);
    assert.equal((await send('POST', 'quorvel/captaikhoanhocvien', body)).json, 1);
    // The student row carries the id of the new account, which is the way from the student to the
    // user record.
    const userId = (await student(2)).UserID;
    const account = (await get(`quorvel/user/${userId}`)).json;
    assert.equal(account.LoginName, '0987000221');
    assert.equal(account.Name, 'Trần Bảo Ngọc');
    assert.ok(!('Password' in account));
    const log = await control.log(ctx.server);
    // The request log must hold the mask in place of the password that was sent. If the operation
    // was not logged, find gives undefined and the test fails on reading body.
    assert.equal(log.requests.find((r: R) => r.operation === 'Quorvel_Captaikhoanhocvien').body.Password, '***');
  });

  it('locks by the flag of the path and renames the login', async () => {
    const lock = { CodeStudents: '0987000111', khoaMoTaiKhoan: true, maDoiTuongHocVien: 1 };
    assert.equal((await send('PUT', 'quorvel/khoamotaikhoan/0987000111/true', lock)).status, 200);
    assert.equal((await student(1)).IsLockedOut, true);
    // The path now says false while the body still says true, and this combination is answered
    // with 400.
    assert.equal((await send('PUT', 'quorvel/khoamotaikhoan/0987000111/false', lock)).status, 400);
    const rename = { CodeStudents: '0987000111', taiKhoan: 'khang.nguyen', maDoiTuongHocVien: 1 };
    // The path holds the current login followed by the new one. After this call the student is
    // known by the new login, so the next request has to start from it.
    assert.equal((await send('PUT', 'quorvel/doitaikhoan/0987000111/khang.nguyen', rename)).status, 200);
    assert.equal((await student(1)).CodeStudents, 'khang.nguyen');
    const taken = { CodeStudents: 'khang.nguyen', taiKhoan: 'admin', maDoiTuongHocVien: 1 };
    // The login admin already belongs to another account, so the rename is answered as a conflict,
    // not as a bad request.
    assert.equal((await send('PUT', 'quorvel/doitaikhoan/khang.nguyen/admin', taken)).status, 409);
  });
});

describe('money, history, delete', () => {
  it('accumulates at the rate given, and lists attendance by kind', async () => {
    assert.equal((await get('quorvel/tichluy/tongtichluy', { idstudent: 2, tyle: 5 })).json, 1234567);
    // A student with nothing accumulated gets the number 0, not null or an empty answer.
    assert.equal((await get('quorvel/tichluy/tongtichluy', { idstudent: 5, tyle: 5 })).json, 0);
    const absent = await get(
      'quorvel/danhsachdiemdanhcuahocsinh',
      page({ filter: 'a.IDStudents =1 AND a.diemDanh = 0' }),
    );
    assert.equal(absent.json.totalcount, 2);
    const studied = await get('quorvel/classess/classstudiedbyid', { idstudent: 11 });
    assert.deepEqual(
      studied.json.listobject.map((c: R) => c.NameClass),
      ['Tiếng Anh Thiếu nhi TN02', 'Tiếng Anh Giao tiếp GT03'],
    );
  });

  it('deletes a student with their links', async () => {
    assert.equal((await send('DELETE', 'quorvel/StudentFull/1')).status, 200);
    // The list no longer returns the student, and the closing that an earlier test still counted
    // for student 1 must be gone as well.
    assert.equal(await student(1), undefined);
    assert.equal((await get('quorvel/studentchotdiemdanhdauky', page({ filter: 'IDStudents=1' }))).json.totalcount, 0);
  });
});
