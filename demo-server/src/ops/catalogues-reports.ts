import { REST_ROOT } from '../config';
import { resource } from '../crud';
import { nowText } from '../fields';
import type { Row } from '../filter';
import {
  bodyRecord,
  EMPTY_REPLY,
  HttpError,
  idField,
  idParam,
  requireTextField,
  type OpContext,
  type Route,
} from '../http';
import {
  boundDay,
  branchOf,
  checkedBranch,
  currentMonth,
  feeDue,
  feeView,
  inBranch,
  inMonth,
  monthFigures,
  optionalWhole,
  optionalYear,
  recordDay,
  staffByCode,
  studentOf,
  sum,
  supplyView,
  withinBounds,
} from '../report-figures';
import { serverDateMs } from '../state';

/**
 * The reports of the catalogues-and-reports family: the branch dashboard, the income and
 * debt totals and the staff and finance reports. Every figure is summed from the centre's
 * tables: `fee-registrations` (course registrations with their fee, what was collected and
 * the consultant), `receipts`, `expense-vouchers`, `stock-out`, `prospects` and
 * `teaching-sessions`.
 */

const QUORVEL = `${REST_ROOT}quorvel`;
const RANGE = ['tungay', 'denngay', 'idlocation'] as const;

/** Newest first by the instant (two of the same day by their time); an undated row last. */
const latestFirst =
  (field: string) =>
  (a: Row, b: Row): number =>
    (serverDateMs(b[field]) ?? -Infinity) - (serverDateMs(a[field]) ?? -Infinity) || 0;

function feesOfBranch(ctx: OpContext, branch: number): Row[] {
  return ctx.store
    .table('fee-registrations')
    .rows.filter(inBranch(branch))
    .map((f) => feeView(ctx.store, f));
}

function consultantName(ctx: OpContext, code: unknown): string {
  return String(staffByCode(ctx.store, code)?.NameFaculty ?? code ?? '');
}

/** The registrations of a kind grouped by month ("MM/yyyy"), oldest first. */
function byMonth(fees: readonly Row[], kind: number): Row[] {
  const counts = new Map<string, number>();
  for (const f of fees.filter((r) => Number(r.LoaiDangKy) === kind)) {
    const day = recordDay(f.ngayThu);
    if (day) counts.set(day.slice(0, 7), (counts.get(day.slice(0, 7)) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([month, tongso]) => ({ thoigian: `${month.slice(5)}/${month.slice(0, 4)}`, tongso }));
}

/** The lists and charts the personal dashboard draws beside the branch summary. */
function reportLists(ctx: OpContext): Row {
  const branch = checkedBranch(ctx.store, idParam(ctx, 'id'));
  const month = currentMonth(ctx.now());
  const fees = feesOfBranch(ctx, branch);
  const students = ctx.store.table('students').rows.filter(inBranch(branch));
  const receipts = ctx.store.table('receipts').rows.filter(inBranch(branch));
  const figures = monthFigures(fees, month);
  const registration = (f: Row): Row => ({
    NameStudents: f.NameStudents,
    Alias: f.Alias,
    ngayDangKy: f.ngayThu,
    GiaPhi: f.GiaPhi,
    NameCourse: f.NameCourse,
    NameConsult: consultantName(ctx, f.NameConsult),
  });
  const latest = (kind: number) =>
    fees
      .filter((f) => Number(f.LoaiDangKy) === kind)
      .sort(latestFirst('ngayThu'))
      .slice(0, 10)
      .map(registration);
  return {
    dsSoBuoiConLai: feeDue(students).map((s) => ({
      CodeStudents: s.CodeStudents,
      NameStudents: s.NameStudents,
      soBuoiCon: s.soBuoiCon,
      NameClass: s.NameClass,
    })),
    dsNoHocPhi: fees
      .filter((f) => Number(f.conThieu) > 0)
      .sort(latestFirst('ngayThu'))
      .map((f) => ({ NameStudents: f.NameStudents, Alias: f.Alias, ngayThu: f.ngayThu, conThieu: f.conThieu })),
    dsHocVienDangKyMoi: latest(1),
    dsHocVienGiaHan: latest(2),
    dsHocVienNghiHoc: students
      .filter((s) => String(s.Status) === '0')
      .map((s) => ({
        NameStudents: s.NameStudents,
        Alias: s.Alias,
        ngayNhap: null,
        NameClass: s.NameClass,
        NameConsult: consultantName(ctx, s.NameConsult),
      })),
    dsThuHocPhi: receipts
      .filter((r) => r.IDStudents !== null && r.IDStudents !== undefined)
      .sort(latestFirst('ngayThuTien'))
      .slice(0, 10)
      .map((r) => {
        const student = studentOf(ctx.store, r.IDStudents);
        return {
          NameStudents: student.NameStudents ?? '',
          Alias: student.Alias ?? '',
          ngayNopTien: r.ngayThuTien,
          Money: r.soTien,
          NameCourse: r.NameCourse,
        };
      }),
    dsThuDungCu: ctx.store
      .table('stock-out')
      .rows.filter((s) => inBranch(branch)(s) && Number(s.thanhToan) === 1)
      .map((s) => supplyView(ctx.store, s))
      .sort(latestFirst('ngayThuTien'))
      .slice(0, 10)
      .map((s) => ({
        NameStudents: s.NameStudents,
        Alias: s.Alias,
        ngayThuTien: s.ngayThuTien,
        TotalMoney: s.TotalMoney,
        NameProduct: s.NameProduct,
      })),
    dsChartHocSinhVaoRa: figures.dsChartHocSinhVaoRa,
    dsChartKhoaHoc: figures.dsChartKhoaHoc,
    dsChartDangKyMoi: byMonth(fees, 1),
    dsChartGiaHan: byMonth(fees, 2),
    dsChartNghiHoc: [],
  };
}

/** Receipts and expense vouchers of a range (and a payment method), with their totals. */
function incomeExpense(ctx: OpContext): Row {
  const branch = branchOf(ctx);
  const cash = optionalWhole(ctx, 'cash');
  if (cash !== null && (cash < 1 || cash > 4))
    throw new HttpError(400, `query value 'cash' must be 1 to 4, got ${cash}`);
  const byCash = (row: Row) => cash === null || String(row.Cash) === String(cash);
  const receipts = ctx.store
    .table('receipts')
    .rows.filter((r) => inBranch(branch)(r) && byCash(r))
    .filter(withinBounds(ctx, 'ngayThuTien'));
  const expenses = ctx.store
    .table('expense-vouchers')
    .rows.filter((r) => inBranch(branch)(r) && byCash(r))
    .filter(withinBounds(ctx, 'ngayLap'));
  const tongThu = sum(receipts, 'soTien');
  const tongChi = sum(expenses, 'soTien');
  return {
    tongThu,
    tongChi,
    loiNhuan: tongThu - tongChi,
    dsTongHopThu: receipts.map((r) => ({ ...r })),
    dsTongHopChi: expenses.map((r) => ({ ...r })),
  };
}

/** What the students of a status still owe: tuition, charged supplies not yet paid, and both. */
function debtTotals(ctx: OpContext): Row {
  const branch = branchOf(ctx);
  const status = optionalWhole(ctx, 'status');
  const byStatus = (row: Row) => status === null || String(row.Status) === String(status);
  const fees = feesOfBranch(ctx, branch).filter(byStatus).filter(withinBounds(ctx, 'ngayThu'));
  const supplies = ctx.store
    .table('stock-out')
    .rows.filter((s) => inBranch(branch)(s) && Number(s.thanhToan) === 0 && s.thuPhi === true)
    .map((s) => supplyView(ctx.store, s))
    .filter(byStatus)
    .filter(withinBounds(ctx, 'ngayThuTien'));
  const tongNoHocPhi = sum(fees, 'conThieu');
  const tongNoDungCu = sum(supplies, 'TotalMoney');
  return { tongNoHocPhi, tongNoDungCu, tongNo: tongNoHocPhi + tongNoDungCu };
}

/** Revenue, expense and profit of each month of a year (or of one month). */
function revenueByMonth(ctx: OpContext): Row {
  const branch = branchOf(ctx);
  const year = optionalYear(ctx, 'nam') ?? Number(currentMonth(ctx.now()).slice(0, 4));
  const only = optionalWhole(ctx, 'thang');
  if (only !== null && (only < 1 || only > 12)) throw new HttpError(400, `query value 'thang' must be 1 to 12`);
  const months = only === null ? [...Array(12).keys()].map((i) => i + 1) : [only];
  const receipts = ctx.store.table('receipts').rows.filter(inBranch(branch));
  const expenses = ctx.store.table('expense-vouchers').rows.filter(inBranch(branch));
  const rows = months.map((thang) => {
    const month = `${year}-${String(thang).padStart(2, '0')}`;
    const thucthuthang = sum(receipts.filter(inMonth('ngayThuTien', month)), 'soTien');
    const thucchi = sum(expenses.filter(inMonth('ngayLap', month)), 'soTien');
    return { thang, thucthuthang, thucchi, loinhuan: thucthuthang - thucchi };
  });
  return { listobject: rows, totalcount: rows.length };
}

/** Sessions each teacher of the branch taught as main teacher and as assistant, and the main minutes. */
function teachingSessions(ctx: OpContext): Row {
  const branch = branchOf(ctx);
  const sessions = ctx.store.table('teaching-sessions').rows.filter(inBranch(branch)).filter(withinBounds(ctx, 'ngay'));
  const rows = ctx.store.table('staff').rows.flatMap((s) => {
    const id = Number(s.maDoiTuong);
    const main = sessions.filter((x) => Number(x.IDGiaoVien) === id);
    const assisting = sessions.filter((x) => Number(x.IDTroGiang) === id);
    if (main.length + assisting.length === 0) return [];
    return [
      {
        NameFaculty: s.NameFaculty,
        Alias: s.Alias,
        Address: s.Address,
        Phone: s.Phone,
        DayChinh: main.length,
        TroGiang: assisting.length,
        ThoiLuongGiaoVienNuocNgoai: sum(main, 'ThoiLuong'),
        Notes: s.Notes ?? '',
      },
    ];
  });
  return { listobject: rows, totalcount: rows.length };
}

/** Each consultant's prospects of the range, those who registered, and the rate in percent. */
function conversionRate(ctx: OpContext): Row {
  const branch = branchOf(ctx);
  // The report always covers a range up to a day: without its end there is no report.
  if (boundDay(ctx, 'denngay') === null) throw new HttpError(400, "query value 'denngay' is missing");
  const prospects = ctx.store.table('prospects').rows.filter(inBranch(branch)).filter(withinBounds(ctx, 'DateCreate'));
  const codes = [...new Set(prospects.map((p) => String(p.NameConsult)))];
  const rows = codes.map((code) => {
    const mine = prospects.filter((p) => String(p.NameConsult) === code);
    const registered = mine.filter((p) => p.DaDangKy === true).length;
    const staff = staffByCode(ctx.store, code);
    return {
      NameFaculty: staff?.NameFaculty ?? code,
      Alias: staff?.Alias ?? '',
      DaDangKy: registered,
      TongKhachHang: mine.length,
      DatTyLe: Math.round((registered / mine.length) * 10000) / 100,
    };
  });
  return { listobject: rows, totalcount: rows.length };
}

/** Each consultant's registrations of the range (and kind), counted and summed. */
function registrationsByConsultant(ctx: OpContext): Row {
  const branch = branchOf(ctx);
  const kind = optionalWhole(ctx, 'loaidangky');
  const fees = feesOfBranch(ctx, branch)
    .filter((f) => kind === null || Number(f.LoaiDangKy) === kind)
    .filter(withinBounds(ctx, 'ngayThu'));
  const codes = [...new Set(fees.map((f) => String(f.NameConsult)))];
  const rows = codes.map((code) => {
    const mine = fees.filter((f) => String(f.NameConsult) === code);
    const staff = staffByCode(ctx.store, code);
    return {
      NameFaculty: staff?.NameFaculty ?? code,
      Alias: staff?.Alias ?? '',
      TongKhachHang: mine.length,
      TongTien: sum(mine, 'GiaPhi'),
    };
  });
  return { listobject: rows, totalcount: rows.length };
}

/** The registrations with what is owed, as the tuition-debts report filters them. */
const TUITION = resource({
  table: 'fee-registrations',
  noun: 'course registration',
  view: feeView,
  viewColumns: [
    'NameStudents',
    'Alias',
    'CodeStudents',
    'NameParent',
    'PhoneParent',
    'Status',
    'NameClass',
    'conThieu',
  ],
});

/** The registrations of the consultant-sales report, under that report's names. */
const SALES = resource({
  table: 'fee-registrations',
  noun: 'course registration',
  view: (store, fee) => {
    const row = feeView(store, fee);
    return {
      ...row,
      CodeFaculty: fee.NameConsult,
      TienDaNop: fee.daThu,
      tienDaNop: fee.daThu,
      ConNo: row.conThieu,
    };
  },
  viewColumns: ['NameStudents', 'Alias', 'NameParent', 'PhoneParent', 'CodeFaculty', 'TienDaNop', 'ConNo', 'conThieu'],
});

/**
 * The branch summary of the home tab, counted from the centre's tables as they stand:
 * students studying (`Status` "1"), classes, active staff working in the branch (their own
 * branch or an extra one), teachers among them, and tasks not yet handled (`trangThai` other
 * than 1). The month's figures are those the reports count for the current month: money
 * received and paid out (receipts by the day paid, vouchers by their date), and new and
 * renewed registrations; so the tab and a report of this month never disagree.
 */
function branchSummary(ctx: OpContext): Row {
  const { store } = ctx;
  const id = idParam(ctx, 'id');
  if (!store.table('branches').find(id)) throw new HttpError(404, `no branch with id ${id}`);
  const inBranch = (row: Row) => Number(row.IDLocations) === id;
  const extra = new Set(
    store
      .table('staff-branches')
      .where((l) => Number(l.IDLocation) === id)
      .map((l) => Number(l.IDFaculty)),
  );
  const staff = store
    .table('staff')
    .where((s) => s.Active !== false && (inBranch(s) || extra.has(Number(s.maDoiTuong))));
  const teachers = staff.filter((s) => s.RoleName === 'Giaovien').length;
  const month = currentMonth(ctx.now());
  const fees = monthFigures(store.table('fee-registrations').where(inBranch), month);
  return {
    thongKeTongQuan: {
      HocSinh: store.table('students').where((s) => inBranch(s) && String(s.Status) === '1').length,
      // The classes that run, as the catalogues' classes tab lists them at first.
      LopHoc: store.table('classes').where((c) => inBranch(c) && c.Active !== false).length,
      TongNhanSu: staff.length,
      GiaoVien: teachers,
      NhanSu: staff.length - teachers,
      TongCongViecCanThucHien: store.table('tasks').where((t) => inBranch(t) && Number(t.trangThai) !== 1).length,
    },
    tongQuanDoanhSo: {
      tongsothu: sum(store.table('receipts').where(inBranch).filter(inMonth('ngayThuTien', month)), 'soTien'),
      tongsochi: sum(store.table('expense-vouchers').where(inBranch).filter(inMonth('ngayLap', month)), 'soTien'),
      tongsodangkymoi: fees.newOnes,
      tongsogiahan: fees.renewals,
    },
  };
}

const NOTICE_KINDS = ['0', '1', '2'];

/**
 * A notice to one student (renewal "0", reminder "1", other "2") with its title and text: the
 * demo records it in the log, as sent, and answers with the notice.
 */
function studentContentNotice(ctx: OpContext): Row {
  const { state, store, now } = ctx;
  const record = bodyRecord(ctx);
  const receiver = idField(record, 'userReceiver');
  if (receiver === null) throw new HttpError(400, "field 'userReceiver' must name a student");
  if (!store.table('students').find(receiver)) throw new HttpError(404, `no student with id ${receiver}`);
  const sender = idField(record, 'createUserId');
  if (sender === null || !store.table('staff').find(sender)) {
    throw new HttpError(400, "field 'createUserId' must name a staff member");
  }
  const kind = record.loaiThongBao;
  if (typeof kind !== 'string' || !NOTICE_KINDS.includes(kind)) {
    throw new HttpError(400, `field 'loaiThongBao' must be "0", "1" or "2", got ${JSON.stringify(kind)}`);
  }
  const notice = {
    createUserId: sender,
    createUserName: requireTextField(record, 'createUserName'),
    userReceiver: receiver,
    loaiThongBao: kind,
    title: requireTextField(record, 'title'),
    content: requireTextField(record, 'content'),
  };
  state.log.notices.push({
    kind: 'GuiNoiDungThongBao',
    tenant: store.code,
    ...notice,
    time: new Date(now()).toISOString(),
  });
  return notice;
}

/** The source channels a prospect may come from, each a row of one branch's catalogue (`Ten`, `Active`, `IDLocations`). */
const CHANNELS = resource({
  table: 'channels',
  noun: 'channel',
  fields: { Ten: 'text', MoTa: 'text', Active: 'bool', IDLocations: 'id', CreateDate: 'date', UserCreate: 'text' },
  required: ['Ten', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { MoTa: '', Active: true },
});

/** A branch's courses: name, fee in dong, number of sessions, position, notes. */
const COURSES = resource({
  table: 'courses',
  noun: 'course',
  fields: {
    NameCourse: 'text',
    Fee: 'number',
    isVisible: 'bool',
    Time: 'int',
    Orderby: 'int',
    Notes: 'text',
    Active: 'bool',
    IDLocations: 'id',
    CreateDate: 'date',
    UserCreate: 'text',
  },
  required: ['NameCourse', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { Fee: 0, Time: 0, Orderby: 0, Notes: '', Active: true },
});

/** A branch's rooms (no active flag). */
const ROOMS = resource({
  table: 'rooms',
  noun: 'room',
  fields: {
    NameRoom: 'text',
    Orderby: 'int',
    Notes: 'text',
    IDLocations: 'id',
    CreateDate: 'date',
    UserCreate: 'text',
  },
  required: ['NameRoom', 'IDLocations'],
  refs: { IDLocations: 'branches' },
  blank: { Orderby: 0, Notes: '' },
});

const CLASS_FIELDS = {
  PhanLoai: 'int',
  CodeClass: 'text',
  NameClass: 'text',
  Sessions: 'text',
  doTuoi: 'text',
  IDFaculty: 'id',
  Faculty: 'text',
  IDNguoiHoTro: 'id',
  DateBegin: 'date',
  DateBeginS: 'date',
  DateEnd: 'date',
  DateEndS: 'date',
  Orderby: 'int',
  SiSo: 'int',
  TinhTrang: 'int',
  TongBuoi: 'int',
  IDRoom: 'id',
  Active: 'bool',
  Notes: 'text',
  IDLocations: 'id',
  UserCreate: 'text',
} as const;

/** A class as the editor writes it; the assistant's name is the server's, from the staff table. */
const CLASS_EDITS = resource({
  table: 'classes',
  noun: 'class',
  fields: CLASS_FIELDS,
  required: ['CodeClass', 'NameClass', 'IDLocations'],
  refs: { IDLocations: 'branches', IDFaculty: 'staff', IDNguoiHoTro: 'staff', IDRoom: 'rooms' },
  blank: { Sessions: '', Active: true, dsClassLichHoc: [] },
});

const HOURS = ['TuGio', 'DenGio'] as const;
const MINUTES = ['TuPhut', 'DenPhut'] as const;

/**
 * The weekly schedule sent with a class: a list of rows, each a weekday "2".."8" and whole hours
 * and minutes. It replaces the class's list; the other fields of a row are kept as sent.
 */
function checkClass(ctx: OpContext, changes: Row, body: Row, row: Row | null): void {
  const list = body.dsClassLichHoc ?? [];
  if (!Array.isArray(list)) throw new HttpError(400, "field 'dsClassLichHoc' must be a list");
  const classId = row ? Number(row.maDoiTuong) : 0;
  changes.dsClassLichHoc = list.map((raw: unknown, i: number) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw))
      throw new HttpError(400, `schedule row ${i} is not a record`);
    const item = raw as Row;
    if (!['2', '3', '4', '5', '6', '7', '8'].includes(String(item.Thu))) {
      throw new HttpError(400, `schedule row ${i}: 'Thu' must be "2" to "8"`);
    }
    for (const name of [...HOURS, ...MINUTES]) {
      if (!Number.isInteger(item[name]))
        throw new HttpError(400, `schedule row ${i}: '${name}' must be a whole number`);
    }
    return { ...item, IDClass: classId || null };
  });
  const staff = ctx.store.table('staff');
  if ('IDNguoiHoTro' in changes) {
    const helper = changes.IDNguoiHoTro === null ? null : staff.find(Number(changes.IDNguoiHoTro));
    changes.TenNguoiHoTro = helper?.NameFaculty ?? '';
  }
  if (row && (changes.IDFaculty !== row.IDFaculty || changes.IDNguoiHoTro !== row.IDNguoiHoTro)) {
    const teacher = changes.IDFaculty ? staff.find(Number(changes.IDFaculty)) : null;
    ctx.store.table('class-history').insert({
      maDoiTuong: 0,
      IDClass: classId,
      CreateDate: nowText(ctx.now()),
      TenGiaoVien: teacher?.NameFaculty ?? '',
      TenNguoiHoTro: changes.TenNguoiHoTro ?? row.TenNguoiHoTro ?? '',
      CreateUser: String(changes.UserCreate ?? row.UserCreate ?? ''),
    });
  }
}

/** Changes of a class's teacher or assistant, oldest first. */
const CLASS_HISTORY = resource({ table: 'class-history', noun: 'class history entry' });

/** C0, DEL and C1 (U+0085 ends a line for some mail readers too). */
const isControl = (c: string): boolean => {
  const code = c.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
};

/** A mail the centre's server is asked to deliver: the demo records it. */
function sendMail(ctx: OpContext): typeof EMPTY_REPLY {
  const body = bodyRecord(ctx);
  for (const field of ['BCC', 'CC', 'Message', 'Subject', 'To']) {
    if (typeof body[field] !== 'string') throw new HttpError(400, `field '${field}' must be a text`);
  }
  // The addresses and the subject become the mail's header lines: a line break there would
  // add headers of the sender's choosing (a hidden Bcc).
  for (const field of ['To', 'CC', 'BCC', 'Subject']) {
    if ([...(body[field] as string)].some(isControl)) {
      throw new HttpError(400, `field '${field}' holds a control character (a line break, a tab …)`);
    }
  }
  ctx.state.log.mails.push({ ...body, tenant: ctx.store.code, time: new Date(ctx.now()).toISOString() });
  return EMPTY_REPLY;
}

/**
 * The branch dashboard: the home tab's summary (its counts and the month's money figures
 * win) with the personal dashboard's lists and charts beside it.
 */
function dashboard(ctx: OpContext): Row {
  return { ...reportLists(ctx), ...branchSummary(ctx) };
}

/** The catalogues-and-reports family: the branch dashboard, the source channels, the reports and a notice to one student. */
export const cataloguesReportsRoutes: Route[] = [
  {
    op: 'ThongBao_GuiNoiDungThongBao',
    peer: 'tenant',
    method: 'POST',
    path: `${REST_ROOT}mobile/thongBao/guiNoiDungThongBao`,
    handle: studentContentNotice,
  },
  {
    op: 'Quorvel_Dashboard_Locationid',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/dashboard/{id}`,
    handle: dashboard,
  },
  {
    op: 'Quorvel_Phieuchi_Thongkethuchiloinhuan2',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/phieuchi/thongkethuchiloinhuan2`,
    query: [...RANGE, 'cash'],
    handle: incomeExpense,
  },
  {
    op: 'Quorvel_Studentsfee_Tonghopcongno',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/studentsfee/tonghopcongno`,
    query: [...RANGE, 'status'],
    handle: debtTotals,
  },
  {
    op: 'Quorvel_Phieuchi_Thongkephanboloinhuandoanhthu',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/phieuchi/thongkephanboloinhuandoanhthu`,
    query: ['thang', 'nam', 'idlocation'],
    handle: revenueByMonth,
  },
  {
    op: 'Quorvel_Faculty_Thongkesobuoiday',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/faculty/thongkesobuoiday`,
    query: RANGE,
    handle: teachingSessions,
  },
  {
    op: 'Quorvel_Faculty_Thongketylechuyendoi',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/faculty/thongketylechuyendoi`,
    query: RANGE,
    handle: conversionRate,
  },
  {
    op: 'Quorvel_Faculty_Thongkedangkytheotuvan',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/faculty/thongkedangkytheotuvan`,
    query: [...RANGE, 'loaidangky'],
    handle: registrationsByConsultant,
  },
  TUITION.list('Quorvel_Thongkethuhocphi', `${QUORVEL}/thongkethuhocphi`),
  SALES.list('Quorvel_Baocaodoanhsocuatuvan', `${QUORVEL}/baocaodoanhsocuatuvan`),
  {
    op: 'SendEmail',
    peer: 'tenant',
    method: 'POST',
    path: `${REST_ROOT}zelservices/sendmail`,
    handle: sendMail,
  },
  CHANNELS.list('Quorvel_Kenh', `${QUORVEL}/kenh`),
  CHANNELS.create('Quorvel_Kenh_Them', `${QUORVEL}/kenh`),
  CHANNELS.update('Quorvel_Kenh_Sua', `${QUORVEL}/kenh`, { reply: 'empty' }),
  CHANNELS.remove('Quorvel_Kenh_Xoa', `${QUORVEL}/kenh`, { reply: 'empty' }),
  CLASS_EDITS.get('Quorvel_Classess_Laychitiet_Madoituong', `${QUORVEL}/classess/laychitiet/madoituong`),
  CLASS_EDITS.create('Quorvel_Classessv2_Them', `${QUORVEL}/classessv2`, { check: checkClass }),
  CLASS_EDITS.update('Quorvel_Classessv2_Sua', `${QUORVEL}/classessv2`, { check: checkClass, reply: 'empty' }),
  CLASS_EDITS.remove('Quorvel_Class_Xoa', `${QUORVEL}/class`, { reply: 'listobject' }),
  CLASS_HISTORY.list('Quorvel_Classhistory', `${QUORVEL}/classhistory`),
  COURSES.list('Quorvel_Course', `${QUORVEL}/course`),
  COURSES.create('Quorvel_Course_Them', `${QUORVEL}/course`),
  COURSES.update('Quorvel_Course_Sua', `${QUORVEL}/course`, { reply: 'empty' }),
  COURSES.remove('Quorvel_Course_Xoa', `${QUORVEL}/course`, { reply: 'empty' }),
  ROOMS.list('Quorvel_Room', `${QUORVEL}/room`),
  ROOMS.create('Quorvel_Room_Them', `${QUORVEL}/room`),
  ROOMS.update('Quorvel_Room_Sua', `${QUORVEL}/room`, { reply: 'empty' }),
  ROOMS.remove('Quorvel_Room_Xoa', `${QUORVEL}/room`, { reply: 'empty' }),
];
