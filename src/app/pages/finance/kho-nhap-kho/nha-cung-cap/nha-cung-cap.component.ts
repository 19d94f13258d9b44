import { Component, Input, OnInit, inject } from '@angular/core';
import { ProviderRecord } from '../../../../api/operations/finance-stock.types';
import { AppSessionService } from '../../../../core/app-session.service';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { MessageService } from '../../../../core/message.service';
import { PagedList } from '../../../../shared/paged-list/paged-list';
import { KhoStore } from '../../../../stores/kho.store';
import { FINANCE_KIT } from '../../finance-common/finance-kit';
import { FinanceContext, readFinanceContext } from '../../finance-common/finance-context';
import { providerPickerFilter } from '../kho-nhap-kho.rules';
import { closeCircleOutline } from 'ionicons/icons';
import { registerIcons } from '../../../../core/icons';

/** The provider picker of the stock-in editors: one provider of the branch, handed back as a list with "save". */
@Component({
  selector: 'app-nha-cung-cap',
  standalone: true,
  imports: [...FINANCE_KIT],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Chọn nhà cung cấp</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Đóng" (click)="back()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Nhập thông tin ..."
          [(ngModel)]="txt_FullSearch"
          (keyup.enter)="ngSubmit_fullTextSearch()"
          (ionClear)="ionClear_fullTextSearch()"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-over-skeleton [show]="list.showSkeleton" typeUse="list-requests"></app-over-skeleton>
      <ion-radio-group [(ngModel)]="giaTriChon">
        <ion-list>
          @for (row of list.rows; track row.maDoiTuong) {
            <ion-item class="provider-row">
              <ion-radio [value]="'' + row.maDoiTuong" justify="start" labelPlacement="end">{{
                row.NameProvider
              }}</ion-radio>
            </ion-item>
          }
        </ion-list>
      </ion-radio-group>
      @if (!list.showSkeleton && list.rows.length === 0) {
        <p class="ion-text-center">
          {{ list.failed ? 'Không tải được danh sách. Vui lòng thử lại !' : 'Chưa có thông tin' }}
        </p>
      }
      @if (list.rows.length > 0) {
        <ion-infinite-scroll [disabled]="!list.hasMore" (ionInfinite)="list.onInfinite($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="outline" (click)="back()">Hủy bỏ</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button fill="solid" color="primary" (click)="click_LuuChon()">Đồng ý</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class NhaCungCapComponent extends DialogBase<ProviderRecord[]> implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _AppSessionService = inject(AppSessionService);

  @Input() filter_ext = '';

  ctx!: FinanceContext;
  txt_FullSearch = '';
  giaTriChon = '';

  readonly list = new PagedList<ProviderRecord>({
    load: (p) =>
      this._KhoStore.Quorvel_Provider({
        ...p,
        filter: providerPickerFilter(this.ctx.branchId, this.filter_ext, this.txt_FullSearch),
        orgCode: this.ctx.orgCode,
      }),
  });

  constructor() {
    super();
    registerIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.ctx = readFinanceContext(this._AppSessionService);
    void this.list.reload();
  }

  ngSubmit_fullTextSearch(): void {
    setTimeout(() => void this.list.reload(), 100);
  }

  ionClear_fullTextSearch(): void {
    this.txt_FullSearch = '';
    setTimeout(() => void this.list.reload(), 100);
  }

  click_LuuChon(): void {
    const row = this.list.rows.find((r) => String(r.maDoiTuong) === this.giaTriChon);
    if (!row) {
      void this._MessageService.onShow_ToastController_Bottom_Warning('Vui lòng chọn nhà cung cấp !');
      return;
    }
    void this.close('save', [row]);
  }
}
