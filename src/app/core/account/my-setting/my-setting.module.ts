import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagePlaceholderComponent } from '../../../shared/page-placeholder/page-placeholder.component';
import { MySettingPage } from './my-setting.page';

@NgModule({
  declarations: [MySettingPage],
  imports: [PagePlaceholderComponent, RouterModule.forChild([{ path: '', component: MySettingPage }])],
})
export class MySettingPageModule {}
