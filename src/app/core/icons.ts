import { assertInInjectionContext } from '@angular/core';
import { addIcons } from 'ionicons';

/** Every icon registered so far, by the name a template uses (`arrow-back-outline`). */
const registered = new Map<string, string>();

/** The name ionicons gives a registered key (`arrowBackOutline` → `arrow-back-outline`). */
export function iconNameOf(key: string): string {
  return key.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
}

/**
 * Registers the icons a component draws: those its template names (`name`,
 * `ios`, `md`, `icon`, `btnIcon`, `detailIcon`, `appIcon` …) and those of
 * the sheets and alerts it opens. Call it in the constructor of that
 * component (or of the service that opens the sheet), with each icon under
 * its own name:
 *
 *   constructor() {
 *     registerIcons({ addOutline, trashOutline });
 *   }
 *
 * Why the constructor and nothing else: the production build keeps a
 * file's top-level call only while something still imports a value from
 * that file at run time, and the compiler turns the lists of imports of
 * components and modules into direct references, so a registration at
 * module level (beside such a list) is dropped and its icons are drawn
 * blank. A constructor runs whenever the component is drawn, on any screen
 * and in any dialog, whatever loaded it. A call outside an injection
 * context throws at once, in the unit tests and the development build, so
 * the dropped kind of registration cannot be written again.
 *
 * `icons.spec.ts` checks every template and sheet against the registrations
 * of its own component; the browser tests fail on any icon the page could
 * not load.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  assertInInjectionContext(registerIcons);
  addIcons(icons);
  for (const [key, data] of Object.entries(icons)) registered.set(iconNameOf(key), data);
}

/** The picture registered under a template's icon name, or undefined. */
export function registeredIcon(name: string): string | undefined {
  return registered.get(name);
}
