import { AfterFirstRowsDirective } from './after-first-rows.directive';
import { ListPageBodyComponent } from './list-page-body.component';
import { ListPageFooterComponent } from './list-page-footer.component';
import { ListPageHeaderComponent } from './list-page-header.component';
import { SearchDialogFrameComponent } from './search-dialog-frame.component';
import { SearchFieldsComponent } from './search-fields.component';

/** The pieces of a list page, for a page module's imports. */
export const LIST_PAGE_KIT = [
  AfterFirstRowsDirective,
  ListPageHeaderComponent,
  ListPageBodyComponent,
  ListPageFooterComponent,
  SearchDialogFrameComponent,
  SearchFieldsComponent,
] as const;

// Named here too: a module that imports the array through the kit's alias reaches its members here.
export {
  AfterFirstRowsDirective,
  ListPageBodyComponent,
  ListPageFooterComponent,
  ListPageHeaderComponent,
  SearchDialogFrameComponent,
  SearchFieldsComponent,
};
