import { NgModule } from '@angular/core';
import { NhatKyChamSocChiTietComponent } from './nhat-ky-cham-soc-chi-tiet/nhat-ky-cham-soc-chi-tiet.component';
import { NhatKyChamSocComponent } from './nhat-ky-cham-soc.component';

/**
 * The care log and its entry editor, for the page modules whose screens
 * open them (prospects, trial classes, entrance tests, students, tasks,
 * make-up classes, the personal dashboard). Nothing navigates to them:
 * they open as dialogs, each bringing its own imports.
 */
@NgModule({
  imports: [NhatKyChamSocComponent, NhatKyChamSocChiTietComponent],
  exports: [NhatKyChamSocComponent, NhatKyChamSocChiTietComponent],
})
export class NhatKyChamSocPageModule {}
