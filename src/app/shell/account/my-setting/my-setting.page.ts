import { Component, Injector, OnDestroy, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { DateTime } from '@core/dates';
import { firstValueFrom } from 'rxjs';
import { StaffRecord } from '@core/api.types';
import { storedFileAddress } from '@api/tenant-address';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { fileNameOf } from '@stores/file-names';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { isWriteSuccess } from '@stores/store-base';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { LocalJsonStore } from '@core/framework-client';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { MessageService } from '@core/message.service';
import { isDeviceAddress } from '@core/native/filesystem.service';
import { SessionTenant, SessionUser } from '@core/session.types';
import { serverDateMillis, serverDateTextOfMillis } from '@core/server-date';
import { UserGlobalProvider } from '@core/user-global.provider';
import { cameraOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

export const AVATAR_FEMALE = '/assets/img/avar_female.png';
export const AVATAR_MALE = '/assets/img/avar_male.png';
export const SAVE_FAILED = 'Không thành công !';
export const UPLOAD_FAILED = 'Tải ảnh lên không thành công, ảnh đại diện được giữ nguyên !';

const UPLOAD_ROOT = '/gServices/rest/filemanagers/filemgr/upload/umx_data/';

/** The folder of a staff member's avatars in the tenant's file space. */
export function avatarFolder(tenantCode: string, codeFaculty: string): string {
  return tenantCode + '/avatar/' + codeFaculty + '/hinhAnh';
}

/**
 * The signed-in staff member's own details and avatar. A picture taken or
 * chosen (the camera or the library; a file chooser on the web) shows at
 * once and goes up to the file server; the record, with the new picture's
 * path only once the file is stored, is written on "Cập nhật". A tap on a
 * stored picture shows it full screen.
 */
@Component({
  selector: 'app-my-setting',
  standalone: false,
  templateUrl: './my-setting.page.html',
  styleUrls: ['./my-setting.page.scss'],
})
export class MySettingPage extends LocalizedComponentBase implements OnDestroy {
  private readonly session = inject(AppSessionService);
  private readonly userGlobals = inject(UserGlobalProvider);
  private readonly messages = inject(MessageService);
  private readonly proxy = inject(VeltaServiceProxy);
  private readonly photos = inject(PhotoPictureServices);
  private readonly modalCtrl = inject(AppModalController);

  obj_User: SessionUser;
  obj_Tenant: SessionTenant | null;
  profilePicture = AVATAR_FEMALE;
  val_ngaySinh: DateTime | string | null = null;
  uploading = false;
  saving = false;
  /** The shown picture failed to load: the default avatar shows instead. */
  avatarFailed = false;

  /** The stored path of the picture uploaded on this page, once the server has it. */
  private uploadedPath: string | null = null;
  private upload: Promise<void> | null = null;

  constructor() {
    super(inject(Injector));
    registerIcons({ cameraOutline });
    this.obj_User = this.session.user ?? ({ maDoiTuong: 0 } as SessionUser);
    this.obj_Tenant = this.session.tenant;
    this.profilePicture = this.obj_User.Sex ? AVATAR_MALE : AVATAR_FEMALE;
    if (this.obj_User.nhanBanDo) this.profilePicture = this.obj_User.nhanBanDo;
    const birthday = serverDateMillis(this.obj_User['Birthday']);
    if (this.obj_User['Birthday'] && birthday !== null) this.val_ngaySinh = DateTime.fromMillis(birthday);
  }

  private get tenantCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /** The image source of an avatar path: a file on the device goes through the photo service. */
  GetFullPathImg(path: string | null | undefined): string | SafeUrl {
    if (!path) return this.profilePicture ? this.GetFullPathImg(this.profilePicture) : AVATAR_FEMALE;
    if (path === AVATAR_FEMALE || path === AVATAR_MALE) return path;
    if (isDeviceAddress(path)) return this.photos.ViewFileFromLocalDevice(path);
    return this.storedAddress(path);
  }

  get avatarSource(): string | SafeUrl {
    if (this.avatarFailed) return this.obj_User.Sex ? AVATAR_MALE : AVATAR_FEMALE;
    return this.GetFullPathImg(this.profilePicture);
  }

  /** Offers the camera and the photo library; the picture that comes back becomes the avatar. */
  click_takePicture(): void {
    if (this.uploading || this.saving) return;
    void this.photos.onShow_FromPhotoTakePicture(['picture', 'photo'], (copy) => {
      if (copy?.uri) void this.takePicture(copy.uri);
    });
  }

  /** Shows the stored picture full screen; the default avatars and a picture on its way up are not shown. */
  click_viewAvatar(): void {
    const stored = this.uploadedPath ?? this.obj_User.nhanBanDo;
    if (this.uploading || this.avatarFailed || !stored) return;
    void this.photos.viewFullFileScreen([this.storedAddress(stored)], 0);
  }

  /** Shows the local copy at once and uploads it; resolves when the upload has its answer. */
  takePicture(localAddress: string): Promise<void> {
    const folder = avatarFolder(this.tenantCode, String(this.obj_User.CodeFaculty ?? ''));
    const stored = folder + '/' + fileNameOf(localAddress);
    const before = this.profilePicture;
    this.profilePicture = localAddress;
    this.avatarFailed = false;
    this.uploading = true;
    this.upload = this.photos.uploadFileToServer([localAddress], UPLOAD_ROOT + folder, null).then(
      () => this.uploadDone(stored, before),
      () => this.uploadDone(null, before),
    );
    return this.upload;
  }

  private uploadDone(stored: string | null, before: string): void {
    this.uploading = false;
    this.upload = null;
    if (stored) {
      this.uploadedPath = stored;
      if (before !== this.profilePicture) this.releaseShown(before);
      return;
    }
    // The old picture stays, on the page and in the record.
    this.releaseShown(this.profilePicture);
    this.profilePicture = before;
    void this.messages.onShow_ToastController_Bottom_Error(UPLOAD_FAILED);
  }

  private storedAddress(path: string): string {
    return storedFileAddress(this.tenantCode, path);
  }

  private releaseShown(path: string): void {
    if (isDeviceAddress(path)) this.photos.releaseLocalView(path);
  }

  /** Writes the record to the centre's server and, when it is accepted, stores it as the signed-in user. */
  async click_sendData(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    void this.messages.onShow_LoadingController();
    try {
      if (this.upload) await this.upload;
      if (this.uploadedPath) this.obj_User.nhanBanDo = this.uploadedPath;
      if (this.val_ngaySinh) {
        const picked = DateTime.isDateTime(this.val_ngaySinh) ? this.val_ngaySinh : DateTime.fromISO(this.val_ngaySinh);
        if (picked.isValid) {
          const text = serverDateTextOfMillis(picked.toMillis());
          this.obj_User['Birthday'] = text;
          this.obj_User['BirthdayS'] = text;
        }
      }
      const reply = await firstValueFrom(this.proxy.UpdateInfoStudent(this.obj_User as StaffRecord, this.tenantCode));
      await this.messages.onHide_LoadingController();
      if (isWriteSuccess(reply)) {
        void this.messages.onShowSuccess();
        LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, this.obj_User);
        this.userGlobals._profilePicture = this.obj_User.nhanBanDo || this.profilePicture;
      } else {
        void this.messages.showFailure(reply, SAVE_FAILED);
      }
    } finally {
      this.saving = false;
      void this.messages.onHide_LoadingController();
    }
  }

  /** What a text field holds after an edit (the fields are bound by their events: the page needs no forms library). */
  typed(event: Event): string {
    return String((event as CustomEvent).detail?.value ?? '');
  }

  closeModal(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }

  ngOnDestroy(): void {
    this.releaseShown(this.profilePicture);
  }
}
