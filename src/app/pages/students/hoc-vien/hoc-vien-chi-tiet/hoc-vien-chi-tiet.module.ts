import { NgModule } from '@angular/core';
import { HocVienChiTietComponent } from './hoc-vien-chi-tiet.component';

/**
 * The student editor, for the page modules whose screens open it (the
 * student list, and the prospects that become students). The editor
 * brings its own imports.
 */
@NgModule({
  imports: [HocVienChiTietComponent],
  exports: [HocVienChiTietComponent],
})
export class HocVienChiTietPageModule {}
