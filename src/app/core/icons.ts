import { assertInInjectionContext } from '@angular/core';
import { addIcons } from 'ionicons';

/**
 * Registers the icons a component draws: those its template names (`name`,
 * `ios`, `md`, `icon`, `btnIcon`, `detailIcon` …) and those of the sheets and
 * alerts it opens. Call it in the constructor of that component (or of the
 * service that opens the sheet), with each icon under its own name:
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
}
