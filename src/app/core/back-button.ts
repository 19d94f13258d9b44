import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RootOutletRef } from './root-router-outlet';

/**
 * The outlet whose stack the arrow goes back through: the nearest kit outlet
 * around the button (a tab's), else the root's own outlet. The root outlet is
 * not the kit's outlet class (see root-router-outlet.ts), so the kit's button
 * alone never finds it and always took its `defaultHref`, whatever screen the
 * user came from.
 */
function outletToGoBackIn(): IonRouterOutlet | null {
  const nearest = inject(IonRouterOutlet, { skipSelf: true, optional: true });
  return nearest ?? (inject(RootOutletRef).outlet as unknown as IonRouterOutlet | null);
}

/**
 * The app's back arrow: the kit's `ion-back-button`, which returns to the
 * previous screen of the stack and takes `defaultHref` only when there is
 * none. Import this in place of the kit's own button.
 *
 *     <ion-back-button defaultHref="/" text=""></ion-back-button>
 */
@Component({
  // The kit's element, under its own name: a drop-in for the kit's button.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  providers: [{ provide: IonRouterOutlet, useFactory: outletToGoBackIn }],
})
export class BackButton extends IonBackButton {}
