import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '@core/icons';
import { arrowBackOutline } from 'ionicons/icons';
import { isFailureReply } from '@core/api.types';
import { ContactBookPage } from '@api/operations/notifications-events.types';
import { tenantAddress } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { DialogBase } from '@core/dialog/dialog-base';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { SessionTenant } from '@core/session.types';
import { FileSelectDirective } from '@kit/file-upload/file-select.directive';
import { FILE_TOO_LARGE, FileUploader, MAX_UPLOAD_BYTES, isStoredStatus } from '@api/file-uploader';
import { LocalCopy, PhotoPictureServices, UploadFailedError } from '@stores/photo-picture.service';
import { SoLienLacStore } from '@stores/so-lien-lac.store';
import { FilePanelComponent } from '@kit/file-panel/file-panel.component';
import { AttachmentItem } from '@kit/file-panel/attachments';
import {
  PAGE_UPLOAD_ROOT,
  listedFolderOf,
  listedItems,
  ownFolderOf,
  pageIdOf,
  shownItems,
} from './so-lien-lac-dinh-kem';

export const UPLOAD_FAILED = 'Tải tệp lên không thành công. Vui lòng thử lại !';
export const FOLDER_NOT_RECORDED = 'Chưa ghi nhận được tệp đính kèm của sổ. Vui lòng thử lại !';
/** The right that lets a user add files to a page. */
const FUNCTION_CODE = 'quanlysolienlac';

/**
 * The files of one contact-book page: pictures, videos and sounds as
 * thumbnails, other documents as rows (a PDF opens in the viewer, anything
 * else downloads), and, on a saved page for a user who may write pages,
 * adding files from the camera or the device. After files went up the page
 * records its own folder on the server, and the folder is listed again.
 * It works on the page it is handed, so the opener sees the new folder.
 * The page editor shows it `inline`, as a section of its form; opened on
 * its own it is a full-page dialog.
 */
@Component({
  selector: 'app-so-lien-lac-dinh-kem',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    FilePanelComponent,
    FileSelectDirective,
    NgTemplateOutlet,
  ],
  templateUrl: './so-lien-lac-dinh-kem.component.html',
  styles: `
    .hidden-file {
      display: none;
    }
    .new-page {
      padding: 16px;
      color: var(--ion-color-medium);
    }
  `,
})
export class SoLienLacDinhKemComponent extends DialogBase<ContactBookPage> implements OnInit, OnChanges {
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _SoLienLacStore = inject(SoLienLacStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);
  private readonly _FunctionRightsService = inject(FunctionRightsService);

  /** The page whose files these are; its folder is written into it after an upload. */
  @Input() obj_Trang: ContactBookPage = { maDoiTuong: 0 };
  /** A section of another form: no header and no scrolling content of its own. */
  @Input() inline = false;

  obj_Tenant: SessionTenant | null = null;
  arr_DinhKem: AttachmentItem[] = [];
  /** The user may write pages (add or edit): only then files can be added. */
  mayWrite = false;
  /** The first listing is on its way. */
  loading = false;
  uploading = false;
  idFileInput_DinhKem = '';
  readonly uploader = new FileUploader();

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  get orgCode(): string {
    return this.obj_Tenant?.maChiNhanh ?? '';
  }

  /** Only a saved page has a folder of its own to send files to. */
  get isSaved(): boolean {
    return pageIdOf(this.obj_Trang) !== null;
  }

  get canAdd(): boolean {
    return this.isSaved && this.mayWrite;
  }

  /** Thumbnails first, then the document rows. */
  get shownItems(): AttachmentItem[] {
    return shownItems(this.arr_DinhKem);
  }

  ngOnInit(): void {
    this.obj_Tenant = this._AppSessionService.tenant;
    this.idFileInput_DinhKem = AppGlobals.UUIDcreatePart(15);
    void this.readRights();
    void this.LayTepDinhKem();
  }

  /** Shown inline, the section is handed another page when its form loads or saves one. */
  ngOnChanges(changes: SimpleChanges): void {
    const page = changes['obj_Trang'];
    if (page && !page.firstChange && pageIdOf(page.previousValue) !== pageIdOf(page.currentValue)) {
      void this.LayTepDinhKem();
    }
  }

  private async readRights(): Promise<void> {
    const [add, edit] = await Promise.all([
      this._FunctionRightsService.may(FUNCTION_CODE, 'Them'),
      this._FunctionRightsService.may(FUNCTION_CODE, 'Sua'),
    ]);
    this.mayWrite = add || edit;
  }

  /** Lists the page's folder and replaces the list; a failed listing leaves it empty. */
  async LayTepDinhKem(): Promise<void> {
    const folder = listedFolderOf(this.obj_Trang);
    if (folder === null) {
      this.arr_DinhKem = [];
      return;
    }
    this.loading = true;
    try {
      const nodes = await this._SoLienLacStore.LayDinhKem_SoLienLac(folder, this.orgCode);
      this.arr_DinhKem = listedItems(this.orgCode, nodes);
    } finally {
      this.loading = false;
    }
  }

  // Adding files

  onClick_ThemTepDinhKem(): void {
    if (!this.canAdd || this.uploading) return;
    void this._PhotoPictureServices.onShow_FromPhotoTakePicture(
      ['picture', 'attach'],
      (copy, kind) => {
        if (copy && kind === 'photo') void this.uploadPicture(copy);
      },
      this.idFileInput_DinhKem,
    );
  }

  fileRefused(): void {
    void this._MessageService.onShow_ToastController_Bottom_Warning(FILE_TOO_LARGE);
  }

  /** The files chosen on the device, one request each; once all have been answered the folder is recorded. */
  async change_loadImageFromDevice(): Promise<void> {
    const id = pageIdOf(this.obj_Trang);
    if (id === null || this.uploading) {
      this.uploader.clearQueue();
      return;
    }
    this.uploader.setOptions({
      url: tenantAddress(this.orgCode, PAGE_UPLOAD_ROOT + id),
      maxFileSize: MAX_UPLOAD_BYTES,
      removeAfterUpload: true,
    });
    this.uploading = true;
    try {
      const outcomes = await this.uploader.uploadAll();
      if (outcomes.some((outcome) => !isStoredStatus(outcome.status))) {
        void this._MessageService.showFailure(null, UPLOAD_FAILED);
      }
      if (outcomes.length) await this.afterUpload(id);
    } finally {
      this.uploading = false;
    }
  }

  /** A picture from the camera; a refused one still lists the folder again, one without an answer stops there. */
  private async uploadPicture(copy: LocalCopy): Promise<void> {
    const id = pageIdOf(this.obj_Trang);
    if (id === null || this.uploading) return;
    this.uploading = true;
    try {
      let answered = true;
      try {
        await this._PhotoPictureServices.uploadFileToServer([copy.uri], PAGE_UPLOAD_ROOT + id, this.obj_Trang);
      } catch (error) {
        answered = !(error instanceof UploadFailedError) || error.failed.every((f) => f.reason === 'refused');
        void this._MessageService.showFailure(null, UPLOAD_FAILED);
      }
      if (answered) await this.afterUpload(id);
    } finally {
      this.uploading = false;
    }
  }

  /** The page now keeps its files in its own folder: the server records it, then the folder is listed again. */
  private async afterUpload(id: number): Promise<void> {
    const folder = ownFolderOf(id);
    const reply = await this._SoLienLacStore.CapNhatDuongDanTep_SoLienLac(
      { attachfile: folder, maDoiTuong: id, attachfile_old: this.obj_Trang.attachfile },
      this.orgCode,
    );
    if (isFailureReply(reply)) void this._MessageService.showFailure(reply, FOLDER_NOT_RECORDED);
    this.obj_Trang.attachfile = folder;
    await this.LayTepDinhKem();
  }

  click_backPage(): Promise<void> {
    return this.back(this.obj_Trang);
  }
}
