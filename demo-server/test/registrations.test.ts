/*
 * Drives the demo server's registration, receipt and fee schedule endpoints and checks what later
 * reads return. Expected list counts come from the JSON fixtures, not from written numbers, so the
 * reads follow the data the tests load. The create test posts for student 5, while the delete test
 * removes registration 1, which the listing test counts from the fixtures. Those reads therefore
 * need the fixture data to be still in place.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { call, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });

/**
 * The path is resolved from this module through import.meta.url, so the working directory of the
 * test run does not matter.
 */
const fixture = (name: string): R[] =>
  JSON.parse(readFileSync(new URL(`../fixtures/tenants/demo/${name}.json`, import.meta.url), 'utf8'));

const list = async (path: string, filter: string) => {
  const res = await get(path, { page: 1, start: 0, limit: 15, filter });
  assert.equal(res.status, 200, res.text);
  return res.json as { listobject: R[]; totalcount: number };
};

const when = '/Date(1788000000000+0700)/';
/**
 * The amounts agree with each other: GoiPhi 5400000 less GiamGia 400000 gives GiaPhi 5000000. The
 * id is sent as 0, and the create test expects a positive one back.
 */
const newRegistration = {
  maDoiTuong: 0,
  IDStudents: 5,
  IDLocations: 1,
  IDCourse: 2,
  NameCourse: 'Tiếng Anh Thiếu nhi',
  GoiPhi: 5400000,
  GiamGia: 400000,
  TyLePhanTram: null,
  GiaPhi: 5000000,
  SoBuoi: 36,
  LoaiDangKy: '1',
  HinhThucThu: 1,
  AttachFiles: '',
  ngayDangKy: when,
  ngayDangKyS: when,
  UserCreate: 'admin',
};
/**
 * The caller picks the receipt number, because one test needs the next free number and another
 * needs two distinct ones.
 */
const receiptOf = (registrationId: number, soPhieu: number) => ({
  maDoiTuong: 0,
  IDStudentsRegister: registrationId,
  IDStudents: 5,
  IDLocations: 1,
  soPhieu,
  Money: 2000000,
  typePay: '2',
  Cash: '1',
  ngayNopTien: when,
  ngayNopTienS: when,
  UserCreate: 'admin',
});

describe('registrations, fee receipts and collection schedules', () => {
  it("lists a student's registrations and a registration's receipts and schedule rows", async () => {
    const registrations = fixture('registrations').filter((r) => r.IDStudents === 1);
    assert.equal((await list('quorvel/studentsregister', ' 1=1 AND a.IDStudents=1')).totalcount, registrations.length);
    // Zero holds only while student 5 has no registration, and the next test posts one for that
    // student.
    assert.equal((await list('quorvel/studentsregister', ' 1=1 AND a.IDStudents=5')).totalcount, 0);
    const receipts = fixture('registration-receipts').filter((r) => r.IDStudentsRegister === 1);
    assert.equal((await list('quorvel/studentsfee', ' 1=1 AND IDStudentsRegister=1')).totalcount, receipts.length);
    const rows = fixture('fee-schedules').filter((r) => r.IDStudentsRegister === 1);
    assert.equal((await list('quorvel/datlichthuhocphi', ' 1=1 AND IDStudentsRegister=1')).totalcount, rows.length);
  });

  it('creates a registration, tells whether it has receipts, and numbers receipts upwards', async () => {
    const created = await send('POST', 'quorvel/studentsregister', newRegistration);
    assert.equal(created.status, 200, created.text);
    const id = (created.json as R).maDoiTuong;
    assert.ok(id > 0);
    // The request body carries no DateCreate, so this value is filled in by the server.
    assert.match((created.json as R).DateCreate, /^\/Date\(\d+\+0700\)\/$/);
    assert.equal((await get(`quorvel/studentsfee/checkstudentfee/${id}`)).json, 0);

    const latest = async () => (await get('quorvel/hethongphieutudong/selecttop1/1/1')).json as R;
    // Number() lets a zero-padded string compare as a number. Working from the current top value
    // keeps the test independent of how many receipts the fixtures hold.
    const before = Number((await latest()).SoPhieu);
    const receipt = await send('POST', 'quorvel/studentsfee', receiptOf(id, before + 1));
    assert.equal(receipt.status, 200, receipt.text);
    assert.equal(Number((await latest()).SoPhieu), before + 1);
    assert.equal((await get(`quorvel/studentsfee/checkstudentfee/${id}`)).json, 1);
  });

  it('refuses a receipt with an unknown payment method or no registration', async () => {
    // Only Cash differs from the receipt body used above, so the 400 points at the payment method.
    const bad = await send('POST', 'quorvel/studentsfee', { ...receiptOf(1, 900), Cash: '9' });
    assert.equal(bad.status, 400);
    const orphan = await send('POST', 'quorvel/studentsfee', receiptOf(999, 901));
    assert.equal(orphan.status, 400);
  });

  it('deletes a registration with its receipts and schedule rows', async () => {
    const gone = await send('DELETE', 'quorvel/studentsregister/1');
    assert.equal(gone.status, 200, gone.text);
    assert.equal((await get('quorvel/studentsregister/1')).status, 404);
    // The two zeros show a cascade only as long as the fixtures hold receipts and schedule rows
    // for registration 1.
    assert.equal((await list('quorvel/studentsfee', ' 1=1 AND IDStudentsRegister=1')).totalcount, 0);
    assert.equal((await list('quorvel/datlichthuhocphi', ' 1=1 AND IDStudentsRegister=1')).totalcount, 0);
  });
});
