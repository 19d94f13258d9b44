import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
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
