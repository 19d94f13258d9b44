import { Component, EventEmitter, Injector, Input, Output, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { AppGlobals } from '@core/app-globals';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { cameraOutline, closeCircle, imageOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/** One picked file of the strip. */
export interface PickedImage {
  fileType: string;
  path: string;
}

export interface ImageRemoval {
  record: PickedImage;
  index: number;
}

/** The strip of picked pictures with its add tile, three tiles to a row. */
@Component({
  selector: 'app-images-edit',
  standalone: false,
  templateUrl: './images-edit.component.html',
  styleUrls: ['./images-edit.component.scss'],
})
export class ImagesEditComponent extends LocalizedComponentBase {
  private readonly _PhotoPictureServices = inject(PhotoPictureServices);

  @Input() images: PickedImage[] | null = [];
  /** The strip shows only when true. */
  @Input() hidden = false;
  @Input() hiddenHeader = false;
  @Input() colorExt = 'light';
  @Input() classExt_Header = 'ion-margin-top';
  // The names the composers bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onAdd = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onDelete = new EventEmitter<ImageRemoval>();

  constructor() {
    super(inject(Injector));
    registerIcons({ cameraOutline, closeCircle, imageOutline });
  }

  isPhoto(item: PickedImage): boolean {
    return AppGlobals.ImageTypes.includes(item?.fileType);
  }

  /** A device file shows through the web view's address for it; a web-view address stands as it is. */
  fnGetPath(item: PickedImage): SafeUrl | string {
    const path = item?.path ?? '';
    if (path.includes('file:/')) return this._PhotoPictureServices.ViewFileFromLocalDevice(path);
    return path;
  }

  fnAdd(): void {
    this.onAdd.emit();
  }

  fnRemove(record: PickedImage, index: number, event?: Event): void {
    event?.stopPropagation();
    this.onDelete.emit({ record, index });
  }

  /** The viewer over every item, starting at the tapped one. */
  fnView(index: number): void {
    const addresses = (this.images ?? []).map((item) => {
      const shown = this.fnGetPath(item);
      return typeof shown === 'string' ? shown : this.webAddressOf(item.path);
    });
    void this._PhotoPictureServices.viewFullFileScreen(addresses, index);
  }

  private webAddressOf(path: string): string {
    const shown = this._PhotoPictureServices.ViewFileFromLocalDevice(path) as {
      changingThisBreaksApplicationSecurity?: string;
    };
    return shown?.changingThisBreaksApplicationSecurity ?? String(shown);
  }
}
