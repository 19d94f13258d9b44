import { Pipe, PipeTransform } from '@angular/core';
import { AppGlobals } from './app-globals';

/**
 * Tells whether an extension (with its dot) is a media file, or, given a
 * kind, an image, a video or an audio file. The kinds compare exactly.
 */
@Pipe({ name: 'CheckImageVideoAudio', standalone: true, pure: true })
export class CheckImageVideoAudioPipe implements PipeTransform {
  transform(extension: string | null | undefined, kind?: string): boolean {
    const ext = extension ?? '';
    switch (kind) {
      case undefined:
      case null:
      case '':
        return AppGlobals.isImageVideoAudio(ext);
      case 'img':
        return AppGlobals.ImageTypes.includes(ext);
      case 'video':
        return AppGlobals.VideoTypes.includes(ext);
      case 'audio':
        return AppGlobals.AudioTypes.includes(ext);
      default:
        return false;
    }
  }
}
