import { NgModule } from '@angular/core';
import { ServiceProxyModule } from '../../api/service-proxy.module';
import { FrameworkServicesModule } from '../framework-services';
import { SignedOutGuard } from '../signed-out.guard';
import { AccountRoutingModule } from './account-routing.module';

/** The account routes: login, change of password, account settings. */
@NgModule({
  imports: [AccountRoutingModule, ServiceProxyModule, FrameworkServicesModule],
  providers: [SignedOutGuard],
})
export class AccountModule {}
