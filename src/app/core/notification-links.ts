import { AppGlobals } from './app-globals';

export interface LinkTarget {
  path: string;
  queryParams: Record<string, string>;
}

/** Where the notifications tab is: the target of every link that names no screen. */
export const NOTIFICATIONS_TAB = '/main/thong-bao';

/** Screen marker (case-sensitive, first found wins), address, and the query values it passes. */
const LINK_TABLE: readonly { marker: string; path: string; values: readonly [string, string][] }[] = [
  {
    marker: 'tessival',
    path: '/so-giao-vien-lien-lac-chi-tiet-link',
    values: [
      ['idSo', 'id'],
      ['idComment', 'comment_id'],
    ],
  },
  { marker: 'thongbaonoibo', path: '/su-kien', values: [['idSuKien', 'id']] },
  { marker: 'democlassmanager', path: '/hoc-thu', values: [['idHocThu', 'id']] },
  { marker: 'classextral', path: '/lich-boi', values: [['idLichBoi', 'id']] },
  { marker: 'inputtest', path: '/kiem-tra-dau-vao', values: [['idKiemTraDV', 'id']] },
  { marker: 'leave_absence', path: '/don-tu', values: [['idDonNghi', 'id']] },
  { marker: 'cong_viec', path: '/cong-viec', values: [['idCongViec', 'id']] },
];

const WHOLE_NUMBER = /^\d+$/;

/**
 * The screen a notification's link opens. A record id taken from a link is
 * accepted only as a whole number: anything else in it opens the
 * notifications tab, so a crafted link cannot slip other text into a
 * page's filter. A link without an id opens the target page on its list.
 */
export function notificationLinkTarget(data: unknown): LinkTarget {
  const link = data && typeof data === 'object' ? (data as { link?: unknown }).link : undefined;
  const fallback: LinkTarget = { path: NOTIFICATIONS_TAB, queryParams: {} };
  if (typeof link !== 'string' || link === '') return fallback;
  const row = LINK_TABLE.find((r) => link.includes(r.marker));
  if (!row) return fallback;
  const queryParams: Record<string, string> = {};
  for (const [param, name] of row.values) {
    const value = AppGlobals.getParameterByName(name, link);
    if (value === null || value === '') continue;
    if (!WHOLE_NUMBER.test(value)) return fallback;
    queryParams[param] = value;
  }
  return { path: row.path, queryParams };
}
