import { REST_ROOT } from '../config';
import { onlineTestRoutes } from '../contact-book';
import { resource } from '../crud';
import type { Row } from '../filter';
import { bodyRecord, HttpError, idField, idParam, type OpContext, type Route } from '../http';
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
  optionalYear,
  needingCare,
  recordDay,
  sum,
} from '../report-figures';
import {
  createMakeUpClass,
  listMakeUpClasses,
  listMakeUpStudents,
  readMakeUpClass,
  removeMakeUpClass,
  updateMakeUpClass,
} from '../makeup-classes';
import { serverDateMs, serverDateText } from '../state';

/**
 * The teaching-tasks family, so far: the branch's classes that the class picker lists; the
 * log of a task (entries of what was done about it, each with the task's status at that entry,
 * `trangThai`, and a response code); and the user-functions screens' part, the saving of a
 * staff member's permission grid and the staff member's extra branches. (The grid's load
 * shares its path with the sign-in family's `LayChucNangNguoiDung`, which answers it.)
 */

const QUORVEL = `${REST_ROOT}quorvel`;
const RIGHTS = ['Xem', 'Them', 'Sua', 'Xoa', 'Download'] as const;

/**
 * Saves the whole grid of one staff member: every row names the staff member (`IDFaculty`)
 * and a function of the catalogue (`MaChucNang`) with its five rights. The staff member's
 * rows are replaced by the rows sent; the reply repeats them under `dsChucNangNguoiDung`.
 */
function saveRights(ctx: OpContext): { dsChucNangNguoiDung: Row[] } {
  const { store } = ctx;
  const rows = bodyRecord(ctx).dsChucNangNguoiDung;
  if (!Array.isArray(rows) || rows.length === 0) {
    throw new HttpError(400, "field 'dsChucNangNguoiDung' must be a non-empty list of rights rows");
  }
  const functions = new Set(store.table('functions').rows.map((f) => String(f.MaChucNang)));
  let staffId: number | null = null;
  const seen = new Set<string>();
  for (const [i, raw] of rows.entries()) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new HttpError(400, `row ${i} is not a record`);
    const row = raw as Row;
    const id = idField(row, 'IDFaculty');
    if (id === null) throw new HttpError(400, `row ${i}: field 'IDFaculty' is missing`);
    if (staffId !== null && id !== staffId) throw new HttpError(400, `row ${i} names another staff member (${id})`);
    staffId = id;
    const code = String(row.MaChucNang ?? '');
    if (!functions.has(code)) throw new HttpError(400, `row ${i}: unknown function ${JSON.stringify(row.MaChucNang)}`);
    if (seen.has(code)) throw new HttpError(400, `row ${i}: function ${code} is listed twice`);
    seen.add(code);
    for (const right of RIGHTS) {
      if (typeof row[right] !== 'boolean') throw new HttpError(400, `row ${i}: '${right}' must be true or false`);
    }
  }
  if (!store.table('staff').find(staffId!)) throw new HttpError(404, `no staff member with id ${staffId}`);
  const table = store.table('permissions');
  table.remove((p) => Number(p.IDFaculty) === staffId);
  const saved = (rows as Row[]).map((row) =>
    table.insert({
      maDoiTuong: 0,
      IDFaculty: staffId,
      MaChucNang: row.MaChucNang,
      ...Object.fromEntries(RIGHTS.map((right) => [right, row[right] === true])),
    }),
  );
  return { dsChucNangNguoiDung: saved.map((row) => ({ ...row })) };
}

/** An extra branch of a staff member, shown with the branch's name, phone and address. */
const STAFF_BRANCHES = resource({
  table: 'staff-branches',
  noun: 'extra branch',
  view: (store, row) => {
    const branch = store.table('branches').find(Number(row.IDLocation));
    return {
      ...row,
      NameLocations: branch?.NameLocations ?? '',
      Phone: branch?.Phone ?? '',
      Address: branch?.Address ?? '',
    };
  },
  viewColumns: ['NameLocations', 'Phone', 'Address'],
});

/**
 * Assigns a further branch: a `CheckExistReply`, `checkExist` 1 when the staff member has
 * that branch already (as an extra one or as their own), else 0 with the new link's id.
 */
function addStaffBranch(ctx: OpContext): { checkExist: number; maDoiTuong: number } {
  const { store } = ctx;
  const body = bodyRecord(ctx);
  const staffId = idField(body, 'IDFaculty');
  const branchId = idField(body, 'IDLocation');
  if (staffId === null || branchId === null)
    throw new HttpError(400, "fields 'IDFaculty' and 'IDLocation' are required");
  const staff = store.table('staff').find(staffId);
  if (!staff) throw new HttpError(404, `no staff member with id ${staffId}`);
  if (!store.table('branches').find(branchId)) throw new HttpError(400, `no branch with id ${branchId}`);
  const links = store.table('staff-branches');
  const held =
    Number(staff.IDLocations) === branchId ||
    links.rows.some((l) => Number(l.IDFaculty) === staffId && Number(l.IDLocation) === branchId);
  if (held) return { checkExist: 1, maDoiTuong: 0 };
  const row = links.insert({ maDoiTuong: 0, IDFaculty: staffId, IDLocation: branchId });
  return { checkExist: 0, maDoiTuong: Number(row.maDoiTuong) };
}

const CLASSES = resource({ table: 'classes', noun: 'class' });

/**
 * Assigns a class to a teacher: a `CheckExistReply`, `checkExist` 1 (and the existing link's
 * id) when the teacher has that class already, else 0 with the new link's id.
 */
function assignClass(ctx: OpContext): { checkExist: number; maDoiTuong: number } {
  const { store } = ctx;
  const body = bodyRecord(ctx);
  const staffId = idField(body, 'IDFaculty');
  const classId = idField(body, 'IDClass');
  if (staffId === null || classId === null) throw new HttpError(400, "fields 'IDFaculty' and 'IDClass' are required");
  if (!store.table('staff').find(staffId)) throw new HttpError(404, `no staff member with id ${staffId}`);
  if (!store.table('classes').find(classId)) throw new HttpError(400, `no class with id ${classId}`);
  const links = store.table('faculty-classes');
  const held = links.rows.find((l) => Number(l.IDFaculty) === staffId && Number(l.IDClass) === classId);
  if (held) return { checkExist: 1, maDoiTuong: Number(held.maDoiTuong) };
  const row = links.insert({ maDoiTuong: 0, IDFaculty: staffId, IDClass: classId });
  return { checkExist: 0, maDoiTuong: Number(row.maDoiTuong) };
}

/** A task or shift hand-over of a branch, with its handler and related staff (two comma lists paired by position). */
const TASKS = resource({
  table: 'tasks',
  noun: 'task',
  fields: {
    noiDung: 'text',
    ghiChu: 'text',
    trangThai: 'int',
    mucDoUuTien: 'int',
    ngayTao: 'date',
    ngayTaoS: 'date',
    ngayXuLy: 'date',
    ngayXuLyS: 'date',
    nguoiLap: 'text',
    IDFacultyNguoiLap: 'id',
    nguoiXuLy: 'text',
    IDFacultyNguoiXuLy: 'id',
    nguoiLienQuan: 'text',
    IDFacultyNguoiLienQuan: 'text',
    IDLocations: 'id',
    UserChange: 'text',
    DateChangeS: 'date',
  },
  required: ['noiDung', 'IDLocations', 'IDFacultyNguoiXuLy'],
  refs: { IDLocations: 'branches', IDFacultyNguoiXuLy: 'staff', IDFacultyNguoiLap: 'staff' },
  blank: { ghiChu: '', trangThai: 0, mucDoUuTien: 1, nguoiLienQuan: '', IDFacultyNguoiLienQuan: '' },
});

/** The related staff ids must be whole numbers joined by "," (or nothing). */
function checkTask(_ctx: OpContext, changes: Row): void {
  const ids = changes.IDFacultyNguoiLienQuan;
  if (typeof ids === 'string' && ids !== '' && !/^\d+(,\d+)*$/.test(ids)) {
    throw new HttpError(400, "field 'IDFacultyNguoiLienQuan' must be staff ids joined by ','");
  }
  if (changes.trangThai !== undefined && ![0, 1, 2].includes(Number(changes.trangThai))) {
    throw new HttpError(400, "field 'trangThai' must be 0, 1 or 2");
  }
}

/** The addresses of the staff named in the path (ids joined by ","), as one text; staff without one are skipped. */
function staffEmails(ctx: OpContext): string {
  const text = String(ctx.params.ids ?? '');
  if (!/^\d+(,\d+)*$/.test(text)) throw new HttpError(400, 'the path must name staff ids joined by ","');
  const staff = ctx.store.table('staff');
  return text
    .split(',')
    .map((id) => staff.find(Number(id))?.Email)
    .filter((mail): mail is string => typeof mail === 'string' && mail.includes('@'))
    .join(';');
}

const FACULTY_CLASSES = resource({ table: 'faculty-classes', noun: 'class assignment' });

const TASK_CARE = resource({
  table: 'task-care',
  noun: 'task log entry',
  fields: {
    IDGiaoViec: 'id',
    IDStudentsPotential: 'int',
    Content: 'text',
    Notes: 'text',
    DateCreate: 'date',
    UserCreate: 'text',
    trangThai: 'int',
    isResponse: 'text',
  },
  required: ['Content', 'IDGiaoViec', 'DateCreate'],
  refs: { IDGiaoViec: 'tasks' },
  blank: { Notes: '', trangThai: 1, isResponse: '2' },
});

const TASK_CARE_PATH = `${REST_ROOT}quorvel/giaoviecfollow`;

/**
 * The teaching-and-tasks family, so far the two reads of a consultant's own figures: the
 * personal dashboard record and the absences of the consultant's students by month.
 */

/** The personal dashboard of a consultant (staff code) in a branch. */
function personalFigures(ctx: OpContext): Row {
  const branch = checkedBranch(ctx.store, idParam(ctx, 'branch'));
  const code = ctx.params.code;
  const member = ctx.store.table('staff').rows.find((s) => String(s.CodeFaculty) === code);
  if (!member) throw new HttpError(404, `no staff member with code ${code}`);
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
    ? ctx.store.table('tasks').rows.filter(
        // A task names who handles it by id (and name); an older row by the staff code.
        (t) =>
          inBranch(branch)(t) &&
          (Number(t.IDFacultyNguoiXuLy) === Number(member.maDoiTuong) || String(t.nguoiXuLy) === code),
      )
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
    // The calls booked in the care log of the consultant's prospects, still to make.
    dsDatLichTuVan: ctx.store.table('prospect-care').rows.flatMap((entry) => {
      if (Number(entry.Active) === 0 || serverDateMs(entry.thoiGianDemo) === null) return [];
      const prospect = ctx.store.table('prospects').find(Number(entry.IDStudentsPotential));
      if (!prospect || !mine(prospect)) return [];
      const { NameStudents, NameParent, PhoneParent, NameConsult, IDLocations } = prospect;
      return [{ ...entry, NameStudents, NameParent, PhoneParent, NameConsult, IDLocations }];
    }),
  };
}

/**
 * One row per student and class: the student's absences of each month of the year `nam`
 * (`Thang1` … `Thang12`). The row's `maDoiTuong` is the class's id, as the report filters
 * by it; the student is `IDStudents`.
 */
function absencesByMonth(ctx: OpContext) {
  const year = optionalYear(ctx, 'nam');
  if (year === null) throw new HttpError(400, "query value 'nam' is missing");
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
  CLASSES.list('Quorvel_Classess', `${REST_ROOT}quorvel/classess`, {
    query: ['page', 'start', 'limit', 'filter', 'group', 'sort'],
  }),

  {
    op: 'Quorvel_Facultyclass_Them',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/facultyclass`,
    handle: assignClass,
  },
  FACULTY_CLASSES.remove('Quorvel_Facultyclass_Xoa', `${QUORVEL}/facultyclass`, { reply: 'empty' }),

  TASKS.list('Quorvel_Giaoviec', `${QUORVEL}/giaoviec`),
  TASKS.create('Quorvel_Giaoviec_Them', `${QUORVEL}/giaoviec`, { check: checkTask }),
  TASKS.update('Quorvel_Giaoviec_Sua', `${QUORVEL}/giaoviec`, { check: checkTask, reply: 'empty' }),
  TASKS.remove('Quorvel_Giaoviec_Xoa', `${QUORVEL}/giaoviec`, { reply: 'empty' }),
  {
    op: 'Quorvel_Faculty_Listemail',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/faculty/listemail/{ids}`,
    handle: staffEmails,
  },

  TASK_CARE.list('Quorvel_Giaoviecfollow', TASK_CARE_PATH, { order: [{ property: 'DateCreate', descending: true }] }),
  TASK_CARE.create('Quorvel_Giaoviecfollow_Post', TASK_CARE_PATH),
  TASK_CARE.update('Quorvel_Giaoviecfollow_Update', TASK_CARE_PATH),
  TASK_CARE.remove('Quorvel_Giaoviecfollow_Delete', TASK_CARE_PATH),
  {
    op: 'Quorvel_Chucnangnguoidung_Them',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/chucnangnguoidung/themmoi`,
    handle: saveRights,
  },
  STAFF_BRANCHES.list('Quorvel_Facultylocations', `${QUORVEL}/facultylocations`),
  {
    op: 'Quorvel_Facultylocations_Them',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/facultylocations`,
    handle: addStaffBranch,
  },
  STAFF_BRANCHES.remove('Quorvel_Facultylocations_Xoa', `${QUORVEL}/facultylocations`),
  // A consultant's own figures: the personal dashboard and the absences of their students by month.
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

  // Make-up classes and the students booked into them.
  {
    op: 'Quorvel_Classextra',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/classextra`,
    query: ['page', 'start', 'limit', 'filter', 'group', 'sort'],
    handle: listMakeUpClasses,
  },
  {
    op: 'Quorvel_Classextra_Details',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/classextra/details`,
    query: ['page', 'start', 'limit', 'filter', 'group', 'sort'],
    handle: listMakeUpStudents,
  },
  {
    op: 'Quorvel_Classextra_Laychitiet',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/classextra/laychitiet/{id}`,
    handle: readMakeUpClass,
  },
  {
    op: 'Quorvel_Classextra_Themmoi',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/classextra/themmoi`,
    handle: createMakeUpClass,
  },
  {
    op: 'Quorvel_Classextra_Suachitiet',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/classextra/suachitiet/{id}`,
    handle: updateMakeUpClass,
  },
  {
    op: 'Quorvel_Classextra_Xoa',
    peer: 'tenant',
    method: 'DELETE',
    path: `${QUORVEL}/classextra/{id}`,
    handle: removeMakeUpClass,
  },
  // The contact book's test picker: the tests a teacher made and their types.
  ...onlineTestRoutes,
];

// ---- Attendance sheets: one lesson of a class with a row per student ----

/** The fields of a sheet's student row that the server keeps. */
const TIMESHEET_ROW_FIELDS = ['IDStudents', 'IDTimeSheet', 'diemDanh', 'tinhBuoi', 'Reason', 'daLuu'] as const;

/** A sheet's rows as sent: each names a student of the centre; ticks are booleans (or 0/1). */
function timesheetRows(ctx: OpContext, raw: unknown, sheetId: number): Row[] {
  if (!Array.isArray(raw)) throw new HttpError(400, "field 'dsTimeSheetDetail' must be a list of student rows");
  const students = ctx.store.table('students');
  const seen = new Set<number>();
  return raw.map((item, i) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new HttpError(400, `row ${i} is not a record`);
    const row = item as Row;
    const id = idField(row, 'IDStudents');
    if (id === null) throw new HttpError(400, `row ${i}: field 'IDStudents' is missing`);
    const student = students.find(id);
    if (!student) throw new HttpError(400, `row ${i}: no student with id ${id}`);
    if (seen.has(id)) throw new HttpError(400, `row ${i}: student ${id} is listed twice`);
    seen.add(id);
    for (const tick of ['diemDanh', 'tinhBuoi']) {
      const v = row[tick];
      if (![true, false, 0, 1].includes(v as never)) throw new HttpError(400, `row ${i}: '${tick}' must be a tick`);
    }
    if (row.Reason !== undefined && row.Reason !== null && typeof row.Reason !== 'string') {
      throw new HttpError(400, `row ${i}: 'Reason' must be a text`);
    }
    const kept: Row = Object.fromEntries(TIMESHEET_ROW_FIELDS.map((f) => [f, row[f] ?? null]));
    return {
      ...kept,
      IDTimeSheet: sheetId,
      Reason: row.Reason ?? '',
      daLuu: 1,
      NameStudents: student.NameStudents,
      NameParent: student.NameParent,
      PhoneParent: student.PhoneParent,
    };
  });
}

/** What a sheet's list card shows: the counts of present and absent students, without the rows. */
function timesheetView(_store: unknown, row: Row): Row {
  const rows = Array.isArray(row.dsTimeSheetDetail) ? (row.dsTimeSheetDetail as Row[]) : [];
  const present = rows.filter((r) => r.diemDanh === true || r.diemDanh === 1).length;
  const { dsTimeSheetDetail: _rows, ...rest } = row;
  return { ...rest, DiHoc: present, NghiHoc: rows.length - present };
}

const TIMESHEETS = resource({
  table: 'timesheets',
  noun: 'attendance sheet',
  fields: {
    IDClass: 'id',
    NameClass: 'text',
    thongTinLop: 'text',
    DateTimeSheet: 'date',
    DateTimeSheetS: 'date',
    IDGiaoVienDayChinh: 'id',
    GiaoVienDayChinh: 'text',
    IDTroGiang: 'id',
    TroGiang: 'text',
    IDTroGiang2: 'id',
    TroGiang2: 'text',
    ThoiLuongGiaoVienNuocNgoai: 'number',
    Notes: 'text',
    UserCreate: 'text',
    IDLocations: 'id',
  },
  required: ['IDClass', 'NameClass', 'DateTimeSheet', 'IDGiaoVienDayChinh'],
  refs: {
    IDClass: 'classes',
    IDGiaoVienDayChinh: 'staff',
    IDTroGiang: 'staff',
    IDTroGiang2: 'staff',
    IDLocations: 'branches',
  },
  blank: { Notes: '', IDTroGiang: null, TroGiang: '', IDTroGiang2: null, TroGiang2: '', dsTimeSheetDetail: [] },
  view: timesheetView,
  viewColumns: ['DiHoc', 'NghiHoc'],
});

/** A sheet's rows replace the stored ones (a student left out leaves the sheet); the date of creation is the server's. */
function checkTimesheet(ctx: OpContext, changes: Row, body: Row, row: Row | null): void {
  if (body.dsTimeSheetDetail !== undefined) {
    changes.dsTimeSheetDetail = timesheetRows(ctx, body.dsTimeSheetDetail, Number(row?.maDoiTuong ?? 0));
  } else if (!row) {
    throw new HttpError(400, "field 'dsTimeSheetDetail' is required");
  }
  if (!row) changes.Date = serverDateText(ctx.now());
}

/** The saved sheet with its rows, as the editor loads it (the path's class must be the sheet's). */
function timesheetDetail(ctx: OpContext): Row {
  const sheet = TIMESHEETS.find(ctx.store, idParam(ctx, 'id'));
  if (Number(sheet.IDClass) !== idParam(ctx, 'classId')) {
    throw new HttpError(404, `attendance sheet ${sheet.maDoiTuong} is not of class ${ctx.params.classId}`);
  }
  return structuredClone(sheet);
}

/** A new sheet of a class: one row per studying student of it, both ticks set. */
function blankTimesheet(ctx: OpContext): Row {
  const classId = idParam(ctx, 'classId');
  const cls = ctx.store.table('classes').find(classId);
  if (!cls) throw new HttpError(404, `no class with id ${classId}`);
  const students = ctx.store.table('students');
  const rows = ctx.store
    .table('student-classes')
    .rows.filter((link) => Number(link.IDClass) === classId)
    .map((link) => students.find(Number(link.IDStudents)))
    .filter((s): s is Row => !!s && String(s.Status) === '1')
    .map((s) => ({
      IDStudents: s.maDoiTuong,
      IDTimeSheet: 0,
      NameStudents: s.NameStudents,
      NameParent: s.NameParent,
      PhoneParent: s.PhoneParent,
      diemDanh: true,
      tinhBuoi: true,
      Reason: '',
      daLuu: 1,
    }));
  return { maDoiTuong: 0, IDClass: classId, NameClass: cls.NameClass, dsTimeSheetDetail: rows };
}

/** The created sheet with its rows and counts, as the editor (and the list's first card) takes it back. */
function createdTimesheet(ctx: OpContext, row: Row): Row {
  // The rows learn their sheet's id only once the sheet has one.
  for (const detail of row.dsTimeSheetDetail as Row[]) detail.IDTimeSheet = row.maDoiTuong;
  return { ...timesheetView(ctx.store, row), dsTimeSheetDetail: structuredClone(row.dsTimeSheetDetail) };
}

teachingTaskRoutes.push(
  TIMESHEETS.list('Quorvel_Timesheet', `${QUORVEL}/timesheet`, {
    order: [{ property: 'DateTimeSheet', descending: true }],
  }),
  {
    op: 'Quorvel_Timesheet_Laychitiet_Malop',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/timesheet/laychitiet/1/malop/{classId}/madoituong/0`,
    handle: blankTimesheet,
  },
  {
    op: 'Quorvel_Timesheet_Laychitiet_2_Malop',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/timesheet/laychitiet/2/malop/{classId}/madoituong/{id}`,
    handle: timesheetDetail,
  },
  TIMESHEETS.create('Quorvel_Timesheet_Them', `${QUORVEL}/timesheet/themmoi`, {
    check: checkTimesheet,
    reply: createdTimesheet,
  }),
  TIMESHEETS.update('Quorvel_Timesheet_Sua', `${QUORVEL}/timesheet/suachitiet`, {
    check: checkTimesheet,
    reply: 'empty',
  }),
  TIMESHEETS.remove('Quorvel_Timesheet_Xoa', `${QUORVEL}/timesheet`, { reply: 'empty' }),
);
