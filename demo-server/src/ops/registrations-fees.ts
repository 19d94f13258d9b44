import { REST_ROOT } from '../config';
import type { Route } from '../http';
import { studiedClasses } from '../student-actions';
import { studentList } from '../students';

/** The registrations-fees family, so far the classes a student has studied. */
export const registrationFeeRoutes: Route[] = [
  {
    op: 'Quorvel_Classess_Classstudiedbyid',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/classess/classstudiedbyid`,
    query: ['idstudent'],
    handle: studiedClasses,
  },

  // The official-student picker's list.
  {
    op: 'Quorvel_Student',
    peer: 'tenant',
    method: 'GET',
    path: `${REST_ROOT}quorvel/student`,
    query: ['page', 'start', 'limit', 'filter'],
    handle: (ctx) => studentList(ctx),
  },
];
