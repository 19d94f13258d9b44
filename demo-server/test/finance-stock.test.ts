/*
 * Drives the demo server over HTTP and checks voucher numbering, the warehouse rule and the stock
 * figures. Cases write through `send` and then read back through `get` or `figures`, so they cover
 * both the reply and what a later request sees. The expected numbers build on the rows the server
 * starts with: voucher 41 is the latest in two separate cases, and both then use 42. A case
 * therefore counts on starting from that data, not on what an earlier case left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

/**
 * Rows are untyped on purpose of brevity, so a misspelt field compiles and reads as undefined; the
 * assertions are what catch it.
 */
type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });
/**
 * Builds the date text the requests carry, at 09:00 in +07:00. `DAY('2027-01-01')` gives
 * `/Date(1798768800000+0700)/`, which is 02:00 UTC of the same day, so the calendar date is the
 * same in either zone. The suffix is plain text and does not shift the milliseconds.
 */
const DAY = (iso: string) => `/Date(${Date.parse(`${iso}T09:00:00+07:00`)}+0700)/`;

/**
 * Reads the stock figures of warehouse 1 and keys them by product name. A product missing from the
 * list reads as undefined, which the check on inactive products relies on; of two rows with one
 * name the later would win.
 */
async function figures(filter = ' 1=1 AND xx.IDInventory=1'): Promise<Record<string, R>> {
  const res = await get('quorvel/inventory/thongkekho', page({ filter }));
  assert.equal(res.status, 200, res.text);
  return Object.fromEntries(res.json.listobject.map((r: R) => [r.NameProduct, r]));
}

describe('voucher numbers', () => {
  it('propose the latest number of the branch and kind, and follow each new voucher', async () => {
    // Hands back the raw text because one of the replies below is compared as text, while the
    // others are parsed where they are used.
    const latest = async (branch: number, kind: number) =>
      (await get(`quorvel/hethongphieutudong/selecttop1/${branch}/${kind}`)).text;
    assert.equal(JSON.parse(await latest(1, 1)).SoPhieu, 41);
    assert.equal(JSON.parse(await latest(1, 2)).SoPhieu, 13);
    assert.equal(await latest(2, 2), '');

    const receipt = {
      maDoiTuong: 0,
      maPhieu: '42',
      IDDanhMucPhieuThuKhac: 1,
      nguoiNhanTien: 'Vũ Hải',
      soTien: 1500000,
      Cash: '1',
      IDLocations: 1,
      ngayLap: DAY('2027-01-01'),
      ngayLapS: DAY('2027-01-01'),
    };
    const made = await send('POST', 'quorvel/phieuthukhac', receipt);
    assert.equal(made.status, 200, made.text);
    // The number went out as the text '42' and must come back as a number: the strict comparison
    // would fail on '42'.
    assert.equal(made.json.maPhieu, 42);
    assert.equal(JSON.parse(await latest(1, 1)).SoPhieu, 42);
    // Kind 2 still stands at 13, so the new receipt moved just its own kind.
    assert.equal(JSON.parse(await latest(1, 2)).SoPhieu, 13);

    // A second form proposed the same number: refused, and the branch keeps one voucher 42.
    const twin = await send('POST', 'quorvel/phieuthukhac', { ...receipt, nguoiNhanTien: 'Lê Hoa' });
    assert.equal(twin.status, 409, twin.text);
    assert.match(twin.json.error, /42/);
    // The twin differs from the first receipt in the payee alone, so the names listed under number
    // 42 tell which of the two was stored.
    const listed = await get('quorvel/phieuthukhac', page({ filter: ' 1=1' }));
    assert.deepEqual(
      listed.json.listobject.filter((r: R) => Number(r.maPhieu) === 42).map((r: R) => r.nguoiNhanTien),
      ['Vũ Hải'],
    );
    // Another stored voucher edited onto the number is refused too; the voucher itself saves on.
    const other = listed.json.listobject.find((r: R) => Number(r.maPhieu) !== 42 && Number(r.IDLocations) === 1);
    const moved = await send('PUT', `quorvel/phieuthukhac/${other.maDoiTuong}`, { ...other, maPhieu: 42 });
    assert.equal(moved.status, 409, moved.text);
    // Saving voucher 42 under its own number has to pass, so the duplicate check must leave out
    // the row being edited.
    const kept = await send('PUT', `quorvel/phieuthukhac/${made.json.maDoiTuong}`, { ...made.json, lyDo: 'Sửa' });
    assert.equal(kept.status, 200, kept.text);
    // The number is the branch's and the kind's: an expense voucher or another branch may use it.
    const elsewhere = [
      send('POST', 'quorvel/phieuthukhac', { ...receipt, IDLocations: 2 }),
      send('POST', 'quorvel/phieuchi', { ...receipt, IDDanhMucPhieuThuKhac: undefined, IDDanhMucPhieuChi: 1 }),
    ];
    // Both requests were started when the array was built and run side by side; the loop just
    // checks their replies.
    for (const res of await Promise.all(elsewhere)) assert.equal(res.status, 200, res.text);
  });

  it('refuse a voucher without category, amount or method', async () => {
    const base = {
      maDoiTuong: 0,
      maPhieu: 5,
      IDDanhMucPhieuChi: 1,
      nguoiNhanTien: 'A',
      soTien: 10,
      Cash: '1',
      IDLocations: 1,
    };
    // Each entry replaces one field of `base`, so a 400 points at that field. The last one starts
    // with a digit: a lenient parse would read it as 1 and let it through.
    for (const broken of [{ IDDanhMucPhieuChi: null }, { soTien: 0 }, { Cash: '9' }, { maPhieu: '1 or 1=1' }]) {
      const res = await send('POST', 'quorvel/phieuchi', { ...base, ...broken });
      assert.equal(res.status, 400, JSON.stringify(broken));
    }
  });
});

describe('stock', () => {
  it('keeps one warehouse per branch', async () => {
    const second = await send('POST', 'quorvel/inventory', {
      maDoiTuong: 0,
      NameInventory: 'Kho 2',
      ManagerOfInventory: 'Châu',
      IDLocations: 1,
    });
    // Branch 1 already has its warehouse. The deep comparison also rules out an id in the reply,
    // which a stored row would bring, as the next request shows.
    assert.deepEqual(second.json, { checkExist: 1 });
    const first = await send('POST', 'quorvel/inventory', {
      maDoiTuong: 0,
      NameInventory: 'Kho Hà Đông',
      ManagerOfInventory: 'Sơn',
      IDLocations: 2,
    });
    assert.equal(first.json.checkExist, 0);
    assert.ok(first.json.maDoiTuong > 1);
  });

  it('keeps a catalogue record that is in use and answers 0', async () => {
    for (const path of ['quorvel/product/1', 'quorvel/provider/1', 'quorvel/unit/1', 'quorvel/inventory/1']) {
      const res = await send('DELETE', path);
      // The refusal is told by the body, not by an error status: the text is a bare 0, whereas a
      // real deletion answers with the id of the removed row.
      assert.equal(res.text, '0', path);
    }
    const unused = await send('DELETE', 'quorvel/provider/3');
    assert.deepEqual(unused.json, { maDoiTuong: 3 });
  });

  it('counts stock on hand from what came in and went out', async () => {
    const before = await figures();
    // The three figures are what came in, what was handed out and what is left: 4 - 0 = 4.
    assert.deepEqual([before['Balo Velta'].Tong, before['Balo Velta'].DaPhat, before['Balo Velta'].TonKho], [4, 0, 4]);
    assert.equal(before['Sách luyện thi cũ'], undefined, 'inactive products are not counted');

    const batch = await send('POST', 'quorvel/importinventory/themnhieu', {
      maDoiTuong: 0,
      IDInventory: 1,
      ngayNhap: DAY('2027-01-01'),
      ngayNhapS: DAY('2027-01-01'),
      IDLocations: 1,
      dsSanPham: [{ IDProduct: 3, IDUnit: 2, IDProvider: 2, Quantity: 6, Price: 150000 }],
    });
    assert.equal(batch.status, 200, batch.text);
    // Hands out 2.5 of the product just stocked, so fractional quantities must survive; 2.5 at
    // 200000 makes the 500000 charged.
    const out = await send('POST', 'quorvel/studentstool', {
      maDoiTuong: 0,
      soPhieu: 42,
      IDInventory: 1,
      IDStudents: 2,
      NameStudents: 'x',
      nguoiNhan: 'x',
      IDProduct: 3,
      Quantity: 2.5,
      DonGia: 200000,
      TotalMoney: 500000,
      thuPhi: true,
      Cash: '1',
      thanhToan: true,
      ngayThuTien: DAY('2027-01-01'),
      ngayThuTienS: DAY('2027-01-01'),
      IDLocations: 1,
    });
    assert.equal(out.status, 200, out.text);
    // In: 4 + 6 = 10. Out: 0 + 2.5 = 2.5. Left: 10 - 2.5 = 7.5.
    const after = await figures();
    assert.deepEqual(
      [after['Balo Velta'].Tong, after['Balo Velta'].DaPhat, after['Balo Velta'].TonKho],
      [10, 2.5, 7.5],
    );
    // The paid handout carried number 42, and it now counts as the latest for branch 1 and kind 1,
    // which stood at 41.
    assert.equal(JSON.parse((await get('quorvel/hethongphieutudong/selecttop1/1/1')).text).SoPhieu, 42);
  });

  it('counts only the movements of a date range', async () => {
    const december = await get(
      'quorvel/inventory/thongkekhotheongaythang',
      page({ filter: ' 1=1 AND xx.IDInventory=1', ngayThang: " between '12/01/2026' and '12/31/2026'" }),
    );
    assert.equal(december.status, 200, december.text);
    const byName = Object.fromEntries(december.json.listobject.map((r: R) => [r.NameProduct, r]));
    assert.equal(byName['Balo Velta'].Tong, 4);
    assert.equal(byName['Giáo trình Family and Friends 1'].Tong, 0);
    // One was handed out in December though none came in during that month, so the two figures are
    // counted separately within the range.
    assert.equal(byName['Giáo trình Family and Friends 1'].DaPhat, 1);
    const refused = await get(
      'quorvel/inventory/thongkekhotheongaythang',
      page({ filter: ' 1=1', ngayThang: " >='12/01/2026'; drop table x" }),
    );
    // The text opens with a well-formed condition, yet the whole value is refused instead of the
    // first part being applied.
    assert.equal(refused.status, 400);
  });
});
