import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, NgZone, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core';
import { SetPlatformOptions, initialize, setPlatformOptions } from '@ionic/core/components';
import { AngularDelegate, provideComponentInputBinding } from './kit-internals';

/**
 * How the component kit is set up for the whole app. Overlay texts (toasts,
 * alerts, the loader) are plain text: a server text is shown as it came and
 * never parsed, so neither markup in it runs nor the kit's sanitizer blanks
 * it. The confirm dialogs of `MessageService` are the one place where a
 * message is markup, and they ask for it themselves.
 */
export const IONIC_CONFIG: IonicConfig = { innerHTMLTemplatesEnabled: false };

type Unpatched = Record<string, ((...args: never[]) => unknown) | undefined>;

/**
 * The kit's components draw themselves and follow their own events (a
 * button's press, a content's size, a gesture) without the app: run inside
 * Angular's zone, each of those would check the whole app again, page after
 * page kept in the stack, for nothing the app shows. They run outside it,
 * as the kit's own Angular package sets them up in its other build; what
 * they tell the app — their events, the handlers of an alert's buttons —
 * reaches it through Angular's listeners or `_zoneGate`, inside the zone.
 */
export function kitPlatformOptions(zone: NgZone, win: Window): SetPlatformOptions {
  const native = win as unknown as Unpatched;
  const frame = native['__zone_symbol__requestAnimationFrame'] as ((c: FrameRequestCallback) => number) | undefined;
  const add = '__zone_symbol__addEventListener';
  const remove = '__zone_symbol__removeEventListener';
  return {
    raf: (callback) =>
      frame ? frame.call(win, callback) : zone.runOutsideAngular(() => win.requestAnimationFrame(callback)),
    ael: (el, name, listener, options) => {
      const target = el as unknown as Unpatched;
      const addNative = target[add] as EventTarget['addEventListener'] | undefined;
      if (addNative) addNative.call(el, name, listener, options);
      else zone.runOutsideAngular(() => el.addEventListener(name, listener, options));
    },
    rel: (el, name, listener, options) => {
      const target = el as unknown as Unpatched;
      const removeNative = target[remove] as EventTarget['removeEventListener'] | undefined;
      if (removeNative) removeNative.call(el, name, listener, options);
      else el.removeEventListener(name, listener, options);
    },
  };
}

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
      const zone = inject(NgZone);
      doc.documentElement.classList.add('ion-ce');
      if (doc.defaultView) setPlatformOptions(kitPlatformOptions(zone, doc.defaultView));
      initialize({ ...config, _zoneGate: (handler: () => unknown) => zone.run(handler) });
      // Fetched beside the first screen rather than in the start bundle: what it names is
      // looked over once when it arrives, and watched from then on.
      void import('./accessible-names').then((names) => names.installAccessibleNames(doc));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
