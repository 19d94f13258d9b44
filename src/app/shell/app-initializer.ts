import { Injector } from '@angular/core';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { AppStartup } from './app-startup';
import { LocalJsonStore, mergeFrameworkConfiguration } from '@core/framework-client';

/** Runs before the first screen; never stops the start. */
export function appInitializerFactory(injector: Injector): () => Promise<boolean> {
  return async () => {
    console.log('app.module appInitializerFactory');
    const session = injector.get(AppSessionService);
    if (session.user) {
      try {
        mergeFrameworkConfiguration(LocalJsonStore.getItem(AppGlobals.keyLocalStoreAbpUserConfig));
      } catch {
        // A broken stored configuration must not keep the app from starting.
      }
      AppStartup.configureDateLibrary();
    } else {
      AppStartup.run(undefined, undefined);
    }
    // The first screen is made in a later task: the set-up above and the making of that
    // screen are two shorter tasks rather than one long one the browser cannot break into.
    await new Promise((resolve) => setTimeout(resolve));
    return true;
  };
}
