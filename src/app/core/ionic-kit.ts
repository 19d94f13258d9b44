import type { IonicConfig } from '@ionic/core';

/**
 * How the component kit is set up for the whole app. Overlay texts (toasts,
 * alerts, the loader) are plain text: a server text is shown as it came and
 * never parsed, so neither markup in it runs nor the kit's sanitizer blanks
 * it. The confirm dialogs of `MessageService` are the one place where a
 * message is markup, and they ask for it themselves.
 */
export const IONIC_CONFIG: IonicConfig = { innerHTMLTemplatesEnabled: false };
