import { Component, ElementRef, Injector, OnDestroy, inject, viewChild } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateTime } from '../../dates';
import { firstValueFrom } from 'rxjs';
import { StaffRecord } from '../../../api/api-types';
import { VeltaServiceProxy } from '../../../api/velta-service-proxy';
import { isWriteSuccess } from '../../../stores/store-base';
import { AppGlobals } from '../../app-globals';
import { AppSessionService } from '../../app-session.service';
import { LocalJsonStore } from '../../framework-client';
import { LocalizedComponentBase } from '../../localized-component-base';
import { MessageService } from '../../message.service';
import { SessionTenant, SessionUser } from '../../session-types';
import { UserGlobalProvider } from '../../user-global.provider';
import { AvatarUploadService, avatarFolder } from './avatar-upload.service';

export const AVATAR_FEMALE = '/assets/img/avar_female.png';
export const AVATAR_MALE = '/assets/img/avar_male.png';
export const SAVE_FAILED = 'Không thành công !';
export const UPLOAD_FAILED = 'Tải ảnh lên không thành công, ảnh đại diện được giữ nguyên !';
export const NOT_A_PICTURE = 'Vui lòng chọn một tệp hình ảnh';

const CONTENT_PATH = '/gservices/rest/filemanagers/fserver/content/umx_data/';
const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': '.jpeg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** The milliseconds of a server date text "/Date(<ms>[±hhmm])/"; null when there are none. */
export function serverDateMillis(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf('/Date(');
  if (at < 0) return null;
  const digits = /^-?\d+/.exec(text.substring(at + 6));
  return digits ? Number(digits[0]) : null;
}

/** The server date text of an instant, in the centre's offset. */
export function serverDateText(millis: number): string {
  return '/Date(' + millis + '+0700)/';
}

/** A local file address: a picture on the device, or one just chosen in the browser. */
function isLocalAddress(path: string): boolean {
  return path.includes('file://') || path.includes('/private') || path.startsWith('blob:');
}

/** A fresh file name for a chosen picture, keeping its kind. */
export function pictureFileName(file: File, now = Date.now()): string {
  const dot = file.name.lastIndexOf('.');
  const own = dot < 0 ? '' : file.name.substring(dot).toLowerCase();
  const extension = AppGlobals.ImageTypes.includes(own) ? own : (EXTENSION_BY_TYPE[file.type] ?? '.jpeg');
  return now + '_' + AppGlobals.UUIDcreatePart(4) + extension;
}

/**
 * The signed-in staff member's own details and avatar. A chosen picture
 * goes up to the file server at once; the record, with the new picture's
 * path only once the file is stored, is written on "Cập nhật".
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
  private readonly uploader = inject(AvatarUploadService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  obj_User: SessionUser;
  obj_Tenant: SessionTenant | null;
  profilePicture = AVATAR_FEMALE;
  val_ngaySinh: DateTime | string | null = null;
  /** The address text area grows with its content; it is made once the page has its size. */
  showAddress = false;
  uploading = false;
  saving = false;
  /** The shown picture failed to load: the default avatar shows instead. */
  avatarFailed = false;

  /** The stored path of the picture uploaded on this page, once the server has it. */
  private uploadedPath: string | null = null;
  private upload: Promise<void> | null = null;
  private objectUrl: string | null = null;
  private readonly addressTimer: ReturnType<typeof setTimeout>;

  constructor() {
    super(inject(Injector));
    this.addressTimer = setTimeout(() => (this.showAddress = true), 500);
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

  /** The image source of an avatar path. */
  GetFullPathImg(path: string | null | undefined): string {
    if (!path) return this.profilePicture ? this.GetFullPathImg(this.profilePicture) : AVATAR_FEMALE;
    if (path === AVATAR_FEMALE || path === AVATAR_MALE) return path;
    if (path.startsWith('blob:')) return path;
    if (isLocalAddress(path)) return Capacitor.convertFileSrc(path);
    return AppGlobals.protocal_URL + this.tenantCode + AppGlobals.remoteServiceBaseUrl + CONTENT_PATH + path;
  }

  get avatarSource(): string {
    if (this.avatarFailed) return this.obj_User.Sex ? AVATAR_MALE : AVATAR_FEMALE;
    return this.GetFullPathImg(this.profilePicture);
  }

  /** Opens the device's picture chooser. */
  click_takePicture(): void {
    if (this.uploading || this.saving) return;
    const input = this.fileInput()?.nativeElement;
    if (!input) return;
    input.value = '';
    input.click();
  }

  /** A picture was chosen: it shows at once and goes up to the file server. */
  onPictureChosen(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    void this.takePicture(file);
  }

  /** Shows the chosen picture and uploads it; resolves when the upload has its answer. */
  takePicture(file: File): Promise<void> {
    if (!file.type.startsWith('image/')) {
      void this.messages.onShow_ToastController_Bottom_Warning(NOT_A_PICTURE);
      return Promise.resolve();
    }
    const fileName = pictureFileName(file);
    const folder = avatarFolder(this.tenantCode, String(this.obj_User.CodeFaculty ?? ''));
    const before = { picture: this.profilePicture, objectUrl: this.objectUrl };
    this.objectUrl = URL.createObjectURL(file);
    this.profilePicture = this.objectUrl;
    this.avatarFailed = false;
    this.uploading = true;
    this.upload = this.uploader.upload(this.tenantCode, folder, file, fileName).then(
      (stored) => this.uploadDone(stored, folder + '/' + fileName, before),
      () => this.uploadDone(false, '', before),
    );
    return this.upload;
  }

  private uploadDone(stored: boolean, path: string, before: { picture: string; objectUrl: string | null }): void {
    this.uploading = false;
    this.upload = null;
    if (stored) {
      this.uploadedPath = path;
      if (before.objectUrl) URL.revokeObjectURL(before.objectUrl);
      return;
    }
    // The old picture stays, on the page and in the record.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = before.objectUrl;
    this.profilePicture = before.picture;
    void this.messages.onShow_ToastController_Bottom_Error(UPLOAD_FAILED);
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
          const text = serverDateText(picked.toMillis());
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
        void this.messages.onShow_ToastController_Bottom_Error(SAVE_FAILED);
      }
    } finally {
      this.saving = false;
      void this.messages.onHide_LoadingController();
    }
  }

  closeModal(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }

  ngOnDestroy(): void {
    clearTimeout(this.addressTimer);
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}
