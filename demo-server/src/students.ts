import type { Row } from './filter';
import {
  bodyRecord,
  EMPTY_REPLY,
  HttpError,
  idParam,
  optionalNumberField,
  requireTextField,
  type OpContext,
} from './http';
import { filterRows, pageOf, sortRows, tenantScope } from './list';
import type { DataStore } from './state';
import { nowText, pickFields, type FieldKind } from './fields';

/**
 * The centre's official students, as two client families reach them (`ops/enrolment.ts`:
 * the list with its lesson counters and the picture; `ops/student-records.ts`: the list of
 * students in classes that the consultant reassignment shows, the reassignment by a where
 * text, create with its sign-in account and first class, edit, and the two notices after a
 * save). The classes a student is in live in the class links (`student-classes`);
 * a student row shows them as the comma lists `IDClassText` and `NameClass`.
 */

/** Fields the student editor may write. */
const STUDENT_WRITABLE: Record<string, FieldKind> = {
  NameStudents: 'text',
  Alias: 'text',
  Sex: 'bool',
  Birthday: 'date',
  BirthdayS: 'date',
  Address: 'text',
  Email: 'text',
  NameParent: 'text',
  PhoneParent: 'text',
  FacebookParent: 'text',
  NameDad: 'text',
  PhoneDad: 'text',
  FacebookDad: 'text',
  ElearningBegin: 'date',
  ElearningBeginS: 'date',
  ElearningEnd: 'date',
  ElearningEndS: 'date',
  NameConsult: 'text',
  Pictures: 'text',
  AttachFiles: 'text',
  Notes: 'text',
  LastModifyUser: 'text',
};

/** Columns a student row gains from its classes, its account and its branch. */
const JOINED = ['IDClass', 'IDClassText', 'NameClass', 'IsLockedOut', 'NameLocations'];

const NOT_SENT_ON_EDIT = ['IDClass', 'Password'];

function classesOf(store: DataStore, studentId: number): Row[] {
  const classes = store.table('classes');
  return store
    .table('student-classes')
    .where((l) => Number(l.IDStudents) === studentId)
    .map((l) => classes.find(Number(l.IDClass)))
    .filter((c): c is Row => c !== undefined);
}

/** A student as the lists show it: the stored row with its classes, account lock and branch name. */
export function studentView(store: DataStore, row: Row): Row {
  const classes = classesOf(store, Number(row.maDoiTuong));
  const account =
    row.UserID === null || row.UserID === undefined ? undefined : store.table('accounts').find(Number(row.UserID));
  const branch = store.table('branches').find(Number(row.IDLocations));
  return {
    ...row,
    IDClassText: classes.map((c) => String(c.maDoiTuong)).join(','),
    NameClass: classes.map((c) => String(c.NameClass)).join(','),
    IsLockedOut: account ? account.IsLockedOut === true : false,
    NameLocations: branch?.NameLocations ?? '',
  };
}

/**
 * The students whose row, joined with one of their classes (or with none), matches the
 * filter: the server's query joins the class links, so a class test (`xx.IDClass=3`)
 * selects the students in that class, and each student is listed once.
 */
function matchingStudents(store: DataStore, filter: string | undefined): Row[] {
  const students = store.table('students');
  const joined: Row[] = [];
  for (const row of students.rows) {
    const view = studentView(store, row);
    const classes = classesOf(store, Number(row.maDoiTuong));
    if (!classes.length) joined.push({ ...view, IDClass: null });
    for (const c of classes) joined.push({ ...view, IDClass: c.maDoiTuong });
  }
  const columns = [...students.columns, ...JOINED];
  const seen = new Set<unknown>();
  const out: Row[] = [];
  for (const row of filterRows(joined, filter, tenantScope(store, columns))) {
    if (seen.has(row.maDoiTuong)) continue;
    seen.add(row.maDoiTuong);
    const { IDClass: _joinedClass, ...student } = row;
    out.push(student);
  }
  return out;
}

/** An ordering text such as "ElearningEnd asc": one known column and a direction. */
function orderingOf(text: string | undefined, columns: readonly string[]) {
  if (text === undefined || text.trim() === '') return [{ property: 'maDoiTuong', descending: true }];
  const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s+(asc|desc)\s*$/i.exec(text);
  if (!m || !columns.some((c) => c.toLowerCase() === m[1].toLowerCase())) {
    throw new HttpError(400, `truongsapxep: expected "<column> asc|desc", got '${text}'`);
  }
  return [{ property: m[1], descending: m[2].toLowerCase() === 'desc' }];
}

export function studentList(ctx: OpContext, orderingKey?: string): { listobject: Row[]; totalcount: number } {
  const { store, query } = ctx;
  const matching = matchingStudents(store, query.text('filter'));
  const columns = [...store.table('students').columns, ...JOINED];
  const ordered = sortRows(matching, orderingOf(orderingKey ? query.text(orderingKey) : undefined, columns));
  return { listobject: pageOf(ordered, query), totalcount: matching.length };
}

export function findStudent(store: DataStore, id: number): Row {
  const row = store.table('students').find(id);
  if (!row) throw new HttpError(404, `no student with id ${id}`);
  return row;
}

function checkBranch(store: DataStore, id: unknown): void {
  if (!store.table('branches').find(Number(id)))
    throw new HttpError(400, `unknown branch IDLocations ${JSON.stringify(id)}`);
}

export function checkConsultant(store: DataStore, code: unknown): void {
  if (typeof code !== 'string' || !store.table('staff').rows.some((s) => s.CodeFaculty === code)) {
    throw new HttpError(400, `NameConsult must be a staff code, got ${JSON.stringify(code)}`);
  }
}

/** Every sign-in account name of the centre, students' and staff's alike. */
function loginTaken(store: DataStore, name: string): boolean {
  const wanted = name.trim().toLowerCase();
  return (
    store.table('accounts').rows.some((a) => String(a.UserName).toLowerCase() === wanted) ||
    store.table('students').rows.some((s) => String(s.CodeStudents).toLowerCase() === wanted)
  );
}

export function createStudent(ctx: OpContext): unknown {
  const { store } = ctx;
  const record = bodyRecord(ctx);
  const id = optionalNumberField(record, 'maDoiTuong');
  if (id !== null && id !== 0) throw new HttpError(400, 'a new student is sent with maDoiTuong 0');
  const code = requireTextField(record, 'CodeStudents');
  const password = requireTextField(record, 'Password');
  for (const name of ['NameStudents', 'Address', 'Email', 'NameParent']) requireTextField(record, name);
  checkConsultant(store, record.NameConsult);
  checkBranch(store, record.IDLocations);
  if (record.Status !== '1')
    throw new HttpError(400, `a new student is studying: Status "1", got ${JSON.stringify(record.Status)}`);
  const classId = optionalNumberField(record, 'IDClass');
  if (classId !== null) {
    const c = store.table('classes').find(classId);
    if (!c || Number(c.IDLocations) !== Number(record.IDLocations)) {
      throw new HttpError(400, `IDClass ${classId} is not a class of the student's branch`);
    }
  }
  // The refusal is a reply like any other, without `success`: the app tells the user.
  if (loginTaken(store, code)) return { checkExist: true, Message: `Tài khoản ${code} đã tồn tại` };

  const changes = pickFields(record, STUDENT_WRITABLE);
  const account = store.table('accounts').insert({
    UserID: 0,
    UserName: code,
    Password: password,
    LoaiTaiKhoan: 'hocvien',
    IsLockedOut: false,
  });
  const row = store.table('students').insert({
    maDoiTuong: 0,
    CodeStudents: code,
    Alias: '',
    Sex: true,
    Birthday: null,
    BirthdayS: null,
    PhoneParent: '',
    FacebookParent: '',
    NameDad: '',
    PhoneDad: '',
    FacebookDad: '',
    ElearningBegin: null,
    ElearningBeginS: null,
    ElearningEnd: null,
    ElearningEndS: null,
    Pictures: '',
    AttachFiles: '',
    Notes: '',
    ...changes,
    IDLocations: Number(record.IDLocations),
    Status: '1',
    IDStudentsPotential: optionalNumberField(record, 'IDStudentsPotential'),
    UserCreate: typeof record.UserCreate === 'string' ? record.UserCreate : '',
    LastModifyUser: '',
    UserID: account.UserID,
    soBuoiCon: 0,
    tongSoBuoi: 0,
    soBuoiDaHoc: 0,
    soBuoiChot: 0,
  });
  if (classId !== null) store.table('student-classes').insert({ IDStudents: row.maDoiTuong, IDClass: classId });
  return EMPTY_REPLY;
}

export function updateStudent(ctx: OpContext): Row {
  const { store, now } = ctx;
  const id = idParam(ctx, 'id');
  const record = bodyRecord(ctx);
  const bodyId = optionalNumberField(record, 'maDoiTuong');
  if (bodyId !== id) throw new HttpError(400, `the record's maDoiTuong ${bodyId} does not match the path id ${id}`);
  for (const name of NOT_SENT_ON_EDIT) {
    if (name in record) throw new HttpError(400, `an edit never carries '${name}'`);
  }
  const row = findStudent(store, id);
  if (record.CodeStudents !== undefined && record.CodeStudents !== row.CodeStudents) {
    throw new HttpError(400, 'CodeStudents (the login name) cannot be changed here');
  }
  const changes = pickFields(record, STUDENT_WRITABLE);
  for (const name of ['NameStudents', 'Address', 'Email', 'NameParent']) {
    if (name in changes) requireTextField(changes, name);
  }
  if ('NameConsult' in changes) checkConsultant(store, changes.NameConsult);
  const stamp = record.LastModifyDateS;
  changes.LastModifyDate = typeof stamp === 'string' && stamp.startsWith('/Date(') ? stamp : nowText(now());
  store.table('students').update(row, changes);
  return { listobject: studentView(store, row) };
}

export function setPicture(ctx: OpContext): Row {
  const { store } = ctx;
  const id = idParam(ctx, 'id');
  const record = bodyRecord(ctx);
  if (typeof record.src !== 'string') throw new HttpError(400, "field 'src' must be a text");
  for (const name of ['idstudent', 'maDoiTuong']) {
    if (optionalNumberField(record, name) !== id)
      throw new HttpError(400, `field '${name}' must be the student id ${id}`);
  }
  const row = findStudent(store, id);
  store.table('students').update(row, { Pictures: record.src });
  return studentView(store, row);
}

/** Gives every student the where text selects to the consultant of the path. */
export function reassign(ctx: OpContext): typeof EMPTY_REPLY {
  const { store, params, query } = ctx;
  const code = params.code ?? '';
  checkConsultant(store, code);
  const where = query.text('filter');
  if (where === undefined || where.trim() === '') throw new HttpError(400, 'a reassignment needs a where text');
  const students = store.table('students');
  for (const view of matchingStudents(store, where)) {
    const row = students.find(Number(view.maDoiTuong));
    if (row) students.update(row, { NameConsult: code });
  }
  return EMPTY_REPLY;
}

/** A notice after a save: the demo only records it. */
export function saveNotice(kind: string) {
  return (ctx: OpContext): typeof EMPTY_REPLY => {
    const { state, store, now } = ctx;
    const record = bodyRecord(ctx);
    state.log.notices.push({
      kind,
      tenant: store.code,
      IDStudents: record.maDoiTuong ?? null,
      CodeStudents: record.CodeStudents ?? null,
      time: new Date(now()).toISOString(),
    });
    return EMPTY_REPLY;
  };
}
