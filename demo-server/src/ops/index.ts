import type { Route } from '../http';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { cataloguesReportsRoutes } from './catalogues-reports';
import { directoryRoutes } from './directory';
import { eventRoutes } from './events';
import { fileRoutes } from './files';
import { loginAccountRoutes } from './login-accounts';
import { noticeRoutes } from './notices';
import { notificationRoutes } from './notifications';
import { pushRoutes } from './push';
import { staffRoutes } from './staff';

/** Every operation the demo server answers, family by family. A new family adds its file here. */
export const ALL_ROUTES: readonly Route[] = [
  ...directoryRoutes,
  ...pushRoutes,
  ...accountRoutes,
  ...staffRoutes,
  ...catalogueRoutes,
  ...cataloguesReportsRoutes,
  ...noticeRoutes,
  ...notificationRoutes,
  ...eventRoutes,
  ...fileRoutes,
  ...loginAccountRoutes,
];
