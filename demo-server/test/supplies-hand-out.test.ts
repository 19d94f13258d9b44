import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, page, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });
const DAY = `/Date(${Date.parse('2027-01-01T09:00:00+07:00')}+0700)/`;

async function onHand(): Promise<Record<string, number>> {
  const res = await get('quorvel/inventory/thongkekho', page({ filter: ' 1=1 AND xx.IDInventory=1' }));
  assert.equal(res.status, 200, res.text);
  return Object.fromEntries(res.json.listobject.map((r: R) => [r.IDProduct, r.TonKho]));
}

async function handOutsOf(student: number): Promise<R[]> {
  const res = await get('quorvel/studentstool', page({ filter: ` 1=1 AND a.IDStudents=${student}` }));
  assert.equal(res.status, 200, res.text);
  return res.json.listobject;
}

const header = (lines: unknown[]) => ({
  maDoiTuong: 0,
  IDStudents: 7,
  IDLocations: 1,
  IDInventory: 1,
  QuyenSo: '',
  soPhieu: 77,
  ngayThuTien: DAY,
  ngayThuTienS: DAY,
  Cash: '2',
  UserCreate: 'admin',
  dsSanPham: lines,
});

describe('several supplies handed out at once', () => {
  it('stores one hand-out per line, lowers the stock on hand and takes the receipt number', async () => {
    const before = await onHand();
    const res = await send(
      'POST',
      'quorvel/studentstool/themnhieu',
      header([
        { ClientId: 'a', IDProduct: 3, Quantity: 2, DonGia: 200000, TotalMoney: 400000, thuPhi: true, thanhToan: true },
        {
          ClientId: 'b',
          IDProduct: 2,
          Quantity: 1,
          DonGia: 0,
          TotalMoney: 0,
          thuPhi: false,
          thanhToan: true,
          Cash: '4',
        },
      ]),
    );
    assert.equal(res.status, 200, res.text);

    const rows = await handOutsOf(7);
    const byProduct = Object.fromEntries(rows.map((r) => [r.IDProduct, r]));
    assert.deepEqual(
      [3, 2].map((id) => [byProduct[id].Quantity, byProduct[id].Cash, byProduct[id].soPhieu, byProduct[id].nguoiNhan]),
      [
        [2, '2', 77, 'Bùi Thanh Tâm'],
        [1, '4', 77, 'Bùi Thanh Tâm'],
      ],
    );
    const after = await onHand();
    assert.equal(after[3], before[3] - 2);
    assert.equal(after[2], before[2] - 1);
    assert.equal(JSON.parse((await get('quorvel/hethongphieutudong/selecttop1/1/1')).text).SoPhieu, 77);
  });

  for (const [name, body, fault] of [
    ['no line', header([]), /dsSanPham/],
    [
      'a line with quantity 0',
      header([
        { IDProduct: 3, Quantity: 2 },
        { IDProduct: 2, Quantity: 0 },
      ]),
      /line 1: .*Quantity/,
    ],
    ['a line without a product', header([{ IDProduct: 3, Quantity: 1 }, { Quantity: 1 }]), /line 1: .*IDProduct/],
    ['no student', { ...header([{ IDProduct: 3, Quantity: 1 }]), IDStudents: null }, /IDStudents/],
  ] as const) {
    it(`refuses ${name} and stores none of its lines`, async () => {
      const res = await send('POST', 'quorvel/studentstool/themnhieu', body);
      assert.equal(res.status, 400, res.text);
      assert.match(res.text, fault);
      assert.deepEqual(await handOutsOf(7), []);
    });
  }
});

describe('a single hand-out', () => {
  const one = (extra: R) => ({
    maDoiTuong: 0,
    IDInventory: 1,
    IDProduct: 3,
    Quantity: 1,
    ngayThuTien: DAY,
    ngayThuTienS: DAY,
    IDLocations: 1,
    thuPhi: true,
    Cash: '2',
    thanhToan: true,
    ...extra,
  });

  it('to a student is named after the student when no receiver is sent', async () => {
    const res = await send('POST', 'quorvel/studentstool', one({ IDStudents: 7 }));
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.nguoiNhan, 'Bùi Thanh Tâm');
    assert.equal(res.json.NameStudents, 'Bùi Thanh Tâm');
  });

  it('to someone outside the students still needs a receiver', async () => {
    const res = await send('POST', 'quorvel/studentstool', one({ IDStudents: null }));
    assert.equal(res.status, 400, res.text);
    assert.match(res.text, /nguoiNhan/);
  });
});
