import type { Route } from '../http';
import { cataloguesReportsRoutes } from './catalogues-reports';
import { directoryRoutes } from './directory';
import { enrolmentRoutes } from './enrolment';
import { fileRoutes } from './files';
import { financeStockRoutes } from './finance-stock';
import { notificationEventRoutes } from './notifications-events';
import { pushRoutes } from './push';
import { signInRoutes } from './sign-in';
import { studentCareRoutes, studentRecordRoutes } from './student-records';
import { teachingTaskRoutes } from './teaching-tasks';

/**
 * Every operation the demo server answers. Each file of the app client's families
 * (`api/operations/<family>.operations.ts`) has its namesake here, `ops/<family>.ts`; the
 * directory, the push service and the file server are peers of their own. A new family adds
 * its file here.
 */
export const ALL_ROUTES: readonly Route[] = [
  ...directoryRoutes,
  ...pushRoutes,
  ...signInRoutes,
  ...notificationEventRoutes,
  ...studentRecordRoutes,
  ...studentCareRoutes,
  ...financeStockRoutes,
  ...enrolmentRoutes,
  ...teachingTaskRoutes,
  ...cataloguesReportsRoutes,
  ...fileRoutes,
];

/** The names a fault or a test may use to mean an operation. */
export const OPERATION_NAMES: ReadonlySet<string> = new Set(ALL_ROUTES.map((r) => r.op));
