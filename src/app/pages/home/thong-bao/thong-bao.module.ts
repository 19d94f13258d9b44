import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconDirective } from '@kit/icon';
import { ListPageBodyComponent, ListPageHeaderComponent } from '@kit/list-page';
import { LuxonFormatDatePipe, SafeHtmlPipe } from '@kit/pipes';
import { DataFromFieldPipe } from './data-from-field.pipe';
import { LuxonFromNowPipe } from './luxon-from-now.pipe';
import { ProfileImageComponent } from './profile-image/profile-image.component';
import { ThongBaoPage } from './thong-bao.page';

@NgModule({
  declarations: [ThongBaoPage, ProfileImageComponent, DataFromFieldPipe, LuxonFromNowPipe],
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    IconDirective,
    LuxonFormatDatePipe,
    SafeHtmlPipe,
    RouterModule.forChild([{ path: '', component: ThongBaoPage }]),
  ],
})
export class ThongBaoPageModule {}
