import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageFooterComponent } from '@kit/list-page/list-page-footer.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { CongViecChiTietImportsModule } from '@kit/task-editor/cong-viec-chi-tiet-imports.module';
import { NhatKyChamSocPageModule } from '@kit/care-log/nhat-ky-cham-soc.module';
import { KiemTraDauVaoPage } from './kiem-tra-dau-vao.page';

/** The entrance tests page; the test editor and the advanced search are standalone dialogs it opens. */
@NgModule({
  declarations: [KiemTraDauVaoPage],
  imports: [
    RouterModule.forChild([{ path: '', component: KiemTraDauVaoPage }]),
    IonButton,
    IonIcon,
    IonContent,
    IonLabel,
    IonChip,
    IonFab,
    IonFabButton,
    LuxonFormatDatePipe,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    ListPageFooterComponent,
    IconDirective,
    NhatKyChamSocPageModule,
    CongViecChiTietImportsModule,
  ],
})
export class KiemTraDauVaoPageModule {}
