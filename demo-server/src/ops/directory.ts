import { REST_ROOT } from '../config';
import type { Route } from '../http';
import { listReply } from '../list';

const LIST_QUERY = ['page', 'start', 'limit', 'filter'] as const;

/** The central directory: the centres that use the system and the app version records. */
export const directoryRoutes: Route[] = [
  {
    // The app always asks for active centres only, with the filter active='true'.
    peer: 'directory',
    method: 'GET',
    path: `${REST_ROOT}quorvel/chinhanhsudungphanmem`,
    query: LIST_QUERY,
    handle: ({ store, query }) => {
      const table = store.table('organizations');
      return listReply(table.rows, query, { columns: table.columns });
    },
  },
  {
    // Newest record first; the app reads the first row of its app ("app='zel_te'").
    peer: 'directory',
    method: 'GET',
    path: `${REST_ROOT}quorvel/mobileversionupdate`,
    query: LIST_QUERY,
    handle: ({ store, query }) => {
      const table = store.table('versions');
      return listReply(table.rows, query, { columns: table.columns });
    },
  },
];
