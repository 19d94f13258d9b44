import { REST_ROOT } from './config';
import { resource } from './crud';
import type { FieldKind } from './fields';
import type { Row } from './filter';
import { HttpError, type OpContext, type Route } from './http';
import { filterRows, pageOf, sortRows, tenantScope } from './list';

/**
 * The teacher's contact book as the centre's server keeps it (`contact-pages.json`): one
 * page per student and lesson, `IDStudent` the student, `IDFaculty` the writing teacher,
 * the four checklists as their stored texts, and `numberFeedbackTJ` the size of the page's
 * thread. The routes belong to the notifications-and-events family of the client.
 */

const TESSIVAL = `${REST_ROOT}tessival`;

/** What a page editor may write; the thread count and the title are the server's. */
const PAGE_FIELDS: Record<string, FieldKind> = {
  IDStudent: 'id',
  IDFaculty: 'id',
  maLienKet: 'text',
  Active: 'int',
  date: 'date',
  createDate: 'date',
  modifyDate: 'date',
  createUser: 'text',
  diemDanh: 'int',
  contentLesson: 'text',
  todayPerformance: 'text',
  classPerformance: 'text',
  bieuHienTrongLopKhac: 'text',
  needImprovement: 'text',
  tenDoiTuong: 'text',
  homeWork: 'text',
  nhanBanDo: 'text',
  stickers: 'number',
  baiKiemTra: 'text',
  todayHomework: 'text',
  linkTest: 'text',
  attachfile: 'text',
};

const BLANK_PAGE: Row = Object.fromEntries(Object.keys(PAGE_FIELDS).map((f) => [f, null]));

export const CONTACT_PAGES = resource({
  table: 'contact-pages',
  noun: 'contact-book page',
  fields: PAGE_FIELDS,
  required: ['IDStudent', 'diemDanh', 'contentLesson', 'todayHomework'],
  refs: { IDStudent: 'students', IDFaculty: 'staff' },
  blank: { ...BLANK_PAGE, numberFeedbackTJ: 0, tieuDe: null },
});

function checkPage(_ctx: OpContext, changes: Row): void {
  const status = changes.diemDanh;
  if (status !== undefined && status !== null && ![1, 2, 3].includes(status as number)) {
    throw new HttpError(400, `field 'diemDanh' must be 1, 2 or 3, got ${JSON.stringify(status)}`);
  }
  if (typeof changes.stickers === 'number' && changes.stickers < 0) {
    throw new HttpError(400, "field 'stickers' may not be below 0");
  }
}

/**
 * A student's pages, newest first: `filter` names the student, `advanceSearch` adds the
 * lesson date, rating and skill conditions (both through the filter grammar, so a value
 * that escaped its quotes fails), and `where` is the teacher's search text, found in the
 * lesson or the notes.
 */
function pageList(ctx: OpContext): { listobject: Row[]; totalcount: number } {
  const table = ctx.store.table('contact-pages');
  const scope = tenantScope(ctx.store, table.columns);
  const filter = ctx.query.text('filter');
  if (filter === undefined || filter.trim() === '') throw new HttpError(400, "query value 'filter' is required");
  let rows = filterRows(table.rows, filter, scope);
  rows = filterRows(rows, ctx.query.text('advanceSearch'), scope);
  const where = (ctx.query.text('where') ?? '').trim().replace(/''/g, "'").toLowerCase();
  if (where) {
    rows = rows.filter((r) =>
      [r.todayHomework, r.contentLesson].some((v) => typeof v === 'string' && v.toLowerCase().includes(where)),
    );
  }
  const ordered = sortRows(rows, [
    { property: 'createDate', descending: true },
    { property: 'maDoiTuong', descending: true },
  ]);
  return { listobject: pageOf(ordered, ctx.query).map((r) => ({ ...r })), totalcount: rows.length };
}

export const contactPageRoutes: Route[] = [
  {
    op: 'LayTatCa_SoLienLac',
    peer: 'tenant',
    method: 'GET',
    path: `${TESSIVAL}/TJ/SelectPagingByWhere`,
    query: ['page', 'start', 'limit', 'filter', 'where', 'advanceSearch'],
    handle: pageList,
  },
  CONTACT_PAGES.get('LayChiTiet_SoLienLac', `${TESSIVAL}/TJ`, { reply: 'listobject' }),
  CONTACT_PAGES.create('Tessival_TJ_Them', `${TESSIVAL}/TJ`, { reply: 'listobject', check: checkPage }),
  CONTACT_PAGES.update('Tessival_TJ_Sua', `${TESSIVAL}/TJ`, {
    reply: 'listobject',
    requireId: true,
    check: checkPage,
  }),
  CONTACT_PAGES.remove('Tessival_TJ_Xoa', `${TESSIVAL}/TJ`),
];

// ---------------------------------------------------------------------------------------
// The tests teachers make on the system, which a page links as homework (teaching-tasks family)

const ONLINE_TESTS = resource({ table: 'online-tests', noun: 'test' });
const ONLINE_TEST_TYPES = resource({ table: 'online-test-types', noun: 'test type' });

export const onlineTestRoutes: Route[] = [
  ONLINE_TESTS.list('Quorvel_Baikiemtra', `${REST_ROOT}quorvel/baikiemtra`, {
    order: [{ property: 'CreateDate', descending: true }],
  }),
  ONLINE_TEST_TYPES.list('Quorvel_Danhmucbaikiemtra', `${REST_ROOT}quorvel/danhmucbaikiemtra`),
];
