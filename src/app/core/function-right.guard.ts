import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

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
