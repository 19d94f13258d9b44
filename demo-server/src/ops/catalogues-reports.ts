import { REST_ROOT } from '../config';
import { resource } from '../crud';
import { nowText } from '../fields';
import type { Row } from '../filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idParam, type OpContext, type Route } from '../http';

/**
 * The branch summary of the home tab, counted from the centre's tables as they stand:
 * students studying (`Status` "1"), classes, active staff working in the branch (their own
 * branch or an extra one), teachers among them, and tasks not yet handled (`trangThai` other
 * than 1). The month's money figures are the branch's row of `branch-sales.json` (the
 * current month, whatever the date); a branch without one has none.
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
  const sales = store.table('branch-sales').rows.find(inBranch);
  return {
    thongKeTongQuan: {
      HocSinh: store.table('students').where((s) => inBranch(s) && String(s.Status) === '1').length,
      LopHoc: store.table('classes').where(inBranch).length,
      TongNhanSu: staff.length,
      GiaoVien: teachers,
      NhanSu: staff.length - teachers,
      TongCongViecCanThucHien: store.table('tasks').where((t) => inBranch(t) && Number(t.trangThai) !== 1).length,
    },
    tongQuanDoanhSo: {
      tongsothu: sales?.tongsothu ?? 0,
      tongsochi: sales?.tongsochi ?? 0,
      tongsodangkymoi: sales?.tongsodangkymoi ?? 0,
      tongsogiahan: sales?.tongsogiahan ?? 0,
    },
  };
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

const QUORVEL = `${REST_ROOT}quorvel`;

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

/** A mail the centre's server is asked to deliver: the demo records it. */
function sendMail(ctx: OpContext): typeof EMPTY_REPLY {
  const body = bodyRecord(ctx);
  for (const field of ['BCC', 'CC', 'Message', 'Subject', 'To']) {
    if (typeof body[field] !== 'string') throw new HttpError(400, `field '${field}' must be a text`);
  }
  ctx.state.log.mails.push({ ...body, tenant: ctx.store.code, time: new Date(ctx.now()).toISOString() });
  return EMPTY_REPLY;
}

/** The catalogues-and-reports family: the home tab's branch summary and the prospects' source channels. */
export const cataloguesReportsRoutes: Route[] = [
  {
    op: 'Quorvel_Dashboard_Locationid',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/dashboard/{id}`,
    handle: branchSummary,
  },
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
