import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TreeHelpers } from '@core/tree-helpers';
import { FileUploadModule } from '@kit/file-upload/file-upload.module';

/**
 * Imports only: what the contact-book dialogs need for picking and sending
 * files, brought into the page modules whose dialogs attach files (the
 * student list and the dialogs it opens). Ionic components are imported by
 * each page module from their own entry points, not through here.
 */
@NgModule({
  imports: [CommonModule, FormsModule, TreeHelpers, FileUploadModule],
})
export class SoLienLacUploadImportsModule {}
