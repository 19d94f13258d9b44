import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Route } from '../http';

/**
 * The teaching-tasks family, so far the branch's classes that the class picker lists, and the
 * log of a task: entries of what was done about it, each with the task's status at that entry
 * (`trangThai`) and a response code.
 */

const CLASSES = resource({ table: 'classes', noun: 'class' });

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

const TASK_CARE_PATH = `${REST_ROOT}quorvel/giaoviecfollow`;

export const teachingTaskRoutes: Route[] = [
  CLASSES.list('Quorvel_Classess', `${REST_ROOT}quorvel/classess`, {
    query: ['page', 'start', 'limit', 'filter', 'group', 'sort'],
  }),

  TASK_CARE.list('Quorvel_Giaoviecfollow', TASK_CARE_PATH, { order: [{ property: 'DateCreate', descending: true }] }),
  TASK_CARE.create('Quorvel_Giaoviecfollow_Post', TASK_CARE_PATH),
  TASK_CARE.update('Quorvel_Giaoviecfollow_Update', TASK_CARE_PATH),
  TASK_CARE.remove('Quorvel_Giaoviecfollow_Delete', TASK_CARE_PATH),
];
