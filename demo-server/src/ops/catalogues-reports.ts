import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Row } from '../filter';
import { bodyRecord, HttpError, idField, idParam, requireTextField, type OpContext, type Route } from '../http';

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
const CHANNELS = resource({ table: 'channels', noun: 'channel' });

/** The catalogues-and-reports family: the home tab's branch summary, the prospects' source channels and a notice to one student. */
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
    path: `${REST_ROOT}quorvel/dashboard/{id}`,
    handle: branchSummary,
  },
  CHANNELS.list('Quorvel_Kenh', `${REST_ROOT}quorvel/kenh`),
];
