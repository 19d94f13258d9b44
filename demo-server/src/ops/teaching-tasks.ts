import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import { HttpError, idParam, type OpContext, type Route } from '../http';
import { listReply, tenantScope } from '../list';
import {
  classOf,
  checkedBranch,
  currentMonth,
  feeDue,
  feeView,
  inBranch,
  inMonth,
  monthFigures,
  needingCare,
  recordDay,
  sum,
} from '../report-figures';

/**
 * The teaching-and-tasks family, so far the two reads of a consultant's own figures: the
 * personal dashboard record and the absences of the consultant's students by month.
 */

const QUORVEL = `${REST_ROOT}quorvel`;

/** The personal dashboard of a consultant (staff code) in a branch. */
function personalFigures(ctx: OpContext): Row {
  const branch = checkedBranch(ctx.store, idParam(ctx, 'branch'));
  const code = ctx.params.code;
  if (!ctx.store.table('staff').rows.some((s) => String(s.CodeFaculty) === code)) {
    throw new HttpError(404, `no staff member with code ${code}`);
  }
  const mine = (row: Row) => inBranch(branch)(row) && String(row.NameConsult) === code;
  const students = ctx.store.table('students').rows.filter(mine);
  const fees = ctx.store
    .table('fee-registrations')
    .rows.filter(mine)
    .map((f) => feeView(ctx.store, f));
  const month = currentMonth(ctx.now());
  const figures = monthFigures(fees, month);
  const studentRow = (s: Row): Row => ({
    maDoiTuong: s.maDoiTuong,
    CodeStudents: s.CodeStudents,
    NameStudents: s.NameStudents,
    NameParent: s.NameParent,
    PhoneParent: s.PhoneParent,
    NameClass: s.NameClass,
    soBuoiCon: s.soBuoiCon,
  });
  const tasks = ctx.store.has('tasks')
    ? ctx.store.table('tasks').rows.filter((t) => inBranch(branch)(t) && String(t.nguoiXuLy) === code)
    : [];
  return {
    tongQuanDoanhSo: {
      tongsothu: sum(
        ctx.store.table('receipts').rows.filter((r) => mine(r) && inMonth('ngayThuTien', month)(r)),
        'soTien',
      ),
      tongsochi: sum(
        ctx.store
          .table('expense-vouchers')
          .rows.filter((r) => inBranch(branch)(r) && String(r.nguoiLap) === code && inMonth('ngayLap', month)(r)),
        'soTien',
      ),
      tongsodangkymoi: figures.newOnes,
      tongsogiahan: figures.renewals,
    },
    dsChartHocSinhVaoRa: figures.dsChartHocSinhVaoRa,
    dsChartKhoaHoc: figures.dsChartKhoaHoc,
    dsHocVienCanChamSoc: needingCare(students).map(studentRow),
    dsSoBuoiConLai: feeDue(students).map(studentRow),
    dsGiaoViec: tasks.map((t) => ({ ...t })),
    dsBaiKiemTraChuaGoi: [],
    dsHocVienDemo: [],
    dsHocVienTest: [],
    dsHocVienBoi: [],
    dsFeedbackTessiVal: [],
    dsDatLichTuVan: ctx.store
      .table('consult-bookings')
      .rows.filter((b) => mine(b) && Number(b.Active) === 1)
      .map((b) => ({ ...b })),
  };
}

/**
 * One row per student and class: the student's absences of each month of the year `nam`
 * (`Thang1` … `Thang12`). The row's `maDoiTuong` is the class's id, as the report filters
 * by it; the student is `IDStudents`.
 */
function absencesByMonth(ctx: OpContext) {
  const year = ctx.query.int('nam');
  if (year === undefined) throw new HttpError(400, "query value 'nam' is missing");
  const absences = ctx.store.table('absences').rows;
  const rows = ctx.store.table('student-classes').rows.flatMap((link) => {
    const student = ctx.store.table('students').find(Number(link.IDStudents));
    if (!student) return [];
    const cls = classOf(ctx.store, link.IDClass);
    const row: Row = {
      maDoiTuong: link.IDClass,
      IDStudents: student.maDoiTuong,
      CodeStudents: student.CodeStudents,
      NameStudents: student.NameStudents,
      Alias: student.Alias,
      PhoneParent: student.PhoneParent,
      NameClass: cls.NameClass ?? '',
      IDLocations: student.IDLocations,
      NameConsult: student.NameConsult,
      Status: student.Status,
    };
    for (let m = 1; m <= 12; m++) {
      const month = `${year}-${String(m).padStart(2, '0')}`;
      row[`Thang${m}`] = absences.filter(
        (a) =>
          Number(a.IDStudents) === Number(student.maDoiTuong) &&
          Number(a.IDClass) === Number(link.IDClass) &&
          recordDay(a.ngay)?.slice(0, 7) === month,
      ).length;
    }
    return [row];
  });
  const columns = rows.length ? Object.keys(rows[0]) : ['maDoiTuong'];
  return listReply(rows, ctx.query, tenantScope(ctx.store, columns));
}

export const teachingTaskRoutes: Route[] = [
  {
    op: 'Quorvel_Myprofile_Locationid_Nameconsult',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/myprofile/locationid/{branch}/nameconsult/{code}`,
    handle: personalFigures,
  },
  {
    op: 'Quorvel_Danhsachnghihoctheothang',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/danhsachnghihoctheothang`,
    query: ['page', 'start', 'limit', 'filter', 'nam'],
    handle: absencesByMonth,
  },
];
