import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconDirective } from '../../../shared/icon/icon.directive';
import { ListPageBodyComponent } from '../../../shared/list-page/list-page-body.component';
import { LuxonFormatDatePipe } from '../../../shared/pipes/luxon-format-date.pipe';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { DataFromFieldPipe } from './data-from-field.pipe';
import { LuxonFromNowPipe } from './luxon-from-now.pipe';
import { ProfileImageComponent } from './profile-image/profile-image.component';
import { ThongBaoPage } from './thong-bao.page';

@NgModule({
  declarations: [ThongBaoPage, ProfileImageComponent, DataFromFieldPipe, LuxonFromNowPipe],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    ListPageBodyComponent,
    IconDirective,
    LuxonFormatDatePipe,
    SafeHtmlPipe,
    RouterModule.forChild([{ path: '', component: ThongBaoPage }]),
  ],
})
export class ThongBaoPageModule {}
