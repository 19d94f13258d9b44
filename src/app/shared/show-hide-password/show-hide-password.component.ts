/*
 * Toggles a projected `ion-input` between masked and readable text. A signal drives the button's
 * icon and label, while the input's `type` is set directly on its element, because projected
 * content belongs to the parent's template.
 */
import { ChangeDetectionStrategy, Component, ElementRef, contentChild, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { registerIcons } from '@core/icons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * Wraps one password input (its content) and puts after it a button that
 * shows or masks what was typed. Starts masked.
 */
@Component({
  selector: 'app-show-hide-password',
  standalone: true,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content></ng-content>
    <ion-button
      class="toggle"
      fill="clear"
      color="medium"
      [attr.aria-label]="showPassword() ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'"
      (click)="toggleShow()"
    >
      <ion-icon slot="icon-only" [name]="showPassword() ? 'eye-outline' : 'eye-off-outline'"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      width: 100%;
    }
    :host ::ng-deep ion-input {
      flex: 1;
    }
    .toggle {
      margin: 0;
    }
  `,
})
export class ShowHidePasswordComponent {
  /**
   * Nothing is written to the input until the first tap, so the parent has to give it
   * `type="password"` itself.
   */
  readonly showPassword = signal(false);
  /**
   * Reads the host element instead of the `IonInput` instance; undefined when no such input is
   * projected.
   */
  private readonly input = contentChild(IonInput, { read: ElementRef });

  constructor() {
    registerIcons({ eyeOffOutline, eyeOutline });
  }

  /**
   * The signal flips first, since the type is derived from its new value.
   */
  toggleShow(): void {
    this.showPassword.update((shown) => !shown);
    const element = this.input()?.nativeElement as HTMLIonInputElement | undefined;
    if (element) element.type = this.showPassword() ? 'text' : 'password';
  }
}
