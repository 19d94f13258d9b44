import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PlatformService } from './platform.service';

/**
 * Where the web keeps its "device files": they live in memory, under these
 * addresses, until deleted or until the page is reloaded.
 */
export const WEB_DATA_ROOT = 'file:///web-data/';

/** A device address: a file on the phone, or a file kept by the web. */
export function isDeviceAddress(path: string | null | undefined): boolean {
  return !!path && (path.includes('file://') || path.includes('/private'));
}

/**
 * The app's data directory and the device files around it. On the web the
 * data directory is a map in memory: a written file is kept as a blob under
 * its name, and a web-view address of it is an object URL, made once per
 * file and revoked when the file is deleted or the address released.
 */
@Injectable({ providedIn: 'root' })
export class FilesystemService {
  private readonly platform = inject(PlatformService);
  private readonly webFiles = new Map<string, Blob>();
  private readonly webViews = new Map<string, string>();

  private async plugin() {
    return import('@capacitor/filesystem');
  }

  /** The content of a device file, as base64 text (phones only). */
  async readFile(path: string): Promise<string> {
    if (!this.platform.isNative) throw new Error('No device files on the web.');
    const { Filesystem } = await this.plugin();
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') throw new Error('Unexpected file content.');
    return data;
  }

  /** Writes a file into the app's data directory: base64 text on phones, a blob on the web. */
  async writeDataFile(name: string, data: string | Blob): Promise<void> {
    if (!this.platform.isNative) {
      const blob = typeof data === 'string' ? base64Blob(data) : data;
      this.forgetWebFile(WEB_DATA_ROOT + name);
      this.webFiles.set(WEB_DATA_ROOT + name, blob);
      return;
    }
    const { Filesystem, Directory } = await this.plugin();
    await Filesystem.writeFile({ path: name, data, directory: Directory.Data });
  }

  /** The device address of a file of the app's data directory. */
  async getDataUri(name: string): Promise<string> {
    if (!this.platform.isNative) return WEB_DATA_ROOT + name;
    const { Filesystem, Directory } = await this.plugin();
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
    return uri;
  }

  /** Deletes a device file; a file that is not there is an error. */
  async deleteFile(path: string): Promise<void> {
    if (!this.platform.isNative) {
      if (!this.webFiles.has(path)) throw new Error('No such file.');
      this.forgetWebFile(path);
      return;
    }
    const { Filesystem } = await this.plugin();
    await Filesystem.deleteFile({ path });
  }

  /** The bytes of a device file. */
  async readBlob(path: string): Promise<Blob> {
    if (!this.platform.isNative) {
      const blob = this.webFiles.get(path);
      if (!blob) throw new Error('No such file.');
      return blob;
    }
    const reply = await fetch(Capacitor.convertFileSrc(path));
    if (!reply.ok) throw new Error('The file cannot be read.');
    return reply.blob();
  }

  /** The address under which the web view shows a device file; empty for a web file not kept. */
  webViewUrl(path: string): string {
    if (this.platform.isNative) return Capacitor.convertFileSrc(path);
    const shown = this.webViews.get(path);
    if (shown) return shown;
    const blob = this.webFiles.get(path);
    if (!blob) return '';
    const url = URL.createObjectURL(blob);
    this.webViews.set(path, url);
    return url;
  }

  /** The file is no longer shown: its object URL (web) is revoked. */
  releaseWebViewUrl(path: string): void {
    const url = this.webViews.get(path);
    if (!url) return;
    this.webViews.delete(path);
    URL.revokeObjectURL(url);
  }

  private forgetWebFile(path: string): void {
    this.releaseWebViewUrl(path);
    this.webFiles.delete(path);
  }
}

function base64Blob(data: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}
