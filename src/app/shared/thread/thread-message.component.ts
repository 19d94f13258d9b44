import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { CharFromNamePipe } from '../pipes/char-from-name.pipe';
import { LuxonFormatDatePipe } from '../pipes/luxon-format-date.pipe';

/**
 * One message of a chat thread (an event's comments, a contact-book page's
 * messages). The user's own side stands on the right with no badge or name;
 * the other side on the left with the writer's initial and name. The screen
 * decides which side a message is on and what name it shows.
 */
@Component({
  selector: 'app-thread-message',
  standalone: true,
  imports: [CharFromNamePipe, LuxonFormatDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.own]': 'own', '[class.other]': '!own' },
  template: `
    @if (!own) {
      <div class="avatar" aria-hidden="true">{{ avatarName | charFromName }}</div>
    }
    <div class="bubble">
      @if (!own && author) {
        <div class="author">{{ author }}</div>
      }
      @if (text) {
        <div class="text">{{ text }}</div>
      }
      @if (picture) {
        <img class="thread-picture" [src]="picture" alt="Ảnh trao đổi" (click)="openPicture.emit()" />
      }
      <div class="time">{{ time | luxonFormatDate: 'dd/MM/yyyy HH:mm ' }}</div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      margin-bottom: 10px;
    }
    :host(.other) {
      max-width: 80%;
      gap: 8px;
    }
    :host(.own) {
      max-width: 95%;
      margin-left: auto;
      justify-content: flex-end;
    }
    .avatar {
      flex: none;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 600;
    }
    .bubble {
      border-radius: 12px;
      padding: 8px 10px;
      background: #f0f0f0;
    }
    :host(.own) .bubble {
      background: #dcefff;
    }
    .author {
      font-weight: 600;
      font-size: 13px;
    }
    .text {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .thread-picture {
      display: block;
      max-height: 100px;
      margin-top: 6px;
      border-radius: 6px;
      cursor: pointer;
    }
    .time {
      font-size: 11px;
      color: var(--ion-color-medium);
      margin-top: 4px;
    }
  `,
})
export class ThreadMessageComponent {
  /** The signed-in side: right, without badge and name. */
  @Input() own = false;
  /** The name the badge takes its initial from. */
  @Input() avatarName: string | null | undefined = '';
  /** The writer as the screen names them. */
  @Input() author: string | null | undefined = '';
  @Input() text: string | null | undefined = '';
  /** The picture's full address, or '' for none. */
  @Input() picture = '';
  /** The server's date of the message. */
  @Input() time: unknown = null;
  /** The picture was tapped. */
  @Output() readonly openPicture = new EventEmitter<void>();
}
