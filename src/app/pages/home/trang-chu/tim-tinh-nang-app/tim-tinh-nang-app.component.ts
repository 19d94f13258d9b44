import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { LocalizedComponentBase } from '../../../../core/localized-component-base';
import { MessageService } from '../../../../core/message.service';
import { FunctionEntry } from '../chuc-nang';
import { timChucNang } from './tim-chuc-nang';

/**
 * Finds one of the functions the home grid offers by part of its label and
 * opens it. It looks only among the entries it was given and sends nothing.
 */
@Component({
  selector: 'app-tim-tinh-nang-app',
  standalone: false,
  templateUrl: './tim-tinh-nang-app.component.html',
  styleUrls: ['./tim-tinh-nang-app.component.scss'],
})
export class TimTinhNangAppComponent extends LocalizedComponentBase implements OnInit {
  private readonly _MessageService = inject(MessageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  @Input() modalId = '';
  /** The home grid's entries, in grid order. */
  @Input() arr_ChucNang: FunctionEntry[] = [];

  txt_FullSearch = '';
  arr_CNClone: FunctionEntry[] = [];

  constructor(injector: Injector) {
    super(injector);
  }

  ngOnInit(): void {
    void this._MessageService.onHide_LoadingController();
  }

  ionInput_TuKhoa(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.txt_FullSearch = value ?? '';
    this.arr_CNClone = timChucNang(this.arr_ChucNang, this.txt_FullSearch);
  }

  async click_ChiTietUngDung(entry: FunctionEntry): Promise<void> {
    await this.close();
    void this.router.navigateByUrl(entry.url);
  }

  click_backPage(): Promise<void> {
    return this.close();
  }

  trackEntry(index: number, entry: FunctionEntry): string {
    return index + entry.url;
  }

  private async close(): Promise<void> {
    await this.modalCtrl.dismiss(null, 'back', this.modalId || undefined).catch(() => false);
  }
}
