import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

/** The rights check's code, fetched with the first feature screen opened (or ahead of it). */
export const loadFunctionRightCheck = () => import('@kit/rights/function-right-check');

/**
 * The rights guard of the feature routes (`FunctionRightCheck`), loaded
 * with the first feature screen opened rather than with the app.
 */
export const functionRightGuard: CanActivateFn = (route) => {
  const injector = inject(EnvironmentInjector);
  return loadFunctionRightCheck().then((m) =>
    runInInjectionContext(injector, () => inject(m.FunctionRightCheck).canActivate(route)),
  );
};
