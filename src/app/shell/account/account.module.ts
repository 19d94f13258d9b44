import { NgModule } from '@angular/core';
import { ServiceProxyModule } from '@api/service-proxy.module';
import { FrameworkServicesModule } from '@core/framework-services';
import { AccountRoutingModule } from './account-routing.module';

/**
 * The account routes: change of password, account settings, and the
 * redirect of "/" to the login page. The login page is routed from the root
 * and its service is made on first use (`LoginServiceLoader`), so neither
 * waits for this module.
 */
@NgModule({
  imports: [AccountRoutingModule, ServiceProxyModule, FrameworkServicesModule],
})
export class AccountModule {}
