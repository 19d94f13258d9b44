import { REST_ROOT } from '../config';
import { LIST_QUERY, resource } from '../crud';
import { nowText, type FieldKind } from '../fields';
import type { Row } from '../filter';
import { bodyRecord, HttpError, idParam, type OpContext, type Route } from '../http';
import { listReply, sortRows, tenantScope } from '../list';
import { serverDateMs, type DataStore } from '../state';
import { setPicture, studentList } from '../students';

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

const STATUS_CODES = new Set(['1', '2', '3', '5', '6', '7', '8']);

/** The newest care-log entry's time of a prospect, or null. */
function newestCare(store: DataStore, prospectId: unknown): string | null {
  let newest: { ms: number; text: string } | null = null;
  for (const entry of store.table('prospect-care').rows) {
    if (Number(entry.IDStudentsPotential) !== Number(prospectId)) continue;
    const ms = serverDateMs(entry.DateCreate);
    if (ms !== null && (newest === null || ms > newest.ms)) newest = { ms, text: String(entry.DateCreate) };
  }
  return newest?.text ?? null;
}

const PROSPECTS = resource({
  table: 'prospects',
  noun: 'prospect',
  fields: PROSPECT_FIELDS,
  required: ['NameStudents', 'NameParent', 'PhoneParent', 'NameConsult', 'IDLocations'],
  refs: { IDLocations: 'branches', IDArea: 'areas' },
  blank: { Status: '1', Sex: true, LastModifyUser: '' },
  view: (store, row) => ({
    ...row,
    UserCreate: row.CreateUser ?? '',
    MaxDate: newestCare(store, row.maDoiTuong),
    IDStudentPotential: row.maDoiTuong,
  }),
  viewColumns: ['UserCreate', 'MaxDate', 'IDStudentPotential'],
});

/** What every write of a prospect must hold: a known status, a channel of the catalogue, a consultant on the staff. */
function checkProspect(ctx: OpContext, changes: Row): void {
  const { store } = ctx;
  const status = changes.Status;
  if (status !== undefined && status !== null && !STATUS_CODES.has(String(status))) {
    throw new HttpError(400, `field 'Status' must be a prospect status code, got ${JSON.stringify(status)}`);
  }
  const channel = changes.NguonKenh;
  if (channel !== undefined && channel !== null && channel !== '') {
    if (!/^\d{1,9}$/.test(String(channel)) || !store.table('channels').find(Number(channel))) {
      throw new HttpError(
        400,
        `field 'NguonKenh' must name a channel by its id as text, got ${JSON.stringify(channel)}`,
      );
    }
  }
  const consultant = changes.NameConsult;
  if (typeof consultant === 'string' && !store.table('staff').rows.some((s) => s.CodeFaculty === consultant)) {
    throw new HttpError(400, `field 'NameConsult' names no staff code: ${JSON.stringify(consultant)}`);
  }
}

const digits = (phone: unknown) => String(phone ?? '').replace(/\D/g, '');

/** Another consultant already cares for a prospect of the branch with the same phone number. */
function caredForByAnother(ctx: OpContext): boolean {
  const body = bodyRecord(ctx);
  const phone = digits(body.PhoneParent);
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

const CREATE_PROSPECT = PROSPECTS.create('Quorvel_Studentpotential_Them', `${QUORVEL}/studentpotential`, {
  check: (ctx, changes) => {
    checkProspect(ctx, changes);
    changes.DateCreate = nowText(ctx.now());
  },
  reply: (ctx, row) => ({ ...PROSPECTS.view(ctx.store, row), checkExist: false }),
});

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
  if (typeof changes.Active === 'boolean') changes.Active = changes.Active ? 1 : 0;
  const status = changes.nhanBanDo;
  if (status !== undefined && status !== null && !STATUS_CODES.has(String(status))) {
    throw new HttpError(400, `field 'nhanBanDo' must be a prospect status code, got ${JSON.stringify(status)}`);
  }
}

/** A booked call with its prospect's name, parent, phone, sex, consultant and branch; `phanLoai` 1 while it lies ahead. */
function bookingRows(ctx: OpContext): Row[] {
  const { store } = ctx;
  const now = ctx.now();
  const rows: Row[] = [];
  for (const entry of store.table('prospect-care').rows) {
    const booked = serverDateMs(entry.thoiGianDemo);
    if (booked === null) continue;
    const prospect = store.table('prospects').find(Number(entry.IDStudentsPotential));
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
  if (serverDateMs(row.thoiGianDemo) === null)
    throw new HttpError(400, `care-log entry ${row.maDoiTuong} books no call`);
  ctx.store.table('prospect-care').update(row, { Active: 0 });
  return { ...row };
}

/** One staff member as the class editor reads a teacher or an assistant. */
const STAFF_ONE = resource({ table: 'staff', noun: 'staff member' });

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
      return row ? [{ ...row, maDoiTuong: link.maDoiTuong, IDClass: row.maDoiTuong }] : [];
    });
}

const TEACHER_CLASS_COLUMNS = ['maDoiTuong', 'IDClass', 'CodeClass', 'NameClass', 'Sessions', 'Faculty', 'IDLocations'];

export const enrolmentRoutes: Route[] = [
  {
    op: 'Quorvel_Classe_Id',
    peer: 'tenant',
    method: 'GET',
    path: `${QUORVEL}/class/{id}`,
    query: ['page', 'start', 'limit'],
    handle: (ctx) => listReply(teacherClasses(ctx), ctx.query, tenantScope(ctx.store, TEACHER_CLASS_COLUMNS)),
  },
  STAFF_ONE.get('Quorvel_Faculty_GetId', `${QUORVEL}/faculty`),
  // The student list and a student's picture (their rows live in ../students, shared with student-records).
  {
    op: 'Quorvel_Studentbuoihoc',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/studentbuoihoc`,
    query: ['page', 'start', 'limit', 'filter', 'truongsapxep'],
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
    handle: (ctx) => (caredForByAnother(ctx) ? { checkExist: true, maDoiTuong: 0 } : CREATE_PROSPECT.handle(ctx)),
  },
  PROSPECTS.update('Quorvel_Studentpotential_Sua', `${QUORVEL}/studentpotential`, { check: checkProspect }),
  PROSPECTS.remove('Quorvel_Studentpotential_Xoa', `${QUORVEL}/studentpotential`, {
    after: (ctx, row) =>
      ctx.store.table('prospect-care').remove((e) => Number(e.IDStudentsPotential) === Number(row.maDoiTuong)),
  }),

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
];
