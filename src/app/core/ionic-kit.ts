import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';
import { AngularDelegate, provideComponentInputBinding } from './kit-internals';

/**
 * How the component kit is set up for the whole app. Overlay texts (toasts,
 * alerts, the loader) are plain text: a server text is shown as it came and
 * never parsed, so neither markup in it runs nor the kit's sanitizer blanks
 * it. The confirm dialogs of `MessageService` are the one place where a
 * message is markup, and they ask for it themselves.
 */
export const IONIC_CONFIG: IonicConfig = { innerHTMLTemplatesEnabled: false };

/**
 * The kit's root set-up: what its own `provideIonicAngular` does, less the
 * modal and popover controllers it provides with it, whose code would load
 * with the first screen. Those are tree-shakable root services of ours
 * (core/overlays/), fetched by the screens that show a modal or a popover.
 */
export function provideIonicKit(config: IonicConfig = IONIC_CONFIG): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined as custom elements, never hydrated: the kit's
      // styles keep unhydrated elements hidden unless told so.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      // Fetched beside the first screen rather than in the start bundle: what it names is
      // looked over once when it arrives, and watched from then on.
      void import('./accessible-names').then((names) => names.installAccessibleNames(doc));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
