import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

/** What a feature route's data names: the function whose `Xem` opens it. */
export interface FunctionRouteData {
  functionCode: string;
  /** Managers may enter without a row (the students list). */
  managers?: boolean;
}

/**
 * The rights guard of the feature routes (`FunctionRightCheck`), loaded
 * with the first feature screen opened rather than with the app.
 */
export const functionRightGuard: CanActivateFn = (route) => {
  const injector = inject(EnvironmentInjector);
  return import('./function-right-check').then((m) =>
    runInInjectionContext(injector, () => inject(m.FunctionRightCheck).canActivate(route)),
  );
};
