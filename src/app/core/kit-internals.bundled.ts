/*
 * kit-internals.ts as the production builds have it (angular.json's file
 * replacements): the few pieces of the component kit the start of the app
 * needs, taken from the files that hold them rather than through the kit's
 * `common` entry.
 *
 * Why: the bundler gives the first chunk every piece of code, used anywhere in
 * the app, of each file the first chunk imports, and the `common` entry
 * re-exports the kit's form bridge (and through it `@angular/forms`), its inline
 * modal and popover, its tabs and its back button. Reached from the start,
 * all of that would load before the sign-in form although only the screens
 * behind it use it. Reached only from those screens, it loads with them.
 *
 * Only a build that bundles the kit with the app may do so: there a file is
 * one module however it is reached. The development server and the unit
 * tests load the kit apart from the app, where these paths would make a
 * second copy of each class (and a second injection token), so they keep
 * the kit's entry (kit-internals.ts). A kit update that moves these files
 * fails the production build here, loudly.
 */
export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export {
  IonRouterOutlet as KitRouterOutletBase,
  provideComponentInputBinding,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { ProxyCmp } from '../../../node_modules/@ionic/angular/dist/common/utils/proxy.js';
