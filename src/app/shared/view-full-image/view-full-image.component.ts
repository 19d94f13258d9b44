import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { registerIcons } from '@core/icons';
import { closeOutline, cloudDownloadOutline } from 'ionicons/icons';
import { SwiperContainer, register } from 'swiper/element';
import { Pagination, Zoom } from 'swiper/modules';
import { directoryFileAddress } from '@api/tenant-address';
import { CheckImageVideoAudioPipe } from '@core/check-image-video-audio.pipe';
import { LocalizedComponentBase } from '@core/localized-component-base';
import { BrowserService } from '@core/native/browser.service';
import { isDeviceAddress } from '@core/native/filesystem.service';
import { fileNameOf } from '@stores/file-names';
import { PhotoPictureServices } from '@stores/photo-picture.service';
import { downloadAddressOf } from '../file-panel/attachments';

// The slide elements exist only where the viewer is loaded.
register();

/** The pager lives in the slides' shadow root, out of reach of the app's styles. */
const PAGER_STYLES = `
.swiper-pagination { position: absolute; left: 0; bottom: 12px; width: 100%; text-align: center; z-index: 10; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: #fff; opacity: 0.45; cursor: pointer; }
.swiper-pagination-bullet-active { opacity: 1; }
.swiper-pagination-lock { display: none; }
`;

/** The extension a slide is chosen by: "." and what follows the last ".", ignoring a query and the case. */
export function slideExtension(address: string): string {
  const bare = address.split(/[?#]/)[0];
  const dot = bare.lastIndexOf('.');
  return dot < 0 ? '' : bare.substring(dot).toLowerCase();
}

interface Slide {
  address: string;
  extension: string;
  source: string | SafeUrl;
}

/**
 * Pictures, videos and sounds over the whole screen, one slide each, with
 * pinch zoom. The header names the item on screen and its button downloads
 * that item; a tap anywhere on the header closes the viewer.
 */
@Component({
  selector: 'app-view-full-image',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, CheckImageVideoAudioPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The modal's own size is set from here: the modal lies outside the component.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './view-full-image.component.html',
  styleUrls: ['./view-full-image.component.scss'],
})
export class ViewFullImageComponent extends LocalizedComponentBase implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalCtrl = inject(AppModalController);
  private readonly browser = inject(BrowserService);
  private readonly photos = inject(PhotoPictureServices);
  private readonly slidesRef = viewChild<ElementRef<SwiperContainer>>('slider');

  /** The addresses handed in by the opener. */
  @Input() arr_pathFile: readonly string[] | null = null;
  /** The item on screen: at first the one opened on, then the one swiped to. */
  @Input() indexActive = 0;

  arr_imageView: string[] = [];
  sliderOpts = { zoom: { maxRatio: 5 } };
  val_name = '';
  slides: Slide[] = [];

  constructor() {
    super(inject(Injector));
    registerIcons({ closeOutline, cloudDownloadOutline });
  }

  ngOnInit(): void {
    this.arr_imageView = [...(this.arr_pathFile ?? [])];
    const index = Number(this.indexActive);
    this.indexActive = Number.isInteger(index) && index >= 0 && index < this.arr_imageView.length ? index : 0;
    this.slides = this.arr_imageView.map((address) => ({
      address,
      extension: slideExtension(address),
      source: isDeviceAddress(address) ? this.photos.ViewFileFromLocalDevice(address) : address,
    }));
    this.showName();
  }

  ngAfterViewInit(): void {
    const element = this.slidesRef()?.nativeElement;
    if (!element || !this.arr_imageView.length) return;
    Object.assign(element, {
      modules: [Zoom, Pagination],
      zoom: this.sliderOpts.zoom,
      pagination: { clickable: true },
      loop: this.arr_imageView.length > 1,
      initialSlide: this.indexActive,
      injectStyles: [PAGER_STYLES],
    });
    element.initialize();
  }

  /** The slides moved: the header and the download follow the item now on screen. */
  onSlideChange(event: Event): void {
    const detail = (event as CustomEvent<[{ realIndex?: number }]>).detail;
    const index = detail?.[0]?.realIndex ?? this.slidesRef()?.nativeElement.swiper?.realIndex;
    if (typeof index !== 'number' || index < 0 || index >= this.arr_imageView.length) return;
    this.indexActive = index;
    this.showName();
  }

  /** Downloads the item on screen through the system browser; a file on the device needs none. */
  click_TaiTepDinhKem(): void {
    const address = this.arr_imageView[this.indexActive];
    if (!address || isDeviceAddress(address)) return;
    void this.browser.open(downloadAddressOf(address));
  }

  click_closeViewImage(): void {
    void this.modalCtrl.dismiss({ action: 'back', data: null }).catch(() => false);
  }

  /** The address of a file of the document space; '' for a path that could leave it. */
  GetFullPathImg(path: string): string {
    return directoryFileAddress(path);
  }

  click_zoom(): void {}

  ngOnDestroy(): void {
    this.arr_imageView = [];
    this.slides = [];
  }

  private showName(): void {
    const address = this.arr_imageView[this.indexActive];
    this.val_name = address ? fileNameOf(address) : '';
  }
}
