/*
 * Follows one sign-out against a fake XMLHttpRequest: storage is filled first, the request is
 * inspected while it is still open, and the answer is given by hand so that the clean-up can be
 * checked after it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeXhr } from '@api/fake-xhr';
import { AppAuthService } from './app-auth.service';
import { AppGlobals } from '@core/app-globals';
import { FrameworkClient, LocalJsonStore } from '@core/framework-client';

describe('AppAuthService', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("tells the centre's server with the tenant id and token, then forgets the tokens and loads the return address", () => {
    FakeXhr.reset();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreTenant, { maChiNhanh: 'demo', tenChiNhanh: 'Velta Demo' });
    FrameworkClient.multiTenancy.setTenantIdCookie(3);
    FrameworkClient.auth.setToken('access-1');
    FrameworkClient.auth.setRefreshToken('refresh-1');
    FrameworkClient.utils.setCookieValue(AppGlobals.authorization.encrptedAuthTokenName, 'enc-1');
    const service = TestBed.inject(AppAuthService);
    // `load` is protected, hence the cast; it is replaced because the real one would navigate the
    // test page away.
    const load = vi.spyOn(service as unknown as { load(url?: string): void }, 'load').mockImplementation(() => {});

    service.logout(true, '/login');
    const xhr = FakeXhr.last();
    expect(xhr.method).toBe('GET');
    // The service adds no query of its own: `?d=` is appended on the way to the request, so the
    // check stops before its value.
    expect(
      xhr.url.startsWith(`${AppGlobals.protocal_URL}demo${AppGlobals.remoteServiceBaseUrl}/api/TokenAuth/LogOut?d=`),
    ).toBe(true);
    expect(xhr.headers).toEqual([
      ['Abp.TenantId', '3'],
      ['Authorization', 'Bearer access-1'],
      ['Content-type', 'application/json'],
    ]);
    // `finish` is handed over as the request's callback, so nothing may be loaded before the
    // answer arrives.
    expect(load).not.toHaveBeenCalled();

    // An error status still runs `finish`: signing out on the device does not depend on the server
    // agreeing.
    xhr.respond(500, 'Internal Server Error');
    expect(FrameworkClient.auth.getToken()).toBeNull();
    expect(FrameworkClient.auth.getRefreshToken()).toBeNull();
    expect(FrameworkClient.utils.getCookieValue(AppGlobals.authorization.encrptedAuthTokenName)).toBeNull();
    expect(localStorage.getItem(AppGlobals.authorization.encrptedAuthTokenName)).not.toBeNull();
    expect(load).toHaveBeenCalledExactlyOnceWith('/login');
  });
});
