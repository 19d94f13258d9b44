import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IconDirective } from '../../../shared/icon/icon.directive';
import { ListPageBodyComponent } from '../../../shared/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '../../../shared/list-page/list-page-header.component';
import { ChucNangNguoiDungPage } from './chuc-nang-nguoi-dung.page';

/** The staff whose rights are set; each one's rights dialog is fetched when first opened. */
@NgModule({
  declarations: [ChucNangNguoiDungPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ChucNangNguoiDungPage }]),
    ListPageHeaderComponent,
    ListPageBodyComponent,
    IconDirective,
    IonContent,
  ],
})
export class ChucNangNguoiDungPageModule {}
