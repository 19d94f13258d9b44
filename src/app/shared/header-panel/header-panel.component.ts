import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * The header row of a form section (pictures, attachments …) with an
 * optional action button at its end. The icon names are registered with
 * `registerIcons` by the page that passes them.
 */
@Component({
  selector: 'app-header-panel',
  standalone: true,
  imports: [IonItem, IonIcon, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title input must not become the host's tooltip.
  host: { '[attr.title]': 'null' },
  template: `
    <ion-item class="header-panel" color="light" lines="none" [class.with-margin-top]="marginTop()">
      @if (icon()) {
        <ion-icon slot="start" color="primary" [name]="icon()"></ion-icon>
      }
      <ion-label color="primary"
        ><b>{{ title() }}</b
        >&nbsp;</ion-label
      >
      @if (btnIcon()) {
        <ion-button
          slot="end"
          fill="outline"
          size="small"
          color="primary"
          [attr.aria-label]="buttonLabel()"
          (click)="onClick.emit()"
        >
          <ion-icon slot="icon-only" [name]="btnIcon()"></ion-icon>
        </ion-button>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .with-margin-top {
      margin-top: 8px;
    }
  `,
})
export class HeaderPanelComponent {
  readonly title = input('');
  readonly icon = input('');
  /** Icon of the action button; none shows no button. */
  readonly btnIcon = input('');
  /** What the action button is called to a screen reader; "Thêm <section>" unless given. */
  readonly btnLabel = input('');
  readonly buttonLabel = computed(() => {
    if (this.btnLabel()) return this.btnLabel();
    // "Tài liệu (tên file không dấu, viết liền)" -> "Thêm tài liệu"
    const section = this.title().split('(')[0].trim();
    return section ? `Thêm ${section.charAt(0).toLocaleLowerCase('vi')}${section.slice(1)}` : 'Thêm';
  });
  readonly marginTop = input(false);

  // The screens bind the event by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<void>();
}
