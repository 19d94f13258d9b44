/*
 * Checks the figures of the report endpoints in two ways: totals are recomputed from the rows that
 * the same or a related report lists, and some filtered results are compared with fixed ids and
 * rows. The helper get fails on any status but 200, so each test goes straight to the figures.
 * Nearly all tests only read, but the booked call test changes a care-log entry. Edits to the demo
 * data can shift the fixed expectations, while the recomputed totals adjust by themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = async (path: string, query: Record<string, string | number> = {}) => {
  const res = await call(ctx.server, { path: rest(`quorvel/${path}`), query });
  assert.equal(res.status, 200, res.text);
  return res.json as R;
};

/**
 * A missing or null field counts as 0 and numeric strings are converted, so an empty list totals
 * 0.
 */
const total = (rows: R[], field: string) => rows.reduce((t, r) => t + Number(r[field] ?? 0), 0);
/**
 * Both bounds carry +07:00 and the upper one runs to the last millisecond, so the whole of 31
 * December belongs to the year.
 */
const YEAR = { tungay: '2026-01-01T00:00:00.000+07:00', denngay: '2026-12-31T23:59:59.999+07:00' };

describe('report figures', () => {
  it('sums income and expense from the rows the report lists, by range and method', async () => {
    // The queries cover a full year, the same year with one payment method, a single month with
    // UTC bounds, and another branch with no dates at all.
    for (const query of [
      { ...YEAR, idlocation: 1 },
      { ...YEAR, idlocation: 1, cash: 2 },
      { tungay: '2026-10-01T00:00:00.000Z', denngay: '2026-10-31T23:59:59.999Z', idlocation: 1 },
      { idlocation: 2 },
    ]) {
      const report = await get('phieuchi/thongkethuchiloinhuan2', query);
      // The query is the failure message, since the loop would otherwise not tell which of the
      // cases broke.
      assert.equal(report.tongThu, total(report.dsTongHopThu, 'soTien'), JSON.stringify(query));
      assert.equal(report.tongChi, total(report.dsTongHopChi, 'soTien'));
      assert.equal(report.loiNhuan, report.tongThu - report.tongChi);
      // The query sends cash as the number 2, but the rows hold the string '2'. The check also
      // passes when both lists are empty.
      if ('cash' in query) assert.ok([...report.dsTongHopThu, ...report.dsTongHopChi].every((r) => r.Cash === '2'));
    }
    // The bound is the date as written: 31 October at any offset is still October.
    const october = await get('phieuchi/thongkethuchiloinhuan2', {
      tungay: '2026-10-01T00:00:00.000Z',
      denngay: '2026-10-31T23:59:59.999Z',
      idlocation: 1,
    });
    // Converted to +07:00, the upper bound would fall at 06:59 on 1 November and could let in a
    // November row. Sorting makes the check independent of row order, and the zero-padded numbers
    // sort properly as strings.
    assert.deepEqual(october.dsTongHopThu.map((r: R) => r.soPhieu).sort(), ['0002', '0003']);
  });

  it('gives tuition debts that agree with the debt list, and supplies debts with the unpaid hand-outs', async () => {
    const totals = await get('studentsfee/tonghopcongno', { idlocation: 1, status: 1 });
    const open = await get('thongkethuhocphi', {
      filter: " 1=1 AND x.IDLocations=1 AND (conThieu > 0) AND (y.Status = '1')",
      page: 1,
      start: 0,
      limit: 20,
    });
    // Only the rows of the one returned page are summed, so the match needs all open debts of the
    // branch to fit within the limit of 20.
    assert.equal(totals.tongNoHocPhi, total(open.listobject, 'conThieu'));
    // Each debt is the price less what was paid: a price of 5000000 with 2000000 paid must show
    // 3000000. Fully paid rows must not appear here.
    assert.ok(open.listobject.every((r: R) => r.conThieu === r.GiaPhi - r.daThu && r.conThieu > 0));
    const unpaid = await get('studentstool', { filter: ' 1=1 AND a.thanhToan=0 AND a.IDLocations=1', limit: 20 });
    // The unpaid list is wider than the debt total, which takes in only rows with thuPhi set and
    // Status 1. String() accepts the status as a number or as text.
    const charged = unpaid.listobject.filter((r: R) => r.thuPhi === true && String(r.Status) === '1');
    assert.equal(totals.tongNoDungCu, total(charged, 'TotalMoney'));
    assert.equal(totals.tongNo, totals.tongNoHocPhi + totals.tongNoDungCu);
  });

  it("answers the debt reports' filters: paid in full, class, dates and searches", async () => {
    // Each case gives a path, the filter text to send and the ids expected back, in that order,
    // since deepEqual also compares positions.
    const cases: [path: string, filter: string, ids: number[]][] = [
      ['thongkethuhocphi', ' 1=1 AND x.IDLocations=1 AND (conThieu = 0)', [1, 6, 9]],
      [
        'thongkethuhocphi',
        " 1=1 AND x.IDLocations=1 AND (NameStudents like N'%Ngọc%' or Alias like N'%Ngọc%' or NameParent like N'%Ngọc%' or PhoneParent like N'%Ngọc%') AND (conThieu > 0)",
        [2],
      ],
      [
        'studentstool',
        " 1=1 AND a.thanhToan=0 AND a.IDLocations=1 AND (f.IDClass = '2') AND (convert(Date, a.ngayThuTien) >= '2026-10-01T00:00:00.000+07:00')",
        [5],
      ],
      [
        'studentstool',
        " 1=1 AND a.thanhToan=0 AND a.IDLocations=1 AND (NameStudents like N'%XK0004%' or Alias like N'%XK0004%' or soPhieu like N'%XK0004%')",
        [6],
      ],
    ];
    for (const [path, filter, ids] of cases) {
      const res = await get(path, { filter, page: 1, start: 0, limit: 20 });
      assert.deepEqual(
        res.listobject.map((r: R) => r.maDoiTuong),
        ids,
        filter,
      );
      // The total must count the filtered rows, not the whole table.
      assert.equal(res.totalcount, ids.length);
    }
  });

  it('splits revenue by month so that the months add up to the year', async () => {
    const months = (await get('phieuchi/thongkephanboloinhuandoanhthu', { nam: 2026, idlocation: 1 })).listobject;
    const year = await get('phieuchi/thongkethuchiloinhuan2', { ...YEAR, idlocation: 1 });
    assert.equal(months.length, 12);
    // Both reports must assign every row of the branch to the same year, otherwise the twelve
    // months and the yearly figure drift apart.
    assert.equal(total(months, 'thucthuthang'), year.tongThu);
    assert.equal(total(months, 'thucchi'), year.tongChi);
    const one = (await get('phieuchi/thongkephanboloinhuandoanhthu', { nam: 2026, thang: 12, idlocation: 1 }))
      .listobject;
    // Asking for month 12 must still give a list, holding just the entry that sits at index 11 of
    // the full year.
    assert.deepEqual(one, [months[11]]);
  });

  it('counts sessions, conversions and registrations per staff member', async () => {
    const december = {
      tungay: '2026-12-01T00:00:00.000+07:00',
      denngay: '2026-12-31T23:59:59.999+07:00',
      idlocation: 1,
    };
    const sessions = (await get('faculty/thongkesobuoiday', december)).listobject;
    // Rows are reduced to the compared columns, so other fields may change freely, but the order
    // of the staff members is fixed.
    assert.deepEqual(
      sessions.map((r: R) => [r.NameFaculty, r.DayChinh, r.TroGiang, r.ThoiLuongGiaoVienNuocNgoai]),
      [
        ['Đỗ Quang Huy', 0, 3, 0],
        ['Hoàng Thị Lan Anh', 4, 0, 390],
      ],
    );
    const rates = (await get('faculty/thongketylechuyendoi', december)).listobject;
    // The last column is registrations over customers as a percentage with two decimals: 2 of 10
    // gives 20, 1 of 3 gives 33.33, and 0 of 2 gives 0.
    assert.deepEqual(
      rates.map((r: R) => [r.NameFaculty, r.DaDangKy, r.TongKhachHang, r.DatTyLe]),
      [
        ['Nguyễn Văn Quản', 2, 10, 20],
        ['Trần Thị Bích Ngọc', 1, 3, 33.33],
        ['Hoàng Thị Lan Anh', 1, 3, 33.33],
        ['Đỗ Quang Huy', 0, 2, 0],
      ],
    );
    // No date range is sent here. The rows are compared whole, so an added field in the answer
    // would fail the test.
    const renewals = (await get('faculty/thongkedangkytheotuvan', { idlocation: 1, loaidangky: 2 })).listobject;
    assert.deepEqual(renewals, [
      { NameFaculty: 'Phạm Thu Hà', Alias: 'Ha Pham', TongKhachHang: 2, TongTien: 13000000 },
      { NameFaculty: 'Nguyễn Văn Quản', Alias: 'Quan Nguyen', TongKhachHang: 1, TongTien: 6000000 },
    ]);
  });

  it('marks a booked call done, and it leaves the consultant’s dashboard', async () => {
    // The calls still to make are the care-log entries with a booked time on the consultant's prospects.
    const before = await get('myprofile/locationid/2/nameconsult/tuvan');
    assert.deepEqual(
      before.dsDatLichTuVan.map((b: R) => [b.maDoiTuong, b.IDStudentsPotential, b.NameStudents]),
      [[14, 26, 'Lâm Tuyết Nhi']],
    );
    // This update goes through the GET helper although it changes data. Entry 14 was the only one
    // listed, so the dashboard must be empty afterwards.
    await get('studentpotentialfollow/updateactive/14');
    const after = await get('myprofile/locationid/2/nameconsult/tuvan');
    assert.deepEqual(after.dsDatLichTuVan, []);
  });

  it("counts a consultant's students' absences by month, filtered like the dashboard asks", async () => {
    const res = await get('danhsachnghihoctheothang', {
      filter: " 1=1 AND m.IDLocations=2 AND m.NameConsult='tuvan' AND m.Status=1 AND u.maDoiTuong=3",
      nam: 2026,
      page: 1,
      start: 0,
      limit: 15,
    });
    assert.equal(res.totalcount, 1);
    const [row] = res.listobject;
    assert.equal(row.NameStudents, 'Đỗ Khánh Linh');
    // Reads Thang1 to Thang12 into an array, so index 2 is March with two absences and index 10 is
    // November with one. Months without absences must be 0, not missing.
    assert.deepEqual(
      Array.from({ length: 12 }, (_, i) => row[`Thang${i + 1}`]),
      [0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 1, 0],
    );
  });
});
