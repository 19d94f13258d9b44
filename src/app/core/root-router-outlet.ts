import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injectable,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { KitRouterOutletBase, ProxyCmp } from './kit-internals';

/** The app's top outlet, for the outlets nested in screens loaded later (the tab shell's). */
@Injectable({ providedIn: 'root' })
export class RootOutletRef {
  outlet: KitRouterOutletBase | null = null;
}

/**
 * The root's `ion-router-outlet`: the kit's own outlet, built on the kit's
 * outlet base as the kit builds it, but without the kit's `common` entry
 * (see kit-internals.ts), so that the first chunk holds only the outlet.
 * Outlets inside later screens stay the kit's; the tab shell's module hands
 * them this one as their parent (`RootOutletRef`), so that the back button of
 * a phone still goes back through both.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // The kit's element: the outlet it stands for, under the same name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  standalone: true,
  // Routed pages are created inside this component's own view, so an OnPush
  // outlet would leave them unreachable from a tick under Zone.js.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class RootRouterOutlet extends KitRouterOutletBase {
  /** Static, so that the first page goes inside the outlet rather than beside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() override readonly parentOutlet: RootRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
    inject(RootOutletRef).outlet ??= this;
  }
}
