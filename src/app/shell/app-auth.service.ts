import { Injectable, inject } from '@angular/core';
import { AjaxHelper } from '@api/ajax-helper';
import { tenantHost } from '@api/request-builder';
import { hostSettings } from '@api/tenant-address';
import { AppGlobals } from '@core/app-globals';
import { AppSessionService } from '@core/app-session.service';
import { FrameworkClient } from '@core/framework-client';

/**
 * Sign-out of the server framework's token sign-in. The app's own sign-out
 * is the personal tab's; nothing calls this one.
 */
@Injectable({ providedIn: 'root' })
export class AppAuthService {
  private readonly session = inject(AppSessionService);

  /**
   * Tells the signed-in centre's server, then forgets the stored tokens and,
   * unless `reload` is false, loads `returnUrl` (or the current address again).
   */
  logout(reload?: boolean, returnUrl?: string): void {
    const finish = () => {
      FrameworkClient.auth.clearToken();
      FrameworkClient.auth.clearRefreshToken();
      FrameworkClient.utils.setCookieValue(
        AppGlobals.authorization.encrptedAuthTokenName,
        undefined,
        undefined,
        FrameworkClient.appPath,
      );
      if (reload !== false) this.load(returnUrl);
    };

    let url: string;
    try {
      // The base domain alone is no address; the framework's endpoint lives on the centre's host.
      url = tenantHost(hostSettings(), this.session.tenant?.maChiNhanh) + '/api/TokenAuth/LogOut';
    } catch {
      finish();
      return;
    }
    const headers: Record<string, string> = {};
    const tenantId = FrameworkClient.multiTenancy.getTenantIdCookie();
    if (tenantId !== null) headers['Abp.TenantId'] = String(tenantId);
    const token = FrameworkClient.auth.getToken();
    if (token) headers['Authorization'] = 'Bearer ' + token;
    AjaxHelper.ajax('GET', url, headers, null, finish);
  }

  /** Loads an address, or the current one again. */
  protected load(returnUrl?: string): void {
    if (returnUrl) location.href = returnUrl;
    else location.reload();
  }
}
