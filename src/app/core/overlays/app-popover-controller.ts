import { Injectable } from '@angular/core';
// eslint-disable-next-line no-restricted-imports -- the one place the kit's popover controller is provided
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's popover controller as a tree-shakable root service: the popover's
 * code loads with the first screen that shows one, not with the app.
 */
@Injectable({ providedIn: 'root' })
export class AppPopoverController extends PopoverController {}
