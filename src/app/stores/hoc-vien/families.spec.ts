/*
 * Runs the student store over a fake client that records each call and gives back a prepared
 * reply, then compares what was sent, what came back and what the store still keeps. The cases are
 * mostly tables: a row names a client operation, a function that calls the store and the arguments
 * expected at the client, and one shared body runs the whole table. List loads, plain pass-through
 * calls and notices have separate tables because they treat a failed reply differently. The last
 * test compares the fixed option lists with literal values.
 */
import { HocVienStore } from '../hoc-vien.store';
import { ListArgs } from '../store-base';
import { PassThroughCase, passThroughRules } from '../testing/pass-through';
import { FAILURE, settle, useStoreOverFake } from '../testing/recording-client';

// The operations merged into the student store from its families: what
// each sends, and that none of them touches the kept students.
describe('HocVienStore families', () => {
  const context = useStoreOverFake(HocVienStore);

  describe('lists handed to the caller', () => {
    // One signature covers every list, so a single loop can hand all of them a total callback;
    // entries whose store method takes no callback simply leave the third parameter out.
    type Load = (s: HocVienStore, a: ListArgs, onTotal: (n: number) => void) => Promise<unknown[]>;
    // The positional order most list operations use at the client. With filter 'a.IDStudents=7',
    // orgCode 'demo', page 1 and limit 15 it gives ['a.IDStudents=7', 'demo', 1, undefined, 15],
    // the undefined being a start nobody gave.
    const plain = (a: ListArgs) => [a.filter, a.orgCode, a.page, a.start, a.limit];
    // Operation, call, client arguments for given list arguments, whether it reports a first page's total.
    const lists: { op: string; load: Load; sent: (a: ListArgs) => unknown[]; reportsTotal: boolean }[] = [
      {
        op: 'Quorvel_ClassessByIDStudent',
        // This load needs a student id besides the paging arguments, so the fixed 7 is merged into
        // whatever the step passes.
        load: (s, a) => s.Quorvel_ClassessByIDStudent({ ...a, idstudent: 7 }),
        // The id takes the place of the filter: the first step does pass a filter, but it must not
        // show up among the client's arguments.
        sent: (a) => [7, a.orgCode, a.page, a.start, a.limit],
        reportsTotal: false,
      },
      {
        op: 'Quorvel_Studentchotdiemdanhdauky',
        load: (s, a) => s.Quorvel_Studentchotdiemdanhdauky(a),
        sent: plain,
        reportsTotal: false,
      },
      {
        op: 'Quorvel_Danhsachdiemdanhcuahocsinh',
        load: (s, a) => s.Quorvel_Danhsachdiemdanhcuahocsinh(a),
        sent: plain,
        reportsTotal: false,
      },
      {
        op: 'Quorvel_Thongkebaoluunghihoc',
        load: (s, a) => s.Quorvel_Thongkebaoluunghihoc(a),
        sent: plain,
        reportsTotal: false,
      },
      {
        op: 'Quorvel_Inventory_Thongkekho',
        load: (s, a) => s.Quorvel_Inventory_Thongkekho(a),
        sent: plain,
        reportsTotal: false,
      },
      { op: 'Quorvel_Exam', load: (s, a) => s.Quorvel_Exam(a), sent: plain, reportsTotal: false },
      { op: 'Quorvel_Studentfollow', load: (s, a) => s.Quorvel_Studentfollow(a), sent: plain, reportsTotal: false },
      { op: 'Quorvel_Product', load: (s, a) => s.Quorvel_Product(a), sent: plain, reportsTotal: false },
      { op: 'Quorvel_Student', load: (s, a) => s.Quorvel_Student(a), sent: plain, reportsTotal: false },
      {
        op: 'Quorvel_Studentstool',
        // From here on the loads pass the callback through, which is why these entries set
        // reportsTotal to true.
        load: (s, a, cb) => s.Quorvel_Studentstool(a, cb),
        sent: plain,
        reportsTotal: true,
      },
      {
        op: 'Quorvel_Studentsregister',
        load: (s, a, cb) => s.Quorvel_Studentsregister(a, cb),
        sent: plain,
        reportsTotal: true,
      },
      { op: 'Quorvel_Studentsfee', load: (s, a, cb) => s.Quorvel_Studentsfee(a, cb), sent: plain, reportsTotal: true },
      {
        op: 'Quorvel_Datlichthuhocphi',
        load: (s, a, cb) => s.Quorvel_Datlichthuhocphi(a, cb),
        sent: plain,
        reportsTotal: true,
      },
    ];

    it.each(lists)(
      '$op: rows of the page or none, the first page total, and no kept state',
      async ({ op, load, sent, reportsTotal }) => {
        const { store, fake } = context();
        // The kept row (id 1) and total (4) differ from every reply below (id 5, total 31), so a
        // load that wrote its result into the kept list would show in the final check.
        store.hocVien = [{ maDoiTuong: 1 }];
        store.total = 4;
        const onTotal = vi.fn();
        const rows = [{ maDoiTuong: 5 }];
        // Reply, list arguments, expected rows, expected callback values.
        const steps: { reply: unknown; args: ListArgs; expected: unknown[]; totals: number[] }[] = [
          {
            reply: { listobject: rows, totalcount: '31' },
            args: { filter: 'a.IDStudents=7' },
            expected: rows,
            totals: [31],
          },
          {
            reply: { listobject: rows, totalcount: 31 },
            args: { page: 2, start: 15, limit: 15 },
            expected: rows,
            totals: [],
          },
          { reply: FAILURE, args: { page: 1 }, expected: [], totals: [] },
          { reply: null, args: {}, expected: [], totals: [] },
        ];
        // The four steps share one store and run in order: a first page with its total as text, a
        // second page, a failure and a null reply. The last two must both end as an empty array,
        // not as a rejection or the raw reply.
        for (const { reply, args, expected, totals } of steps) {
          // The fake's call log and the callback's history build up over the steps; both are
          // emptied here so that each step is compared with its own calls only.
          fake.calls.length = 0;
          onTotal.mockClear();
          fake.answer(op, reply);
          expect(await load(store, { ...args, orgCode: 'demo' }, onTotal)).toEqual(expected);
          // Mirrors the defaults the store is expected to fill in: a missing page becomes 1 and a
          // missing limit 15, while start stays as given. Empty arguments therefore go out as page
          // 1, start undefined, limit 15, and the second step keeps its 2, 15, 15.
          const filled = { ...args, orgCode: 'demo', page: args.page || 1, limit: args.limit || 15 };
          expect(fake.calls).toEqual([{ name: op, args: sent(filled) }]);
          // Each expected total becomes one call with one argument, so [31] turns into [[31]]. The
          // reply carried '31' as text, and toEqual tells the two apart, so the total must arrive
          // as a number. Page 2 also carries a total but must not report it.
          expect(onTotal.mock.calls).toEqual(reportsTotal ? totals.map((n) => [n]) : []);
        }
        // Checked once after all the steps, so it covers the successful pages as well as the
        // failed and null replies.
        expect([store.hocVien, store.total]).toEqual([[{ maDoiTuong: 1 }], 4]);
      },
    );

    // Unlike the loads above, this one returns rows and total together; a failure becomes a page
    // with no rows and total 0, so the caller gets the same shape either way.
    it.each<[string, unknown, unknown]>([
      [
        'a page',
        { listobject: [{ maDoiTuong: 3 }], totalcount: 9 },
        { listobject: [{ maDoiTuong: 3 }], totalcount: 9 },
      ],
      ['a failure', FAILURE, { listobject: [], totalcount: 0 }],
    ])('Quorvel_SC_SelectPagingByWhere answered by %s completes with the whole page', async (_c, reply, expected) => {
      const { store, fake } = context();
      fake.answer('Quorvel_SC_SelectPagingByWhere', reply);
      expect(await store.Quorvel_SC_SelectPagingByWhere({ filter: 'f', orgCode: 'demo' })).toEqual(expected);
      // The organisation code comes fourth here, not second. The two undefined values before it
      // are arguments this call leaves out, and page 1 and limit 15 are filled in as for the other
      // lists.
      expect(fake.calls[0].args).toEqual(['f', undefined, undefined, 'demo', 1, undefined, 15]);
    });

    it.each<[string, unknown, unknown[]]>([
      ['rows', { listobject: [{ IDClass: 3 }] }, [{ IDClass: 3 }]],
      ['a failure', FAILURE, []],
    ])('Quorvel_Classess_Classstudiedbyid hands %s to its callback, unpaged', async (_c, reply, expected) => {
      const { store, fake } = context();
      fake.answer('Quorvel_Classess_Classstudiedbyid', reply);
      const callback = vi.fn();
      // The rows come only through the callback, so there is no result to await here.
      store.Quorvel_Classess_Classstudiedbyid({ idstudent: 7, orgCode: 'demo' }, callback);
      // Lets the pending reply work finish; without it the callback would be checked before it had
      // a chance to run.
      await settle();
      expect(fake.calls).toEqual([{ name: 'Quorvel_Classess_Classstudiedbyid', args: [7, 'demo'] }]);
      // The outer array is the list of calls and the inner one the arguments of a call: exactly
      // one call, with the rows as its only argument. A failure arrives as an empty array.
      expect(callback.mock.calls).toEqual([[expected]]);
    });
  });

  describe('operations that keep nothing', () => {
    // One record stands in for most bodies, since these cases are about what is handed over and
    // not about its fields.
    const r = { maDoiTuong: 4 };
    const cases: PassThroughCase<HocVienStore>[] = [
      {
        method: 'Quorvel_Themhocvien_Them',
        run: (s) => s.Quorvel_Themhocvien_Them(r, 'demo'),
        client: 'Quorvel_Themhocvien_Them',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Taikhoan_Doimatkhau',
        run: (s) => s.Quorvel_Taikhoan_Doimatkhau({ CodeStudents: 'HV1', matKhau: 'x' }, 'demo'),
        client: 'Quorvel_Taikhoan_Doimatkhau',
        args: [{ CodeStudents: 'HV1', matKhau: 'x' }, 'demo'],
      },
      {
        method: 'Quorvel_Captaikhoanhocvien',
        // In the store this method can patch a kept student, but only when the reply is exactly 0.
        // With any other reply it behaves like the rest of this table.
        run: (s) => s.Quorvel_Captaikhoanhocvien({ CodeStudents: 'HV1', Password: 'p', maDoiTuongHocVien: 4 }, 'demo'),
        client: 'Quorvel_Captaikhoanhocvien',
        args: [{ CodeStudents: 'HV1', Password: 'p', maDoiTuongHocVien: 4 }, 'demo'],
      },
      {
        method: 'Quorvel_Exam_Them',
        run: (s) => s.Quorvel_Exam_Them(r, 'demo'),
        client: 'Quorvel_Exam_Them',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Exam_Sua',
        run: (s) => s.Quorvel_Exam_Sua(r, 'demo'),
        client: 'Quorvel_Exam_Sua',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentfollow_Them',
        run: (s) => s.Quorvel_Studentfollow_Them(r, 'demo'),
        client: 'Quorvel_Studentfollow_Them',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentfollow_Sua',
        run: (s) => s.Quorvel_Studentfollow_Sua(r, 'demo'),
        client: 'Quorvel_Studentfollow_Sua',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentstool_Them',
        run: (s) => s.Quorvel_Studentstool_Them(r, 'demo'),
        client: 'Quorvel_Studentstool_Them',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentstool_Themnhieu',
        run: (s) => s.Quorvel_Studentstool_Themnhieu({ maDoiTuong: 0, IDStudents: 4, dsSanPham: [] }, 'demo'),
        client: 'Quorvel_Studentstool_Themnhieu',
        args: [{ maDoiTuong: 0, IDStudents: 4, dsSanPham: [] }, 'demo'],
      },
      {
        method: 'Quorvel_Studentstool_Sua',
        run: (s) => s.Quorvel_Studentstool_Sua(r, 'demo'),
        client: 'Quorvel_Studentstool_Sua',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentsregister_Them',
        run: (s) => s.Quorvel_Studentsregister_Them(r, 'demo'),
        client: 'Quorvel_Studentsregister_Them',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentsregister_Sua',
        run: (s) => s.Quorvel_Studentsregister_Sua(r, 'demo'),
        client: 'Quorvel_Studentsregister_Sua',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentsfee_Them',
        run: (s) => s.Quorvel_Studentsfee_Them(r, 'demo'),
        client: 'Quorvel_Studentsfee_Them',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Studentsfee_Sua',
        run: (s) => s.Quorvel_Studentsfee_Sua(r, 'demo'),
        client: 'Quorvel_Studentsfee_Sua',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Datlichthuhocphi_Them',
        run: (s) => s.Quorvel_Datlichthuhocphi_Them(r, 'demo'),
        client: 'Quorvel_Datlichthuhocphi_Them',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Datlichthuhocphi_Sua',
        run: (s) => s.Quorvel_Datlichthuhocphi_Sua(r, 'demo'),
        client: 'Quorvel_Datlichthuhocphi_Sua',
        args: [r, 'demo'],
      },
      {
        method: 'Quorvel_Exam_Xoa',
        // The deletes take the organisation code first and the id second, the reverse of most
        // reads by id further down. Both orders are written out in args, so swapping them in the
        // store makes a case fail.
        run: (s) => s.Quorvel_Exam_Xoa('demo', 4),
        client: 'Quorvel_Exam_Xoa',
        args: ['demo', 4],
      },
      {
        method: 'Quorvel_Studentfollow_Xoa',
        run: (s) => s.Quorvel_Studentfollow_Xoa('demo', 4),
        client: 'Quorvel_Studentfollow_Xoa',
        args: ['demo', 4],
      },
      {
        method: 'Quorvel_Studentsregister_Xoa',
        run: (s) => s.Quorvel_Studentsregister_Xoa('demo', 4),
        client: 'Quorvel_Studentsregister_Xoa',
        args: ['demo', 4],
      },
      {
        method: 'Quorvel_Studentsfee_Xoa',
        run: (s) => s.Quorvel_Studentsfee_Xoa('demo', 4),
        client: 'Quorvel_Studentsfee_Xoa',
        args: ['demo', 4],
      },
      {
        method: 'Quorvel_Datlichthuhocphi_Xoa',
        run: (s) => s.Quorvel_Datlichthuhocphi_Xoa('demo', 4),
        client: 'Quorvel_Datlichthuhocphi_Xoa',
        args: ['demo', 4],
      },
      {
        method: 'Quorvel_Product_Id',
        // A read by id that nevertheless takes the organisation code first, like the deletes.
        run: (s) => s.Quorvel_Product_Id('demo', 4),
        client: 'Quorvel_Product_Id',
        args: ['demo', 4],
      },
      { method: 'Quorvel_User', run: (s) => s.Quorvel_User(4, 'demo'), client: 'Quorvel_User', args: [4, 'demo'] },
      {
        method: 'Quorvel_Studentsregister_Id',
        run: (s) => s.Quorvel_Studentsregister_Id(4, 'demo'),
        client: 'Quorvel_Studentsregister_Id',
        args: [4, 'demo'],
      },
      {
        method: 'Quorvel_Studentsfee_Checkstudentfee_Id',
        run: (s) => s.Quorvel_Studentsfee_Checkstudentfee_Id(4, 'demo'),
        client: 'Quorvel_Studentsfee_Checkstudentfee_Id',
        args: [4, 'demo'],
      },
      {
        method: 'Quorvel_Datlichthuhocphi_Id',
        run: (s) => s.Quorvel_Datlichthuhocphi_Id(4, 'demo'),
        client: 'Quorvel_Datlichthuhocphi_Id',
        args: [4, 'demo'],
      },
      {
        method: 'Quorvel_Studentstool_Xoa',
        run: (s) => s.Quorvel_Studentstool_Xoa('demo', 4, 'NV01'),
        client: 'Quorvel_Studentstool_Xoa',
        args: ['demo', 4, 'NV01'],
      },
      {
        method: 'Quorvel_Tichluy_Tongtichluy',
        // The fraction has to reach the client as it is, without rounding or scaling.
        run: (s) => s.Quorvel_Tichluy_Tongtichluy(4, 0.05, 'demo'),
        client: 'Quorvel_Tichluy_Tongtichluy',
        args: [4, 0.05, 'demo'],
      },
      {
        method: 'Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai',
        // The last argument is the text '1', not the number 1, and must keep that type on its way
        // to the client.
        run: (s) => s.Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai('demo', 5, '1'),
        client: 'Quorvel_Hethongphieutudong_Selecttop1_ChiNhanh_PhanLoai',
        args: ['demo', 5, '1'],
      },
      {
        method: 'Quorvel_Student_Phankhachhangtheowhere',
        run: (s) => s.Quorvel_Student_Phankhachhangtheowhere('NV01', 'a.IDLocations=5', 'demo'),
        client: 'Quorvel_Student_Phankhachhangtheowhere',
        args: ['NV01', 'a.IDLocations=5', 'demo'],
      },
    ];
    // The last argument tells the shared rules which state to watch. It is a function so that the
    // kept list and total can be read from the store at the moment they are needed.
    passThroughRules(context, cases, (s) => ({ hocVien: s.hocVien, total: s.total }));
  });

  describe('notices', () => {
    const p = { maDoiTuong: 4 };
    // A notice is its name, a function that fires it with or without a callback, and the arguments
    // expected at the client. The callback is not among those arguments, because it stays in the
    // store.
    type Notice = [string, (s: HocVienStore, cb?: (reply: unknown) => void) => void, unknown[]];
    // The name serves as store method, client operation and test title at once, so the two sides
    // must be named alike. The cast is needed because keyof also covers members that are not
    // methods; a wrong name of that kind would compile and fail only when run. call passes the
    // store as this.
    const withPayload = (name: keyof HocVienStore): Notice => [
      name,
      (s, cb) => (s[name] as (p: unknown, o: string, cb?: unknown) => void).call(s, p, 'demo', cb),
      [p, 'demo'],
    ];
    // For notices about a deleted record: there is no body to send, only the organisation code and
    // the id, in that order.
    const withId = (name: keyof HocVienStore): Notice => [
      name,
      (s, cb) => (s[name] as (o: string, id: number, cb?: unknown) => void).call(s, 'demo', 4, cb),
      ['demo', 4],
    ];
    const notices: Notice[] = [
      withPayload('Quorvel_Themhocvien_Guithongbao'),
      withPayload('Quorvel_Student_GuiThongBaoSuaHocVien'),
      withPayload('Quorvel_Student_GuiThongBaoChung'),
      withPayload('Quorvel_Studentmoveclass_Guithongbao'),
      withPayload('Quorvel_Studentreserve_Guithongbao'),
      withPayload('Quorvel_Studentchotdiemdanhdauky_Guithongbao_Them'),
      withPayload('Quorvel_Studentchotdiemdanhdauky_Guithongbao_Sua'),
      withPayload('Quorvel_Studentfollow_GuiThongBaoThemNhatKy'),
      withPayload('Quorvel_Studentstool_Guithongbao'),
      withPayload('Quorvel_Studentstool_Guithongbao_Sua'),
      withPayload('Quorvel_Studentsregister_Guithongbao_Them'),
      withPayload('Quorvel_Studentsregister_Guithongbao_Sua'),
      withPayload('Quorvel_Studentsfee_Guithongbao_Them'),
      withPayload('Quorvel_Studentsfee_Guithongbao_Sua'),
      withId('Quorvel_Studentsregister_Guithongbao_Xoa'),
      withId('Quorvel_Studentsfee_Guithongbao_Xoa'),
    ];

    it.each(notices)('%s goes out at once; the reply reaches the callback only', async (name, fire, sent) => {
      const { store, fake } = context();
      // A failure is the telling reply here: the list loads turn it into empty rows, whereas a
      // notice must hand it to its callback unchanged.
      fake.answer(name, FAILURE);
      const callback = vi.fn();
      // An undefined result means there is no promise for a screen to wait on or handle.
      expect(fire(store, callback)).toBeUndefined();
      // Fired a second time without a callback, to show that the callback is optional and that the
      // notice is sent all the same.
      fire(store);
      await settle();
      expect(fake.calls).toEqual([
        { name, args: sent },
        { name, args: sent },
      ]);
      // Two notices went out but only the first had a callback, so one call is expected, not two.
      expect(callback.mock.calls).toEqual([[FAILURE]]);
    });
  });

  it('holds the vocabularies of the student pages, frozen', () => {
    const { store } = context();
    // Reduces each row to its id and text, so that further fields on a row do not affect the
    // comparison; the order of the rows still does.
    const rows = (list: readonly { id: unknown; text: string }[]) => list.map((row) => [row.id, row.text]);
    // The ids here are text, while those of arr_TrangThaiHoc are numbers and those of
    // arr_LoaiDangKy booleans. toEqual does not convert between them, so changing '1' to 1 fails
    // the test.
    expect(rows(store.arr_TrangThaiChamSocDaHoc)).toEqual([
      ['0', 'Không tích cực'],
      ['1', 'Tích cực'],
      ['2', 'Bình thường'],
    ]);
    expect(rows(store.arr_PhuongThucThanhToan)).toEqual([
      ['1', 'Tiền mặt'],
      ['2', 'Chuyển khoản'],
      ['3', 'Quẹt thẻ'],
      ['4', 'Không có'],
    ]);
    expect(rows(store.arr_LoaiDangKy)).toEqual([
      [true, 'Thu phí'],
      [false, 'Miễn phí'],
    ]);
    expect(rows(store.arr_TrangThaiHoc)).toEqual([
      [0, 'Nghỉ học'],
      [1, 'Đang học'],
      [2, 'Bảo lưu'],
    ]);
    // Looks at a row and not at the list, because freezing an array leaves the objects inside it
    // writable.
    expect(Object.isFrozen(store.arr_LoaiDangKy[0])).toBe(true);
  });
});
