/*
 * The few pieces of the component kit the start of the app needs, in one
 * place. Here, through the kit's `common` entry, as the development server
 * and the unit tests load the kit. The production builds replace this file
 * with kit-internals.bundled.ts (see there why).
 */
export {
  AngularDelegate,
  IonRouterOutlet as KitRouterOutletBase,
  ProxyCmp,
  provideComponentInputBinding,
} from '@ionic/angular/common';
