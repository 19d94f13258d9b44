import { InjectionToken } from '@angular/core';

/**
 * The app's full-screen viewer of pictures, videos and sounds. Widgets open
 * it through this token; the root module gives the photo service, which
 * owns the viewer.
 */
export interface MediaViewer {
  viewFullFileScreen(paths: readonly string[], index: number): Promise<void>;
}

export const MEDIA_VIEWER = new InjectionToken<MediaViewer>('MEDIA_VIEWER');
