import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { BackButton } from '@core/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyDataComponent } from '@kit/empty-data/empty-data.component';
import { IconDirective } from '@kit/icon/icon.directive';
import { ListPageBodyComponent } from '@kit/list-page/list-page-body.component';
import { ListPageHeaderComponent } from '@kit/list-page/list-page-header.component';
import { OverSkeletonComponent } from '@kit/over-skeleton/over-skeleton.component';
import { FileStaticsDrsViewPipe } from '@kit/pipes/file-statics-drs-view.pipe';
import { LuxonFormatDatePipe } from '@kit/pipes/luxon-format-date.pipe';
import { SafeHtmlPipe } from '@kit/pipes/safe-html.pipe';
import { ThreadComposerComponent } from '@kit/thread/thread-composer.component';
import { ThreadMessageComponent } from '@kit/thread/thread-message.component';
import { CommentRequestDetailComponent } from '@kit/comment-request/comment-request-detail.component';
import { ImagesEditComponent } from '@kit/comment-request/images-edit.component';
import { SuKienChiTietComponent } from './su-kien-chi-tiet/su-kien-chi-tiet.component';
import { SuKienTraoDoiComponent } from './su-kien-trao-doi/su-kien-trao-doi.component';
import { SuKienPage } from './su-kien.page';

/** The detail, for an opener outside the board (the home tab's events feed), which loads this file lazily. */
export { SuKienChiTietComponent };

/** The events board with the event detail, its comment sheet and the comment composer. */
@NgModule({
  declarations: [
    SuKienPage,
    SuKienChiTietComponent,
    SuKienTraoDoiComponent,
    CommentRequestDetailComponent,
    ImagesEditComponent,
  ],
  imports: [
    FormsModule,
    ListPageHeaderComponent,
    ListPageBodyComponent,
    IconDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    BackButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonTextarea,
    IonText,
    EmptyDataComponent,
    OverSkeletonComponent,
    LuxonFormatDatePipe,
    SafeHtmlPipe,
    FileStaticsDrsViewPipe,
    ThreadMessageComponent,
    ThreadComposerComponent,
    RouterModule.forChild([{ path: '', component: SuKienPage }]),
  ],
})
export class SuKienPageModule {}
