import { Injectable } from '@angular/core';
// eslint-disable-next-line no-restricted-imports -- the one place the kit's modal controller is provided
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller as a tree-shakable root service: its code (and
 * the modal's, some 50 kB) joins only the chunks that import it, where the
 * kit's own provider list would put it into the first screen. Screens open
 * dialogs through `DialogService`, which fetches it on the first open; a
 * component shown inside a modal may inject it to close itself.
 */
@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}
