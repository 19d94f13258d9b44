import { checkField, pickFields, type FieldKind } from './fields';
import type { Row } from './filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idField, idParam, type OpContext } from './http';
import { listReply, tenantScope } from './list';
import type { DataStore } from './state';

/**
 * Make-up classes: one scheduled make-up lesson each (`makeup-classes`), with the students
 * booked into it (`makeup-students`, one row per student and make-up class). A make-up class
 * keeps no class id: the app copies the class's name and schedule into it. The server sorts
 * and groups the list by `thoiGianHocBu`, the make-up time under the name its SQL view gives it.
 */

const CLASS_FIELDS: Readonly<Record<string, FieldKind>> = {
  ClassName: 'text',
  thoiGian: 'text',
  doTuoi: 'text',
  giaoVien: 'text',
  noiDungBoi: 'text',
  ghiChu: 'text',
  loaiDemo: 'int',
  thoiGianDemo: 'date',
  thoiGianDemoS: 'date',
  IDFaculty: 'id',
  IDGiaoVienBoi: 'id',
  nameGiaoVienBoi: 'text',
  CreateUser: 'text',
  IDLocations: 'id',
};

const STUDENT_FIELDS: Readonly<Record<string, FieldKind>> = {
  IDStudentPotential: 'id',
  lyDoBoi: 'text',
  lyDoVangMat: 'text',
  diemDanh: 'bool',
};

/** A student row of a write: its checked fields and its id, 0 for a new row. */
type StudentWrite = Row & { maDoiTuong: number };

const CLASSES = 'makeup-classes';
const STUDENTS = 'makeup-students';

function classView(row: Row): Row {
  return { ...row, thoiGianHocBu: row.thoiGianDemo ?? null };
}

/** A booked student as the editor and the students tab read it: the student's names and the lesson's time. */
function studentView(store: DataStore, row: Row): Row {
  const student = store.table('students').find(Number(row.IDStudentPotential));
  const lesson = store.table(CLASSES).find(Number(row.IDClassDemo));
  return {
    ...row,
    NameStudents: student?.NameStudents ?? '',
    NameParent: student?.NameParent ?? '',
    PhoneParent: student?.PhoneParent ?? '',
    NameConsult: student?.NameConsult ?? '',
    ClassName: lesson?.ClassName ?? '',
    thoiGianDemo: lesson?.thoiGianDemo ?? null,
    IDLocations: lesson?.IDLocations ?? null,
  };
}

function findClass(store: DataStore, id: number): Row {
  const row = store.table(CLASSES).find(id);
  if (!row) throw new HttpError(404, `no make-up class with id ${id}`);
  return row;
}

function withStudents(store: DataStore, row: Row): Row {
  const booked = store
    .table(STUDENTS)
    .rows.filter((s) => Number(s.IDClassDemo) === Number(row.maDoiTuong))
    .map((s) => studentView(store, s));
  return { ...classView(row), dsClassStudentExtra: booked };
}

/** The class fields of a write, checked: a name, a caller and a make-up teacher who are staff, a branch. */
function classChanges(store: DataStore, body: Row): Row {
  const changes = pickFields(body, CLASS_FIELDS);
  if (typeof changes.ClassName !== 'string' || changes.ClassName.trim() === '') {
    throw new HttpError(400, "field 'ClassName' is required");
  }
  for (const name of ['IDFaculty', 'IDGiaoVienBoi']) {
    const id = idField(changes, name);
    if (id === null) throw new HttpError(400, `field '${name}' is required`);
    if (!store.table('staff').find(id)) throw new HttpError(400, `field '${name}' names no staff member: ${id}`);
  }
  return changes;
}

/** The students sent, checked; each must name an official student, once. */
function studentRows(store: DataStore, body: Row): StudentWrite[] {
  const list = body.dsClassStudentExtra ?? [];
  if (!Array.isArray(list)) throw new HttpError(400, "field 'dsClassStudentExtra' must be a list");
  const seen = new Set<number>();
  return list.map((raw, i) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new HttpError(400, `student ${i} is not a record`);
    const row = raw as Row;
    const student = idField(row, 'IDStudentPotential');
    if (student === null) throw new HttpError(400, `student ${i}: field 'IDStudentPotential' is missing`);
    if (!store.table('students').find(student)) throw new HttpError(400, `student ${i} names no student: ${student}`);
    if (seen.has(student)) throw new HttpError(400, `student ${student} is listed twice`);
    seen.add(student);
    checkField('maDoiTuong', 'int', row.maDoiTuong ?? 0);
    return { ...pickFields(row, STUDENT_FIELDS), maDoiTuong: Number(row.maDoiTuong ?? 0) };
  });
}

/** The make-up class's students become the rows sent: kept rows by id, new ones added, the others dropped. */
function replaceStudents(store: DataStore, classId: number, rows: StudentWrite[]): void {
  const table = store.table(STUDENTS);
  const kept = new Set(rows.map((r) => r.maDoiTuong).filter((id) => id > 0));
  table.remove((s) => Number(s.IDClassDemo) === classId && !kept.has(Number(s.maDoiTuong)));
  for (const row of rows) {
    const { maDoiTuong, ...fields } = row;
    const stored = maDoiTuong > 0 ? table.find(maDoiTuong) : undefined;
    if (stored && Number(stored.IDClassDemo) === classId) table.update(stored, { ...fields, daLuu: 1 });
    else table.insert({ lyDoBoi: '', lyDoVangMat: '', diemDanh: false, ...fields, IDClassDemo: classId, daLuu: 1 });
  }
}

export function listMakeUpClasses(ctx: OpContext) {
  const table = ctx.store.table(CLASSES);
  return listReply(table.rows.map(classView), ctx.query, tenantScope(ctx.store, [...table.columns, 'thoiGianHocBu']));
}

export function listMakeUpStudents(ctx: OpContext) {
  const table = ctx.store.table(STUDENTS);
  const extra = [
    'NameStudents',
    'NameParent',
    'PhoneParent',
    'NameConsult',
    'ClassName',
    'thoiGianDemo',
    'IDLocations',
  ];
  return listReply(
    table.rows.map((r) => studentView(ctx.store, r)),
    ctx.query,
    tenantScope(ctx.store, [...table.columns, ...extra]),
  );
}

export function readMakeUpClass(ctx: OpContext): Row {
  return withStudents(ctx.store, findClass(ctx.store, idParam(ctx, 'id')));
}

/** Creates the make-up class and its students; like the centre's server, it answers the class without them. */
export function createMakeUpClass(ctx: OpContext): Row {
  const body = bodyRecord(ctx);
  if (body.maDoiTuong !== undefined && body.maDoiTuong !== null && body.maDoiTuong !== 0) {
    throw new HttpError(400, `a new make-up class is sent with maDoiTuong 0, got ${JSON.stringify(body.maDoiTuong)}`);
  }
  const changes = classChanges(ctx.store, body);
  if (idField(changes, 'IDLocations') === null) throw new HttpError(400, "field 'IDLocations' is required");
  const students = studentRows(ctx.store, body);
  const row = ctx.store.table(CLASSES).insert({ ghiChu: '', noiDungBoi: '', loaiDemo: 1, ...changes, maDoiTuong: 0 });
  replaceStudents(ctx.store, Number(row.maDoiTuong), students);
  return classView(row);
}

/** Saves the make-up class with the students as sent; the reply carries the saved class in `data`. */
export function updateMakeUpClass(ctx: OpContext): { data: Row } {
  const id = idParam(ctx, 'id');
  const body = bodyRecord(ctx);
  if (Number(body.maDoiTuong) !== id) {
    throw new HttpError(
      400,
      `the path names make-up class ${id}, the body's maDoiTuong is ${JSON.stringify(body.maDoiTuong)}`,
    );
  }
  const row = findClass(ctx.store, id);
  const changes = classChanges(ctx.store, body);
  const students = studentRows(ctx.store, body);
  ctx.store.table(CLASSES).update(row, changes);
  replaceStudents(ctx.store, id, students);
  return { data: withStudents(ctx.store, row) };
}

export function removeMakeUpClass(ctx: OpContext): typeof EMPTY_REPLY {
  const id = idParam(ctx, 'id');
  const row = findClass(ctx.store, id);
  ctx.store.table(CLASSES).remove((r) => r === row);
  ctx.store.table(STUDENTS).remove((s) => Number(s.IDClassDemo) === id);
  return EMPTY_REPLY;
}
