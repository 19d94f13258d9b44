/*
 * Loads the link page as a lazily routable screen: its empty child path makes the page answer at
 * whatever address a parent route gives this module. The page is declared here because it is not
 * standalone, while the detail component is imported and so brings its own template dependencies.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SoLienLacUploadImportsModule } from '../so-lien-lac-upload/so-lien-lac-upload-imports.module';
import { SoGiaoVienLienLacChiTietComponent } from '../so-lien-lac/so-giao-vien-lien-lac-chi-tiet/so-giao-vien-lien-lac-chi-tiet.component';
import { SoGiaoVienLienLacChiTietLinkPage } from './so-giao-vien-lien-lac-chi-tiet-link.page';

/**
 * Importing the bar and content elements here is what lets the page's template resolve them.
 */
@NgModule({
  declarations: [SoGiaoVienLienLacChiTietLinkPage],
  imports: [
    RouterModule.forChild([{ path: '', component: SoGiaoVienLienLacChiTietLinkPage }]),
    SoLienLacUploadImportsModule,
    SoGiaoVienLienLacChiTietComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButton,
    IonContent,
  ],
})
export class SoGiaoVienLienLacChiTietLinkPageModule {}
