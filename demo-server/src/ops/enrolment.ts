import { REST_ROOT } from '../config';
import type { Route } from '../http';
import { setPicture, studentList } from '../students';

/** The enrolment family, so far its reads and writes of official students: the list with lesson counters, the picture. */
export const enrolmentRoutes: Route[] = [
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
];
