import { NgModule } from '@angular/core';
import { ServiceProxyModule } from '../../api/service-proxy.module';
import { FrameworkServicesModule } from '../framework-services';
import { SignedOutGuard } from '../signed-out.guard';
import { AccountRoutingModule } from './account-routing.module';
import { LoginService } from './login.service';

/** The account routes: login, change of password, account settings. */
@NgModule({
  imports: [AccountRoutingModule, ServiceProxyModule, FrameworkServicesModule],
  providers: [LoginService, SignedOutGuard],
})
export class AccountModule {}
