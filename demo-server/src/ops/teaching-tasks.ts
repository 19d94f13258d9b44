import { REST_ROOT } from '../config';
import { resource } from '../crud';
import type { Route } from '../http';

const CLASSES = resource({ table: 'classes', noun: 'class' });

/** The teaching-tasks family, so far the branch's classes that the class picker lists. */
export const teachingTaskRoutes: Route[] = [
  CLASSES.list('Quorvel_Classess', `${REST_ROOT}quorvel/classess`, {
    query: ['page', 'start', 'limit', 'filter', 'group', 'sort'],
  }),
];
