import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

export type PictureSource = 'camera' | 'library';

export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The largest width of the picture; its aspect ratio is kept. */
  width: number;
}

/** A picture taken or chosen: a file on the phone, or on the web the file the user picked. */
export type TakenPicture = { path: string; file?: undefined } | { file: File; path?: undefined };

/**
 * The camera and the photo library. On the web there is neither: a hidden
 * file input stands in (for the camera with the `capture` hint, so a phone's
 * browser offers its camera). The picker must be opened from a user's tap,
 * so on the web the input is clicked before `getPicture` first waits.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(PlatformService);
  private webInput: HTMLInputElement | null = null;
  private settleWebPick: ((file: File | null) => void) | null = null;

  /** The picture, or null when the user cancelled or the capture failed. */
  getPicture(request: PictureRequest): Promise<TakenPicture | null> {
    if (!this.platform.isNative) return this.pickOnWeb(request.source);
    return this.fromPlugin(request);
  }

  private async fromPlugin(request: PictureRequest): Promise<TakenPicture | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: request.quality,
        allowEditing: false,
        saveToGallery: false,
        resultType: CameraResultType.Uri,
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        width: request.width,
      });
      return photo?.path ? { path: photo.path } : null;
    } catch {
      // Cancelled by the user, refused permission, or no camera.
      return null;
    }
  }

  private pickOnWeb(source: PictureSource): Promise<TakenPicture | null> {
    if (typeof document === 'undefined') return Promise.resolve(null);
    // A picker left open without an answer counts as cancelled.
    this.settleWebPick?.(null);
    const input = this.webInputElement();
    input.value = '';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    else input.removeAttribute('capture');
    return new Promise((resolve) => {
      const settle = (file: File | null) => {
        if (this.settleWebPick !== settle) return;
        this.settleWebPick = null;
        input.onchange = null;
        input.oncancel = null;
        resolve(file ? { file } : null);
      };
      this.settleWebPick = settle;
      input.onchange = () => settle(input.files?.[0] ?? null);
      input.oncancel = () => settle(null);
      input.click();
    });
  }

  private webInputElement(): HTMLInputElement {
    if (this.webInput?.isConnected) return this.webInput;
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.className = 'picture-file-input';
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    document.body.appendChild(input);
    this.webInput = input;
    return input;
  }
}
