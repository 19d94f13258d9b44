import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { storedFileAddress } from '@api/tenant-address';
import { AppSessionService } from '@core/app-session.service';
import { LocalizedComponentBase } from '@core/localized-component-base';

/** The badge over an avatar: an icon name and its fill colour. */
export interface AvatarBadge {
  name: string;
  background: string;
}

export const DEFAULT_AVATAR = '/assets/img/avatar.png';
/** Pictures of the shared system account are not the sender's own. */
const SHARED_ACCOUNT_MARK = 'veltaall';

/** The sender's round avatar with the small badge that tells the kind of notice. */
@Component({
  selector: 'app-profile-image',
  standalone: false,
  template: `
    <div class="profile-image">
      <img class="avatar" [src]="image" alt="" (error)="onImageError()" />
      @if (icon_name) {
        <span class="badge" [style.background]="icon_name.background">
          <svg [appIcon]="icon_name.name"></svg>
        </span>
      }
    </div>
  `,
  styles: `
    .profile-image {
      position: relative;
      width: 40px;
      height: 40px;
    }
    .avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .badge {
      position: absolute;
      left: 25px;
      top: 27.9px;
      width: 23px;
      height: 23px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .badge .app-icon {
      color: #fff;
      font-size: 14px;
    }
  `,
})
export class ProfileImageComponent extends LocalizedComponentBase implements OnInit {
  private readonly session = inject(AppSessionService);

  /** The sender's picture path in the centre's file space, or empty. */
  @Input() profileId: string | null | undefined = '';
  @Input() icon_name: AvatarBadge | null | undefined = null;

  image = DEFAULT_AVATAR;

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.image = DEFAULT_AVATAR;
    const id = this.profileId;
    if (typeof id === 'string' && id !== '' && !id.includes(SHARED_ACCOUNT_MARK)) {
      this.image = storedFileAddress(this.session.tenant?.maChiNhanh, id) || DEFAULT_AVATAR;
    }
  }

  /** A picture the file server does not have shows the default avatar, not a broken image. */
  onImageError(): void {
    if (this.image !== DEFAULT_AVATAR) this.image = DEFAULT_AVATAR;
  }
}
