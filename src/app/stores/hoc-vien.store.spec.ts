/*
 * Checks the kept student list and how writes patch it. Each write case starts from the same four
 * rows, scripts one reply, runs one store method, and compares the client call, the completion
 * value, the rows, the total and what was published. Which replies count as success differs by
 * operation, so the table sets successes beside refusals and failures. A second table covers
 * `studentPatched$`, through which a copy held outside the list is patched as well.
 */
import { HocVienRow, HocVienStore, patchConcerns } from './hoc-vien.store';
import { keptListRules } from './testing/kept-list-rules';
import { FAILURE, useStoreOverFake } from './testing/recording-client';

describe('HocVienStore', () => {
  const context = useStoreOverFake(HocVienStore);

  keptListRules('the kept student list', context, {
    rows: 'hocVien',
    stream: '_hocVien$',
    total: 'total',
    load: (s, a) => s.Quorvel_Studentbuoihoc(a),
    client: 'Quorvel_Studentbuoihoc',
    // The sort text travels as a sixth argument, after the limit.
    sent: (a) => [a.filter, a.orgCode, a.page, a.start, a.limit, a.truongsapxep],
    base: { truongsapxep: 'ElearningEnd asc' },
  });

  describe('writes that patch the kept students', () => {
    // A function, because the writes change rows in place and shared rows would carry one case
    // into the next. Row 1 has its two class lists in step; row 2 has a text id and no classes;
    // row 3 has two classes of the same name; row 4 has three ids but two names.
    const kept = (): HocVienRow[] => [
      {
        maDoiTuong: 1,
        CodeStudents: 'HV001',
        IDClassText: '12,34',
        NameClass: 'A,B',
        Status: '1',
        IsLockedOut: false,
        soBuoiCon: 5,
      },
      { maDoiTuong: '2' as unknown as number, CodeStudents: 'HV002' },
      { maDoiTuong: 3, CodeStudents: 'HV003', IDClassText: '12,34', NameClass: 'A,A' },
      { maDoiTuong: 4, CodeStudents: 'HV004', IDClassText: '12,34,56', NameClass: 'A,B' },
    ];
    // Has just these two fields, so a merge with the kept row would show: the server copy has to
    // replace the row whole.
    const saved = { maDoiTuong: 1, NameStudents: 'Bản của máy chủ' };

    interface WriteCase {
      op: string;
      run: (s: HocVienStore) => Promise<unknown>;
      /**
       * The arguments as the client receives them, which can differ in order and number from those
       * of the store method.
       */
      sent: unknown[];
      reply: unknown;
      /** The completion value; by default the reply itself. */
      result?: unknown;
      /** The kept rows after the reply, as the changes to `kept()`, by position; null removes the row. */
      changes?: Record<number, Partial<HocVienRow> | null>;
      total?: number;
    }
    const add = { maDoiTuongHocVien: 1, IDStudents: 1, IDClass: 56, NameClass: 'C' };
    const addToNone = { ...add, maDoiTuongHocVien: 2, IDStudents: 2 };
    const move = {
      maDoiTuongHocVien: 1,
      IDStudents: 1,
      IDClassOld: 12,
      NameClassOld: 'A',
      IDClassNew: 56,
      NameClassNew: 'C',
    };
    // Student 3 has two classes called A, and this moves the second, id 34.
    const moveTwin = { ...move, maDoiTuongHocVien: 3, IDStudents: 3, IDClassOld: 34 };
    const reserve = { maDoiTuong: 0, maDoiTuongHocVien: 1, IDStudents: 1, Status: '2' };
    const rename = { CodeStudents: 'HV001', taiKhoan: 'hv.moi', maDoiTuongHocVien: 1 };
    const lock = { CodeStudents: 'HV001', khoaMoTaiKhoan: true, maDoiTuongHocVien: 1 };
    // The id 1 is also that of a kept student, but the code NV009 is not HV001; the id alone must
    // not choose the row.
    const staffLock = { CodeStudents: 'NV009', khoaMoTaiKhoan: true, maDoiTuongHocVien: 1 };
    // `Quantity` is what ends up as `soBuoiCon` on the kept row.
    const closing = { maDoiTuong: 0, IDStudents: 2, maDoiTuongHocVien: 2, Quantity: 8 };

    const cases: [string, WriteCase][] = [
      [
        'student edit with the saved student puts the server copy in place',
        {
          op: 'Quorvel_Student_Sua',
          run: (s) => s.Quorvel_Student_Sua({ maDoiTuong: 1, NameStudents: 'Gửi đi' }, 'demo'),
          sent: [{ maDoiTuong: 1, NameStudents: 'Gửi đi' }, 'demo'],
          reply: { listobject: saved },
          changes: { 0: saved },
        },
      ],
      [
        'student edit without a saved student completes with null',
        {
          op: 'Quorvel_Student_Sua',
          // An empty text as id means the reply holds no saved student, although the call itself
          // did not fail.
          run: (s) => s.Quorvel_Student_Sua({ maDoiTuong: 1 }, 'demo'),
          sent: [{ maDoiTuong: 1 }, 'demo'],
          reply: { listobject: { maDoiTuong: '' } },
          result: null,
        },
      ],
      [
        'student edit failing completes with null',
        {
          op: 'Quorvel_Student_Sua',
          run: (s) => s.Quorvel_Student_Sua({ maDoiTuong: 1 }, 'demo'),
          sent: [{ maDoiTuong: 1 }, 'demo'],
          reply: FAILURE,
          result: null,
        },
      ],
      [
        'a stored picture shows on the kept student',
        {
          op: 'Quorvel_Student_Anhdaidien',
          // The reply carries no picture, so the path shown on the row comes from the sent `src`.
          run: (s) =>
            s.Quorvel_Student_Anhdaidien({ src: '5/avatar/HV004/a.jpg', idstudent: 4, maDoiTuong: 4 }, 'demo'),
          sent: [{ src: '5/avatar/HV004/a.jpg', idstudent: 4, maDoiTuong: 4 }, 'demo'],
          reply: { maDoiTuong: 4 },
          changes: { 3: { Pictures: '5/avatar/HV004/a.jpg' } },
        },
      ],
      [
        'a picture the server refused changes nothing',
        {
          op: 'Quorvel_Student_Anhdaidien',
          run: (s) => s.Quorvel_Student_Anhdaidien({ src: 'x.jpg', idstudent: 4, maDoiTuong: 4 }, 'demo'),
          sent: [{ src: 'x.jpg', idstudent: 4, maDoiTuong: 4 }, 'demo'],
          reply: FAILURE,
        },
      ],
      [
        'full delete removes the student and leaves the total for page 1',
        {
          op: 'Quorvel_StudentFull_Xoa',
          // The number 2 has to find the row whose id is the text `'2'`. The list shrinks to three
          // rows while the total stays 7.
          run: (s) => s.Quorvel_StudentFull_Xoa('demo', 2),
          sent: ['demo', 2],
          reply: null,
          result: true,
          changes: { 1: null },
          total: 7,
        },
      ],
      [
        'full delete of a student not kept still succeeds',
        {
          op: 'Quorvel_StudentFull_Xoa',
          // Success follows the reply, not whether a row was found: `{}` completes with true
          // although student 9 is not kept.
          run: (s) => s.Quorvel_StudentFull_Xoa('demo', 9),
          sent: ['demo', 9],
          reply: {},
          result: true,
        },
      ],
      [
        'full delete failing completes with null',
        {
          op: 'Quorvel_StudentFull_Xoa',
          run: (s) => s.Quorvel_StudentFull_Xoa('demo', 2),
          sent: ['demo', 2],
          reply: FAILURE,
          result: null,
        },
      ],
      [
        'class add appends to both lists',
        {
          op: 'Quorvel_StudentClass_Them',
          // The id and the name are added at the end of their lists, so the two stay in step:
          // `12,34` with `A,B` becomes `12,34,56` with `A,B,C`.
          run: (s) => s.Quorvel_StudentClass_Them(add, 'demo'),
          sent: [add, 'demo'],
          reply: { checkExist: false },
          changes: { 0: { IDClassText: '12,34,56', NameClass: 'A,B,C' } },
        },
      ],
      [
        'class add to a student with no class starts both lists',
        {
          op: 'Quorvel_StudentClass_Them',
          // There is nothing to append to, so the lists become `56` and `C` without a leading
          // comma. `checkExist` may be 0 as well as false.
          run: (s) => s.Quorvel_StudentClass_Them(addToNone, 'demo'),
          sent: [addToNone, 'demo'],
          reply: { checkExist: 0 },
          changes: { 1: { IDClassText: '56', NameClass: 'C' } },
        },
      ],
      [
        'class add of a class the student is in changes nothing',
        {
          op: 'Quorvel_StudentClass_Them',
          // The kept row does not show class 56, yet nothing is added: the server's `checkExist`
          // outranks the kept list.
          run: (s) => s.Quorvel_StudentClass_Them(add, 'demo'),
          sent: [add, 'demo'],
          reply: { checkExist: true },
        },
      ],
      [
        'class add failing changes nothing',
        {
          op: 'Quorvel_StudentClass_Them',
          run: (s) => s.Quorvel_StudentClass_Them(add, 'demo'),
          sent: [add, 'demo'],
          reply: FAILURE,
        },
      ],
      [
        'class removal drops the id and its name; the client takes the class first',
        {
          op: 'Quorvel_StudentClass_Xoa',
          // Student 1 comes before class 12 here and after it at the client. Id 12 stands first,
          // so the first name goes with it.
          run: (s) => s.Quorvel_StudentClass_Xoa('demo', 1, 12, 'A'),
          sent: ['demo', 12, 1],
          reply: null,
          result: true,
          changes: { 0: { IDClassText: '34', NameClass: 'B' } },
        },
      ],
      [
        'class removal of a class not listed leaves both lists, even a listed name',
        {
          op: 'Quorvel_StudentClass_Xoa',
          // Name A is listed but id 99 is not; dropping the name alone would leave two ids beside
          // one name.
          run: (s) => s.Quorvel_StudentClass_Xoa('demo', 1, 99, 'A'),
          sent: ['demo', 99, 1],
          reply: null,
          result: true,
        },
      ],
      [
        'class removal from lists out of step drops the first equal name',
        {
          op: 'Quorvel_StudentClass_Xoa',
          // Three ids stand beside two names, so a position among the ids says nothing sure about
          // the names; the name is found by its text instead, and `12,34,56` with `A,B` becomes
          // `12,56` with `A`.
          run: (s) => s.Quorvel_StudentClass_Xoa('demo', 4, 34, 'B'),
          sent: ['demo', 34, 4],
          reply: null,
          result: true,
          changes: { 3: { IDClassText: '12,56', NameClass: 'A' } },
        },
      ],
      [
        'class removal failing completes with null',
        {
          op: 'Quorvel_StudentClass_Xoa',
          run: (s) => s.Quorvel_StudentClass_Xoa('demo', 1, 12, 'A'),
          sent: ['demo', 12, 1],
          reply: FAILURE,
          result: null,
        },
      ],
      [
        'class move replaces the old class in place',
        {
          op: 'Quorvel_Themhocvien_Studentmoveclass',
          // The new class takes the old one's place: `12,34` becomes `56,34`, not `34,56`, and the
          // names follow the same order.
          run: (s) => s.Quorvel_Themhocvien_Studentmoveclass(move, 'demo'),
          sent: [move, 'demo'],
          reply: { checkExist: 0 },
          changes: { 0: { IDClassText: '56,34', NameClass: 'C,B' } },
        },
      ],
      [
        'class move renames the class at the moved id, when two classes share a name',
        {
          op: 'Quorvel_Themhocvien_Studentmoveclass',
          // Id 34 is second, so `A,A` becomes `A,C`; going by the name would give `C,A` and pair C
          // with class 12.
          run: (s) => s.Quorvel_Themhocvien_Studentmoveclass(moveTwin, 'demo'),
          sent: [moveTwin, 'demo'],
          reply: { checkExist: 0 },
          changes: { 2: { IDClassText: '12,56', NameClass: 'A,C' } },
        },
      ],
      [
        'class move into a class the student is in changes nothing',
        {
          op: 'Quorvel_Themhocvien_Studentmoveclass',
          run: (s) => s.Quorvel_Themhocvien_Studentmoveclass(move, 'demo'),
          sent: [move, 'demo'],
          reply: { checkExist: 1 },
        },
      ],
      [
        'status change recorded sets the sent status',
        {
          op: 'Quorvel_Themhocvien_Studentreserve',
          // The 40 is not a student's id here: the row to change comes from the sent record, and
          // 40 just shows that the change was stored.
          run: (s) => s.Quorvel_Themhocvien_Studentreserve(reserve, 'demo'),
          sent: [reserve, 'demo'],
          reply: { maDoiTuong: 40 },
          changes: { 0: { Status: '2' } },
        },
      ],
      [
        'status change without an id in the reply changes nothing',
        {
          op: 'Quorvel_Themhocvien_Studentreserve',
          // A null reply counts as not recorded here, whereas the login writes below take it as
          // success.
          run: (s) => s.Quorvel_Themhocvien_Studentreserve(reserve, 'demo'),
          sent: [reserve, 'demo'],
          reply: null,
        },
      ],
      [
        'login rename sets the new login name',
        {
          op: 'Quorvel_Taikhoan_Doitaikhoan',
          // `CodeStudents` names the login to change and `taiKhoan` the new one; the new value
          // lands in the row's `CodeStudents`.
          run: (s) => s.Quorvel_Taikhoan_Doitaikhoan(rename, 'demo'),
          sent: [rename, 'demo'],
          reply: null,
          changes: { 0: { CodeStudents: 'hv.moi' } },
        },
      ],
      [
        'login rename failing changes nothing',
        {
          op: 'Quorvel_Taikhoan_Doitaikhoan',
          run: (s) => s.Quorvel_Taikhoan_Doitaikhoan(rename, 'demo'),
          sent: [rename, 'demo'],
          reply: FAILURE,
        },
      ],
      [
        'login lock sets the lock',
        {
          op: 'Quorvel_Taikhoan_Khoamotaikhoan',
          run: (s) => s.Quorvel_Taikhoan_Khoamotaikhoan(lock, 'demo'),
          sent: [lock, 'demo'],
          reply: null,
          changes: { 0: { IsLockedOut: true } },
        },
      ],
      [
        'login lock of a staff member whose id a kept student shares leaves the student',
        {
          op: 'Quorvel_Taikhoan_Khoamotaikhoan',
          run: (s) => s.Quorvel_Taikhoan_Khoamotaikhoan(staffLock, 'demo'),
          sent: [staffLock, 'demo'],
          reply: null,
        },
      ],
      [
        'attendance closing created sets the lessons left',
        {
          op: 'Quorvel_Studentchotdiemdanhdauky_Them',
          run: (s) => s.Quorvel_Studentchotdiemdanhdauky_Them(closing, 'demo'),
          sent: [closing, 'demo'],
          reply: { ...closing, maDoiTuong: 70 },
          changes: { 1: { soBuoiCon: 8 } },
        },
      ],
      [
        'attendance closing created without an id changes nothing',
        {
          op: 'Quorvel_Studentchotdiemdanhdauky_Them',
          run: (s) => s.Quorvel_Studentchotdiemdanhdauky_Them(closing, 'demo'),
          sent: [closing, 'demo'],
          reply: { maDoiTuong: 0 },
        },
      ],
      [
        'attendance closing saved sets the lessons left',
        {
          op: 'Quorvel_Studentchotdiemdanhdauky_Sua',
          // Saving an existing closing is done on a null reply, while creating one needs an id in
          // the reply.
          run: (s) => s.Quorvel_Studentchotdiemdanhdauky_Sua({ ...closing, maDoiTuong: 70 }, 'demo'),
          sent: [{ ...closing, maDoiTuong: 70 }, 'demo'],
          reply: null,
          changes: { 1: { soBuoiCon: 8 } },
        },
      ],
      [
        'attendance closing save failing changes nothing',
        {
          op: 'Quorvel_Studentchotdiemdanhdauky_Sua',
          run: (s) => s.Quorvel_Studentchotdiemdanhdauky_Sua({ ...closing, maDoiTuong: 70 }, 'demo'),
          sent: [{ ...closing, maDoiTuong: 70 }, 'demo'],
          reply: FAILURE,
        },
      ],
      [
        "attendance closing deleted by its own id leaves its student's row without lessons",
        {
          op: 'Quorvel_Studentchotdiemdanhdauky_Xoa',
          // The 2 is the closing's id and the 1 the student's. The student's id stays behind in
          // the store, and student 2, who happens to share the closing's number, must stay
          // unchanged.
          run: (s) => s.Quorvel_Studentchotdiemdanhdauky_Xoa('demo', 2, 1),
          sent: ['demo', 2],
          reply: null,
          changes: { 0: { soBuoiCon: 0 } },
        },
      ],
      [
        'attendance closing delete failing changes nothing',
        {
          op: 'Quorvel_Studentchotdiemdanhdauky_Xoa',
          run: (s) => s.Quorvel_Studentchotdiemdanhdauky_Xoa('demo', 2, 1),
          sent: ['demo', 2],
          reply: FAILURE,
        },
      ],
      [
        'an account created marks the student as having one',
        {
          op: 'Quorvel_Captaikhoanhocvien',
          // The reply is a bare number: 0 means created, 1 means the name is taken. A plain truth
          // test would read it the wrong way round.
          run: (s) =>
            s.Quorvel_Captaikhoanhocvien({ CodeStudents: 'HV001', Password: 'p', maDoiTuongHocVien: 1 }, 'demo'),
          sent: [{ CodeStudents: 'HV001', Password: 'p', maDoiTuongHocVien: 1 }, 'demo'],
          reply: 0,
          changes: { 0: { daCapTaiKhoan: true } },
        },
      ],
      [
        'a login name already taken marks nothing',
        {
          op: 'Quorvel_Captaikhoanhocvien',
          run: (s) =>
            s.Quorvel_Captaikhoanhocvien({ CodeStudents: 'HV001', Password: 'p', maDoiTuongHocVien: 1 }, 'demo'),
          sent: [{ CodeStudents: 'HV001', Password: 'p', maDoiTuongHocVien: 1 }, 'demo'],
          reply: 1,
        },
      ],
    ];

    it.each(cases)('%s', async (_label, c) => {
      const { store, fake } = context();
      store.hocVien = kept();
      store.total = 7;
      const list = store.hocVien;
      // Collects what the stream sends from here on, starting with the list it sends on
      // subscribing.
      const published: unknown[] = [];
      store._hocVien$.subscribe((rows) => published.push(rows));
      fake.answer(c.op, c.reply);

      const result = await c.run(store);

      expect(fake.calls).toEqual([{ name: c.op, args: c.sent }]);
      // `in` is used because null is a real result; `??` would put the reply in its place.
      expect(result).toBe('result' in c ? c.result : c.reply);
      // A missing change keeps the row, null marks it for removal, and an object is laid over it.
      // Rows are filtered out after the mapping, so positions keep meaning those of `kept()`.
      const expected = kept()
        .map((row, at) => (c.changes && at in c.changes ? c.changes[at] && { ...row, ...c.changes[at] } : row))
        .filter((row) => row !== null);
      // The merge above would keep old fields such as `IDClassText`; the server copy replaces the
      // row, so the expected row is set whole.
      if (c.changes?.[0] === saved) expected[0] = saved;
      expect(store.hocVien).toEqual(expected);
      if (c.changes?.[0] === saved) expect(store.hocVien[0]).toBe(saved);
      expect(store.total).toBe(c.total ?? 7);
      // Patched in place: the same list, and nothing newly published.
      expect(store.hocVien).toBe(list);
      // One entry, from subscribing; a write that set the list again would add a second.
      expect(published).toEqual([list]);
    });

    // A copy held apart from the list (the editor's) follows the stored changes too.
    it.each<{
      label: string;
      run: (s: HocVienStore) => Promise<unknown>;
      op: string;
      reply: unknown;
      change: Partial<HocVienRow> | null;
    }>([
      {
        label: 'a new login name',
        run: (s) => s.Quorvel_Taikhoan_Doitaikhoan(rename, 'demo'),
        op: 'Quorvel_Taikhoan_Doitaikhoan',
        reply: null,
        change: { CodeStudents: 'hv.moi' },
      },
      {
        label: 'a lock',
        run: (s) => s.Quorvel_Taikhoan_Khoamotaikhoan(lock, 'demo'),
        op: 'Quorvel_Taikhoan_Khoamotaikhoan',
        reply: null,
        change: { IsLockedOut: true },
      },
      {
        label: 'a reserve',
        run: (s) => s.Quorvel_Themhocvien_Studentreserve(reserve, 'demo'),
        op: 'Quorvel_Themhocvien_Studentreserve',
        reply: { maDoiTuong: 9 },
        change: { Status: '2' },
      },
      {
        label: 'a class move',
        run: (s) => s.Quorvel_Themhocvien_Studentmoveclass(move, 'demo'),
        op: 'Quorvel_Themhocvien_Studentmoveclass',
        reply: { checkExist: false },
        change: { IDClassText: '56,34', NameClass: 'C,B' },
      },
      {
        label: 'a staff login of the same id',
        run: (s) => s.Quorvel_Taikhoan_Khoamotaikhoan(staffLock, 'demo'),
        op: 'Quorvel_Taikhoan_Khoamotaikhoan',
        reply: null,
        change: null,
      },
      {
        label: 'a failed rename',
        run: (s) => s.Quorvel_Taikhoan_Doitaikhoan(rename, 'demo'),
        op: 'Quorvel_Taikhoan_Doitaikhoan',
        reply: FAILURE,
        change: null,
      },
    ])('tells a held copy of the student: $label', async ({ run, op, reply, change }) => {
      const { store, fake } = context();
      // Emptied to show that the news does not depend on the student being in the kept list.
      store.hocVien = [];
      const copy: HocVienRow = { ...kept()[0] };
      const heard: string[] = [];
      const subscription = store.studentPatched$.subscribe((stored) => {
        // `patchConcerns` decides whether the stored change is about this copy, so a holder asks
        // it before it patches.
        if (patchConcerns(stored, copy)) stored.patch(copy);
        // Noted outside the condition: the staff lock is announced with id 1 as well, yet the copy
        // stays unchanged.
        heard.push(String(stored.id));
      });
      fake.answer(op, reply);
      await run(store);
      subscription.unsubscribe();
      expect(copy).toEqual({ ...kept()[0], ...change });
      // A failed write announces nothing; the other cases announce once.
      expect(heard).toEqual(reply === FAILURE ? [] : ['1']);
    });
  });
});
