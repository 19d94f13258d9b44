/*
 * Makes the notices page loadable as a routed feature: the empty child path shows ThongBaoPage at
 * whatever address the module is mounted. The page, its picture component and its two pipes are
 * declared here, while the kit's pieces and Ionic elements come in through the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { SafeHtmlPipe } from '@kit/pipes/safe-html.pipe';
import { DataFromFieldPipe } from './data-from-field.pipe';
import { LuxonFromNowPipe } from './luxon-from-now.pipe';
import { ProfileImageComponent } from './profile-image/profile-image.component';
import { ThongBaoPage } from './thong-bao.page';

/**
 * Nothing is exported, so the declared component and pipes can be used only in templates of this
 * module.
 */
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
