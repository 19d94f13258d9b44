/*
 * Serves the read-only lists of branches, areas and one staff member's branches and rights. Each
 * handler gathers its rows, then hands them to listReply with the query and a tenantScope naming
 * the columns. The two staff routes first resolve staffId through findStaff.
 */
import { REST_ROOT } from '../config';
import type { Row } from '../filter';
import { idParam, type OpContext, type Route } from '../http';
import { listReply, tenantScope } from '../list';
import { findStaff } from './staff';

const PAGE_QUERY = ['page', 'start', 'limit'] as const;

/** The branches a staff member works in: their own and the extra ones assigned to them. */
function branchesOfStaff(ctx: OpContext): Row[] {
  const { store } = ctx;
  const staff = findStaff(store, idParam(ctx, 'staffId'));
  // A set keeps a branch from counting twice: own branch 1 with links to 1 and 3 gives 1 and 3.
  const ids = new Set<number>([Number(staff.IDLocations)]);
  for (const link of store.table('staff-branches').rows) {
    if (Number(link.IDFaculty) === Number(staff.maDoiTuong)) ids.add(Number(link.IDLocation));
  }
  return store.table('branches').where((b) => ids.has(Number(b.maDoiTuong)));
}

/** Every function of the system, in the catalogue's order, with the staff member's rights (none where no row). */
function rightsOfStaff(ctx: OpContext): Row[] {
  const { store } = ctx;
  const staff = findStaff(store, idParam(ctx, 'staffId'));
  const rows = store.table('permissions').where((p) => Number(p.IDFaculty) === Number(staff.maDoiTuong));
  // Mapping over the functions, not the permissions, gives each function a row; a permission whose
  // MaChucNang is not in the catalogue is left out.
  return store.table('functions').rows.map((f) => {
    const p = rows.find((r) => r.MaChucNang === f.MaChucNang);
    // maDoiTuong 0 marks a function with no stored permission row. Rights compare with true
    // exactly, so a stored 1 or "true" reads as not granted.
    return {
      maDoiTuong: p?.maDoiTuong ?? 0,
      IDFaculty: staff.maDoiTuong,
      MaChucNang: f.MaChucNang,
      TenChucNang: f.TenChucNang,
      Xem: p?.Xem === true,
      Them: p?.Them === true,
      Sua: p?.Sua === true,
      Xoa: p?.Xoa === true,
      Download: p?.Download === true,
    };
  });
}

export const catalogueRoutes: Route[] = [
  {
    // Every branch of the centre: the administrators' list.
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/location`,
    query: PAGE_QUERY,
    handle: ({ store, query }) => {
      const t = store.table('branches');
      return listReply(t.rows, query, tenantScope(store, t.columns));
    },
  },
  {
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/location/faculty/{staffId}`,
    query: PAGE_QUERY,
    handle: (ctx) =>
      listReply(branchesOfStaff(ctx), ctx.query, tenantScope(ctx.store, ctx.store.table('branches').columns)),
  },
  {
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/chucnangnguoidung/laychitiet/{staffId}`,
    query: PAGE_QUERY,
    handle: (ctx) => {
      const rows = rightsOfStaff(ctx);
      // These rows are built here rather than read from one table, so the columns come from the
      // first row, as all share the same keys; with no functions the list of columns is empty.
      return listReply(rows, ctx.query, tenantScope(ctx.store, Object.keys(rows[0] ?? {})));
    },
  },
  {
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/area`,
    query: ['page', 'start', 'limit', 'filter'],
    handle: ({ store, query }) => {
      const t = store.table('areas');
      return listReply(t.rows, query, tenantScope(store, t.columns));
    },
  },
];
