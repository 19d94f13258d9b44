import { NgModule } from '@angular/core';
import { FileSelectDirective } from './file-select.directive';

/** The file-selection support of the multipart uploader. */
@NgModule({
  imports: [FileSelectDirective],
  exports: [FileSelectDirective],
})
export class FileUploadModule {}
