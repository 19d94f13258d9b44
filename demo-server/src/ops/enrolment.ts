/*
 * Builds the route table for prospects, their care log, trial classes, entrance tests and a few
 * reads of classes, staff and students. Plain tables go through `resource`, which is given field
 * kinds, required fields and hooks such as `check`, `view` and `after`; the other routes have
 * hand-written handlers that work on the tables of `ctx.store` directly. Rows refer to each other
 * by id, compared through `Number`, and names, phones and newest dates are joined on when a row is
 * read. List handlers build their rows first, then hand them to `listReply` with a scope naming
 * the columns.
 */
import { REST_ROOT } from '../config';
import { LIST_QUERY, resource } from '../crud';
import { nowText, pickFields, withoutPassword, type FieldKind } from '../fields';
import type { Row } from '../filter';
import { bodyRecord, EMPTY_REPLY, HttpError, idParam, type OpContext, type Route } from '../http';
import { filterRows, listReply, sortRows, tenantScope } from '../list';
import { serverDateMs, type DataStore } from '../state';
import { checkConsultant, setPicture, studentList } from '../students';

/**
 * The enrolment family as far as the prospects go: the prospects of a branch, their care
 * log, and the consultation calls booked in it.
 *
 * A prospect row as the list answers it carries, besides what is stored, `UserCreate` (the
 * creator's code), `MaxDate` (the time of its newest care-log entry, null while it has none)
 * and `IDStudentPotential` (its id under the name the trial rows use).
 */

const QUORVEL = `${REST_ROOT}quorvel`;

// ---------------------------------------------------------------------------------------
// Prospects

const PROSPECT_FIELDS: Record<string, FieldKind> = {
  NameStudents: 'text',
  NameParent: 'text',
  PhoneParent: 'text',
  Birthday: 'date',
  BirthdayS: 'date',
  Age: 'text',
  Alias: 'text',
  Sex: 'bool',
  Email: 'text',
  Address: 'text',
  Status: 'text',
  IDArea: 'id',
  NguonKenh: 'text',
  NameConsult: 'text',
  MangXaHoi: 'text',
  Notes: 'text',
  IDLocations: 'id',
  CreateUser: 'text',
  LastModifyUser: 'text',
};

/**
 * Kept as text because two fields of different kinds are tested against it: `Status` is text and
 * `nhanBanDo` is an int, so both callers convert with `String` first. There is no '4', so a 4 is
 * refused in either field.
 */
const STATUS_CODES = new Set(['1', '2', '3', '5', '6', '7', '8']);

/** The newest care-log entry's time of a prospect, or null. */
function newestCare(store: DataStore, prospectId: unknown): string | null {
  // Holds the parsed time next to the stored text: times are compared as numbers, but the reply
  // gives the text exactly as stored. This scans the whole care log for one prospect, so a list of
  // prospects repeats the scan per row.
  let newest: { ms: number; text: string } | null = null;
  for (const entry of store.table('prospect-care').rows) {
    if (Number(entry.IDStudentsPotential) !== Number(prospectId)) continue;
    const ms = serverDateMs(entry.DateCreate);
    // An entry whose date can't be read is passed over. The strict comparison keeps the first
    // entry met when two have the same time.
    if (ms !== null && (newest === null || ms > newest.ms)) newest = { ms, text: String(entry.DateCreate) };
  }
  return newest?.text ?? null;
}

/**
 * Must name the same columns that `view` below adds to a row. The bulk assignment also puts them
 * in its scope, so a where text can use them there.
 */
const PROSPECT_VIEW_COLUMNS = ['UserCreate', 'MaxDate', 'IDStudentPotential'];

const PROSPECTS = resource({
  table: 'prospects',
  noun: 'prospect',
  fields: PROSPECT_FIELDS,
  required: ['NameStudents', 'NameParent', 'PhoneParent', 'NameConsult', 'IDLocations'],
  refs: { IDLocations: 'branches', IDArea: 'areas' },
  blank: { Status: '1', Sex: true, LastModifyUser: '' },
  // Returns a new object, so the three derived columns never land on the stored row, and `MaxDate`
  // follows the care log without any write to the prospect.
  view: (store, row) => ({
    ...row,
    UserCreate: row.CreateUser ?? '',
    MaxDate: newestCare(store, row.maDoiTuong),
    IDStudentPotential: row.maDoiTuong,
  }),
  viewColumns: PROSPECT_VIEW_COLUMNS,
});

/** What every write of a prospect must hold: a known status, a channel of the catalogue, a consultant on the staff. */
function checkProspect(ctx: OpContext, changes: Row): void {
  const { store } = ctx;
  // Undefined and null pass, so an update may leave the status out. `String` lets the number 2 and
  // the text '2' through alike.
  const status = changes.Status;
  if (status !== undefined && status !== null && !STATUS_CODES.has(String(status))) {
    throw new HttpError(400, `field 'Status' must be a prospect status code, got ${JSON.stringify(status)}`);
  }
  const channel = changes.NguonKenh;
  if (channel !== undefined && channel !== null && channel !== '') {
    // The pattern is tested before the lookup because `Number` alone is too generous: '1e1' would
    // turn into 10 and find channel 10. Only one to nine plain digits get as far as the table; an
    // empty text means no channel and was let through above.
    if (!/^\d{1,9}$/.test(String(channel)) || !store.table('channels').find(Number(channel))) {
      throw new HttpError(
        400,
        `field 'NguonKenh' must name a channel by its id as text, got ${JSON.stringify(channel)}`,
      );
    }
  }
  const consultant = changes.NameConsult;
  // The staff code must match exactly, case included. A value that is not a string is not looked
  // up here, which lets an update omit the consultant.
  if (typeof consultant === 'string' && !store.table('staff').rows.some((s) => s.CodeFaculty === consultant)) {
    throw new HttpError(400, `field 'NameConsult' names no staff code: ${JSON.stringify(consultant)}`);
  }
}

/**
 * Makes differently typed numbers comparable: '09-12 34' and '091234' both give '091234'. Null and
 * undefined give an empty text. A country prefix is not folded away, so '+84 91234' and '091234'
 * stay different.
 */
const digits = (phone: unknown) => String(phone ?? '').replace(/\D/g, '');

/** Another consultant already cares for a prospect of the branch with the same phone number. */
function caredForByAnother(ctx: OpContext): boolean {
  // Reads the raw body, since this runs ahead of the create handler and its field checks.
  const body = bodyRecord(ctx);
  const phone = digits(body.PhoneParent);
  // Without this exit, two prospects that both lack a phone number would compare as equal. The
  // same phone under the same consultant is not a hit either, because the last condition below
  // wants a different `NameConsult`.
  if (phone === '') return false;
  return ctx.store
    .table('prospects')
    .rows.some(
      (p) =>
        Number(p.IDLocations) === Number(body.IDLocations) &&
        digits(p.PhoneParent) === phone &&
        p.NameConsult !== body.NameConsult,
    );
}

/**
 * Held in a constant because the route below spreads it and calls its `handle` from a wrapper that
 * first looks for another consultant's prospect.
 */
const CREATE_PROSPECT = PROSPECTS.create('Quorvel_Studentpotential_Them', `${QUORVEL}/studentpotential`, {
  check: (ctx, changes) => {
    checkProspect(ctx, changes);
    // `DateCreate` is not among the prospect fields, so the server's clock supplies it. It is
    // stamped at creation alone: the update route uses `checkProspect` by itself, and the prospect
    // list is ordered by this date.
    changes.DateCreate = nowText(ctx.now());
  },
  // A created prospect answers with `checkExist` false beside its full view; the refused case in
  // the route answers true with id 0. Callers tell the two apart by this flag, as neither is an
  // HTTP error.
  reply: (ctx, row) => ({ ...PROSPECTS.view(ctx.store, row), checkExist: false }),
});

/** One prospect to a consultant; the body is the prospect's id alone, a bare JSON number. */
function assignProspect(ctx: OpContext): typeof EMPTY_REPLY {
  const code = ctx.params.code ?? '';
  checkConsultant(ctx.store, code);
  const id = ctx.body;
  // The id must be a real JSON number: "7" in quotes, 1.5 and 0 are all turned down with a 400
  // before the table is touched.
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1)
    throw new HttpError(400, `the body must be a prospect id, got ${JSON.stringify(id)}`);
  ctx.store.table('prospects').update(PROSPECTS.find(ctx.store, id), { NameConsult: code });
  return EMPTY_REPLY;
}

/** Every prospect the where text selects to a consultant, the text read as the list reads it. */
function assignProspectsWhere(ctx: OpContext): typeof EMPTY_REPLY {
  const { store, query } = ctx;
  const code = ctx.params.code ?? '';
  checkConsultant(store, code);
  const where = query.text('filter');
  // A blank where text is refused, so that a forgotten filter can't hand the prospects of the
  // whole table to one consultant.
  if (where === undefined || where.trim() === '') throw new HttpError(400, 'an assignment needs a where text');
  const table = store.table('prospects');
  // Filters the views instead of the stored rows, because the where text may name a derived column
  // such as `MaxDate`. The scope on the next line lists stored and derived columns for the same
  // reason.
  const views = table.rows.map((r) => PROSPECTS.view(store, r));
  const scope = tenantScope(store, [...table.columns, ...PROSPECT_VIEW_COLUMNS]);
  // A view is a copy, so each hit is looked up again by id and the stored row is the one updated.
  // The lookup can't miss, as the views were just made from this same table.
  for (const view of filterRows(views, where, scope))
    table.update(table.find(Number(view.maDoiTuong))!, { NameConsult: code });
  return EMPTY_REPLY;
}

// ---------------------------------------------------------------------------------------
// Care log of a prospect, and the calls booked in it

const CARE_FIELDS: Record<string, FieldKind> = {
  IDStudentsPotential: 'id',
  Content: 'text',
  Notes: 'text',
  DateCreate: 'date',
  UserCreate: 'text',
  nhanBanDo: 'int',
  Active: 'bool',
  thoiGianDemo: 'date',
};

/**
 * `Active` is declared as a bool field but starts as the number 0, the form that `checkCare` and
 * `markCallDone` also store.
 */
const CARE = resource({
  table: 'prospect-care',
  noun: 'care-log entry',
  fields: CARE_FIELDS,
  required: ['Content', 'IDStudentsPotential', 'DateCreate'],
  refs: { IDStudentsPotential: 'prospects' },
  blank: { Notes: '', nhanBanDo: 1, Active: 0, thoiGianDemo: null },
});

/** The box arrives as true or false and is kept, and answered, as 1 or 0. */
function checkCare(_ctx: OpContext, changes: Row): void {
  // Only a real boolean is converted: true becomes 1 and false becomes 0. An absent value stays
  // absent, so an update without the box does not clear it.
  if (typeof changes.Active === 'boolean') changes.Active = changes.Active ? 1 : 0;
  const status = changes.nhanBanDo;
  if (status !== undefined && status !== null && !STATUS_CODES.has(String(status))) {
    throw new HttpError(400, `field 'nhanBanDo' must be a prospect status code, got ${JSON.stringify(status)}`);
  }
}

/** A booked call with its prospect's name, parent, phone, sex, consultant and branch; `phanLoai` 1 while it lies ahead. */
function bookingRows(ctx: OpContext): Row[] {
  const { store } = ctx;
  // The clock is read once, so all rows of one reply are sorted into ahead or past against the
  // same instant. A call booked for exactly that instant still counts as ahead.
  const now = ctx.now();
  const rows: Row[] = [];
  for (const entry of store.table('prospect-care').rows) {
    const booked = serverDateMs(entry.thoiGianDemo);
    // An entry without a readable call time is an ordinary log entry, not a booking. `Active`
    // plays no part here, so a call marked done stays listed, with `Active` 0.
    if (booked === null) continue;
    const prospect = store.table('prospects').find(Number(entry.IDStudentsPotential));
    // An entry whose prospect is gone is dropped, unlike the trial bookings further down, which
    // keep the row with blank names.
    if (!prospect) continue;
    rows.push({
      ...entry,
      NameStudents: prospect.NameStudents,
      NameParent: prospect.NameParent,
      PhoneParent: prospect.PhoneParent,
      Sex: prospect.Sex,
      NameConsult: prospect.NameConsult,
      IDLocations: prospect.IDLocations,
      phanLoai: booked >= now ? 1 : 2,
    });
  }
  return sortRows(rows, [{ property: 'thoiGianDemo', descending: true }]);
}

/**
 * Fixed list of the columns the scope gets, independent of the rows found. A column added to the
 * rows in `bookingRows` has to be added here as well.
 */
const BOOKING_COLUMNS = [
  'maDoiTuong',
  ...Object.keys(CARE_FIELDS),
  'NameStudents',
  'NameParent',
  'PhoneParent',
  'Sex',
  'NameConsult',
  'IDLocations',
  'phanLoai',
];

function markCallDone(ctx: OpContext): Row {
  const row = CARE.find(ctx.store, idParam(ctx, 'id'));
  // An entry that books no call is refused before the update and stays as it was. Marking the same
  // call twice is harmless, since `Active` is simply set to 0 again.
  if (serverDateMs(row.thoiGianDemo) === null)
    throw new HttpError(400, `care-log entry ${row.maDoiTuong} books no call`);
  ctx.store.table('prospect-care').update(row, { Active: 0 });
  return { ...row };
}

// ---------------------------------------------------------------------------------------
// Trial classes and the prospects booked into them

const TRIAL_FIELDS: Record<string, FieldKind> = {
  ClassName: 'text',
  thoiGian: 'text',
  doTuoi: 'text',
  giaoVien: 'text',
  IDGiaoVienDayChinh: 'id',
  IDTroGiang: 'id',
  ghiChu: 'text',
  loaiDemo: 'int',
  thoiGianDemo: 'date',
  thoiGianDemoS: 'date',
  CreateUser: 'text',
  IDLocations: 'id',
};

/**
 * The only fields taken from a sent booking. The names, the phone and `daLuu` that `trialView`
 * adds are worked out on reading and are not part of a stored row.
 */
const TRIAL_STUDENT_FIELDS: Record<string, FieldKind> = {
  IDStudentPotential: 'id',
  diemDanh: 'bool',
  lyDoVangMat: 'text',
};

/** A trial class with its booked prospects, each carrying the prospect's names and phone. */
function trialView(store: DataStore, row: Row): Row {
  const prospects = store.table('prospects');
  const rows = store
    .table('trial-students')
    .where((r) => Number(r.IDClassDemo) === Number(row.maDoiTuong))
    .map((r) => {
      // The prospect may no longer exist: deleting one clears its care log but leaves its trial
      // bookings. The booking is then still shown, with empty names and phone.
      const p = prospects.find(Number(r.IDStudentPotential));
      return {
        ...r,
        daLuu: 1,
        NameStudents: p?.NameStudents ?? '',
        NameParent: p?.NameParent ?? '',
        PhoneParent: p?.PhoneParent ?? '',
      };
    });
  return { ...row, dsClassStudentDemo: rows };
}

/**
 * Shared by the detail, update and delete handlers, so an unknown id gets the same 404 in all
 * three.
 */
function findTrial(store: DataStore, id: number): Row {
  const row = store.table('trial-classes').find(id);
  if (!row) throw new HttpError(404, `no trial class with id ${id}`);
  return row;
}

/** The record's fields, checked as the editor must send them: a name, a main teacher and an assistant on the staff. */
function trialChanges(ctx: OpContext, body: Row, creating: boolean): Row {
  const changes = pickFields(body, TRIAL_FIELDS);
  // `creating` separates the two uses. A new class must have a name; an update may leave it out,
  // but a name that is sent can't be blank.
  if (creating || 'ClassName' in changes) {
    if (typeof changes.ClassName !== 'string' || changes.ClassName.trim() === '')
      throw new HttpError(400, "field 'ClassName' is required");
  }
  if (creating && (changes.IDGiaoVienDayChinh === undefined || changes.IDGiaoVienDayChinh === null))
    throw new HttpError(400, "field 'IDGiaoVienDayChinh' is required");
  if (creating && !ctx.store.table('branches').find(Number(changes.IDLocations)))
    throw new HttpError(400, "field 'IDLocations' names no branch");
  // Runs for updates too. A missing or null id passes, which makes the assistant optional; any
  // other id has to belong to a staff row.
  for (const field of ['IDGiaoVienDayChinh', 'IDTroGiang']) {
    const id = changes[field];
    if (id !== undefined && id !== null && !ctx.store.table('staff').find(Number(id)))
      throw new HttpError(400, `field '${field}' names no staff member: ${JSON.stringify(id)}`);
  }
  return changes;
}

/** The booked rows as sent replace the stored ones: a row left out is no longer booked. */
function replaceTrialStudents(ctx: OpContext, classId: number, rows: unknown): void {
  if (!Array.isArray(rows)) throw new HttpError(400, "field 'dsClassStudentDemo' must be a list");
  // Checks the entire list before anything is removed, so one bad row raises a 400 while the
  // stored bookings are still intact. Keep this ahead of the `remove` below.
  const picked = rows.map((r) => {
    if (r === null || typeof r !== 'object') throw new HttpError(400, 'a booked row must be an object');
    const row = pickFields(r as Row, TRIAL_STUDENT_FIELDS);
    if (!ctx.store.table('prospects').find(Number(row.IDStudentPotential)))
      throw new HttpError(400, `a booked row names no prospect: ${JSON.stringify(row.IDStudentPotential)}`);
    return row;
  });
  const table = ctx.store.table('trial-students');
  table.remove((r) => Number(r.IDClassDemo) === classId);
  // The spread order matters: defaults come first so sent values override them, and the class id
  // comes last so nothing sent can move a booking to another class. With prospects 4 and 5 stored
  // and 5 and 6 sent, 4 disappears, 5 is inserted afresh and 6 is new.
  for (const row of picked) table.insert({ diemDanh: false, lyDoVangMat: '', ...row, IDClassDemo: classId });
}

function createTrial(ctx: OpContext): Row {
  const body = bodyRecord(ctx);
  const changes = trialChanges(ctx, body, true);
  // The class goes in before its bookings because they need its new id. `phanLoai` is not one of
  // the trial fields, so it starts as 1 here.
  const row = ctx.store.table('trial-classes').insert({ phanLoai: 1, ...changes });
  replaceTrialStudents(ctx, Number(row.maDoiTuong), body.dsClassStudentDemo ?? []);
  return trialView(ctx.store, row);
}

function updateTrial(ctx: OpContext): Row {
  const row = findTrial(ctx.store, idParam(ctx, 'id'));
  const body = bodyRecord(ctx);
  const changes = trialChanges(ctx, body, false);
  ctx.store.table('trial-classes').update(row, changes);
  // A body without the list leaves the bookings alone, whereas an empty list removes them all. The
  // test is therefore on the key's presence, not on its value.
  if ('dsClassStudentDemo' in body) replaceTrialStudents(ctx, Number(row.maDoiTuong), body.dsClassStudentDemo);
  // The update wraps the view in `data`; the create answers the bare view.
  return { data: trialView(ctx.store, row) };
}

const TRIAL_LIST_QUERY = [...LIST_QUERY, 'group', 'sort'];

/** The branch's trial classes; `ngayDemo` (the trial's time in ms) orders and groups them. */
function trialListRows(ctx: OpContext): Row[] {
  return ctx.store.table('trial-classes').rows.map((r) => ({ ...r, ngayDemo: serverDateMs(r.thoiGianDemo) }));
}

/** One row per booking, with the prospect's names and phone and the trial's time, name and branch. */
function trialBookingRows(ctx: OpContext): Row[] {
  const { store } = ctx;
  const prospects = store.table('prospects');
  const trials = store.table('trial-classes');
  // Starts from the bookings, so a trial class with none gives no row, and a booking whose
  // prospect or class is missing keeps its place with blanks or nulls.
  return store.table('trial-students').rows.map((r) => {
    const p = prospects.find(Number(r.IDStudentPotential));
    const c = trials.find(Number(r.IDClassDemo));
    return {
      ...r,
      IDStudentPotential123: r.IDStudentPotential,
      NameStudents: p?.NameStudents ?? '',
      NameParent: p?.NameParent ?? '',
      PhoneParent: p?.PhoneParent ?? '',
      NameConsult: p?.NameConsult ?? '',
      thoiGianDemo: c?.thoiGianDemo ?? null,
      ClassName: c?.ClassName ?? '',
      IDLocations: c?.IDLocations ?? null,
    };
  });
}

/**
 * Base columns come first, then any further keys found in the rows, each once: base a, b and a row
 * with a, c give a, b, c. With no rows at all the base columns still remain.
 */
const columnsOf = (rows: Row[], base: string[]) => [...new Set([...base, ...rows.flatMap((r) => Object.keys(r))])];

function deleteTrial(ctx: OpContext): typeof EMPTY_REPLY {
  const id = idParam(ctx, 'id');
  // Called for its 404 alone; its result is not used. The bookings are then removed along with the
  // class, while the prospects themselves stay.
  findTrial(ctx.store, id);
  ctx.store.table('trial-classes').remove((r) => Number(r.maDoiTuong) === id);
  ctx.store.table('trial-students').remove((r) => Number(r.IDClassDemo) === id);
  return EMPTY_REPLY;
}

/**
 * The classes assigned to one teacher: each class row under the id of its assignment (what a
 * removal is addressed by), with the class's own id as `IDClass`.
 */
function teacherClasses(ctx: OpContext): Row[] {
  const teacher = idParam(ctx, 'id');
  const classes = ctx.store.table('classes');
  return ctx.store
    .table('faculty-classes')
    .where((link) => Number(link.IDFaculty) === teacher)
    .flatMap((link) => {
      const row = classes.find(Number(link.IDClass));
      // The overriding keys must follow the spread. For assignment 12 of class 3 the row goes out
      // with `maDoiTuong` 12 and `IDClass` 3; spread last, the class would put its own 3 back. An
      // assignment whose class is gone yields nothing.
      return row ? [{ ...row, maDoiTuong: link.maDoiTuong, IDClass: row.maDoiTuong }] : [];
    });
}

const TEACHER_CLASS_COLUMNS = ['maDoiTuong', 'IDClass', 'CodeClass', 'NameClass', 'Sessions', 'Faculty', 'IDLocations'];

// ---------------------------------------------------------------------------------------
// Entrance tests

const ENTRANCE_TEST_FIELDS: Record<string, FieldKind> = {
  IDStudentsPotential: 'id',
  NameStudents: 'text',
  ThoiGianTest: 'date',
  ThoiGianTestS: 'date',
  GioTest: 'text',
  IDFaculty: 'id',
  CapNhatTinhHinh: 'text',
  GhiChu: 'text',
  ketQua: 'text',
  HuongLop: 'text',
  DiemDanh: 'bool',
  AttachFiles: 'text',
  IDLocations: 'id',
  UserCreate: 'text',
  LastModifyUser: 'text',
};

/** The columns a test row takes from its prospect and its teacher, as the list's join names them. */
const ENTRANCE_TEST_VIEW_COLUMNS = ['NameParent', 'PhoneParent', 'NameConsult', 'Status', 'NameFaculty'];

const ENTRANCE_TESTS = resource({
  table: 'entrance-tests',
  noun: 'entrance test',
  fields: ENTRANCE_TEST_FIELDS,
  required: ['IDStudentsPotential', 'IDFaculty', 'GioTest', 'ThoiGianTest', 'IDLocations'],
  refs: { IDStudentsPotential: 'prospects', IDFaculty: 'staff', IDLocations: 'branches' },
  // Joins prospect and teacher on each read, so a renamed parent or a new consultant shows up
  // without touching the test. `Status` is the prospect's status, not the test's. A missing phone
  // or status comes out as null, missing names as empty text.
  view: (store, row) => {
    const p = store.table('prospects').find(Number(row.IDStudentsPotential));
    const teacher = store.table('staff').find(Number(row.IDFaculty));
    return {
      ...row,
      NameParent: p?.NameParent ?? '',
      PhoneParent: p?.PhoneParent ?? null,
      NameConsult: p?.NameConsult ?? '',
      Status: p?.Status ?? null,
      NameFaculty: teacher?.NameFaculty ?? '',
    };
  },
  viewColumns: ENTRANCE_TEST_VIEW_COLUMNS,
});

const ENTRANCE_TEST_PATH = `${QUORVEL}/lichtesthocsinh`;

/** The entrance tests of a centre: listed by day, created, edited and deleted (the prospect stays). */
const entranceTestRoutes: Route[] = [
  ENTRANCE_TESTS.list('Quorvel_Lichtesthocsinh', ENTRANCE_TEST_PATH, {
    query: [...LIST_QUERY, 'group', 'sort'],
    order: [{ property: 'ThoiGianTest', descending: false }],
  }),
  ENTRANCE_TESTS.create('Quorvel_Lichtesthocsinh_Them', ENTRANCE_TEST_PATH),
  ENTRANCE_TESTS.update('Quorvel_Lichtesthocsinh_Sua', ENTRANCE_TEST_PATH, { reply: 'empty' }),
  ENTRANCE_TESTS.remove('Quorvel_Lichtesthocsinh_Xoa', ENTRANCE_TEST_PATH, { reply: 'empty' }),
];

export const enrolmentRoutes: Route[] = [
  {
    op: 'Quorvel_Classe_Id',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/class/{id}`,
    query: ['page', 'start', 'limit'],
    // The `{id}` in this path is a teacher's id, although the path says class.
    handle: (ctx) => listReply(teacherClasses(ctx), ctx.query, tenantScope(ctx.store, TEACHER_CLASS_COLUMNS)),
  },
  // The student list and a student's picture (their rows live in ../students, shared with student-records).
  {
    op: 'Quorvel_Studentbuoihoc',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/studentbuoihoc`,
    query: ['page', 'start', 'limit', 'filter', 'truongsapxep'],
    // The name passed here has to match the one in `query` above.
    handle: (ctx) => studentList(ctx, 'truongsapxep'),
  },
  {
    op: 'Quorvel_Student_Anhdaidien',
    peer: 'tenant',
    method: 'PUT',
    path: `${REST_ROOT}quorvel/student/anhdaidien/{id}`,
    handle: setPicture,
  },
  PROSPECTS.list('Quorvel_Studentpotential', `${QUORVEL}/studentpotential`, {
    order: [{ property: 'DateCreate', descending: true }],
  }),
  {
    ...CREATE_PROSPECT,
    // On a hit the create handler is not called, so no row is stored.
    handle: (ctx) => (caredForByAnother(ctx) ? { checkExist: true, maDoiTuong: 0 } : CREATE_PROSPECT.handle(ctx)),
  },
  PROSPECTS.update('Quorvel_Studentpotential_Sua', `${QUORVEL}/studentpotential`, { check: checkProspect }),
  PROSPECTS.remove('Quorvel_Studentpotential_Xoa', `${QUORVEL}/studentpotential`, {
    // Takes the prospect's care entries away with it, so none is left pointing at a deleted id.
    after: (ctx, row) =>
      ctx.store.table('prospect-care').remove((e) => Number(e.IDStudentsPotential) === Number(row.maDoiTuong)),
  }),
  {
    op: 'Quorvel_Studentpotential_Phankhachhang',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/studentpotential/phankhachhang/{code}`,
    handle: assignProspect,
  },
  {
    op: 'Quorvel_Studentpotential_Phankhachhangtheowhere',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/studentpotential/phankhachhangtheowhere/{code}`,
    query: ['filter'],
    handle: assignProspectsWhere,
  },

  {
    op: 'Quorvel_Faculty_GetId',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/faculty/{id}`,
    handle: (ctx) => {
      const row = ctx.store.table('staff').find(idParam(ctx, 'id'));
      if (!row) throw new HttpError(404, 'no staff member with that id');
      // The stored staff row must not go out as it is; `withoutPassword` stands between the table
      // and the reply.
      return withoutPassword(row);
    },
  },
  {
    op: 'Quorvel_Classdemo',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/classdemo`,
    query: TRIAL_LIST_QUERY,
    handle: (ctx) => {
      const rows = trialListRows(ctx);
      // `ngayDemo` is computed and not a stored column, so it is named explicitly; otherwise it
      // would be missing from the scope whenever there are no trial classes.
      const scope = tenantScope(ctx.store, columnsOf(rows, [...ctx.store.table('trial-classes').columns, 'ngayDemo']));
      return listReply(sortRows(rows, [{ property: 'ngayDemo', descending: false }]), ctx.query, scope);
    },
  },
  {
    op: 'Quorvel_Classdemo_Details',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/classdemo/details`,
    query: TRIAL_LIST_QUERY,
    handle: (ctx) => {
      const rows = trialBookingRows(ctx);
      const scope = tenantScope(ctx.store, columnsOf(rows, ctx.store.table('trial-students').columns));
      // Sorted by student name before `listReply` applies the request's own query to the rows.
      return listReply(sortRows(rows, [{ property: 'NameStudents', descending: false }]), ctx.query, scope);
    },
  },
  {
    op: 'Quorvel_Classdemo_Xoa',
    peer: 'tenant',
    method: 'DELETE',
    path: `${QUORVEL}/classdemo/{id}`,
    handle: deleteTrial,
  },
  {
    op: 'Quorvel_Classdemo_Laychitiet',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/classdemo/laychitiet/{id}`,
    handle: (ctx) => trialView(ctx.store, findTrial(ctx.store, idParam(ctx, 'id'))),
  },
  {
    op: 'Quorvel_Classdemo_Themmoi',
    peer: 'tenant',
    method: 'POST',
    path: `${QUORVEL}/classdemo/themmoi`,
    handle: createTrial,
  },
  {
    op: 'Quorvel_Classdemo_Suachitiet',
    peer: 'tenant',
    method: 'PUT',
    path: `${QUORVEL}/classdemo/suachitiet/{id}`,
    handle: updateTrial,
  },

  CARE.list('Quorvel_Studentpotentialfollow', `${QUORVEL}/studentpotentialfollow`, {
    order: [{ property: 'DateCreate', descending: true }],
  }),
  CARE.create('Quorvel_Studentpotentialfollow_Post', `${QUORVEL}/studentpotentialfollow`, { check: checkCare }),
  CARE.update('Quorvel_Studentpotentialfollow_Update', `${QUORVEL}/studentpotentialfollow`, { check: checkCare }),
  CARE.remove('Quorvel_Studentpotentialfollow_Delete', `${QUORVEL}/studentpotentialfollow`),
  {
    op: 'Quorvel_Studentpotentialfollow_Updateactive',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/studentpotentialfollow/updateactive/{id}`,
    handle: markCallDone,
  },
  {
    op: 'Quorvel_Thongkedatlichtuvan',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/thongkedatlichtuvan`,
    query: LIST_QUERY,
    handle: (ctx) => listReply(bookingRows(ctx), ctx.query, tenantScope(ctx.store, BOOKING_COLUMNS)),
  },
  ...entranceTestRoutes,
];
