import { REST_ROOT } from '../config';
import { LIST_QUERY, resource } from '../crud';
import { listReply, tenantScope } from '../list';
import type { Route } from '../http';

/**
 * The teaching-and-tasks family; so far the log of a task: entries of what was done about
 * it, each with the task's status at that entry (`trangThai`) and a response code.
 */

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
  blank: { Notes: '', trangThai: 1, isResponse: '2' },
});

const PATH = `${REST_ROOT}quorvel/giaoviecfollow`;

export const teachingTaskRoutes: Route[] = [
  {
    op: 'Quorvel_Classess',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/classess`,
    query: [...LIST_QUERY, 'group', 'sort'],
    handle: ({ store, query }) => {
      const t = store.table('classes');
      return listReply(t.rows, query, tenantScope(store, t.columns));
    },
  },

  TASK_CARE.list('Quorvel_Giaoviecfollow', PATH, { order: [{ property: 'DateCreate', descending: true }] }),
  TASK_CARE.create('Quorvel_Giaoviecfollow_Post', PATH),
  TASK_CARE.update('Quorvel_Giaoviecfollow_Update', PATH),
  TASK_CARE.remove('Quorvel_Giaoviecfollow_Delete', PATH),
];
