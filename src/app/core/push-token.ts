import { PushTokenPayload } from './api.types';
import { AppGlobals } from './app-globals';
import { LocalJsonStore } from './framework-client';
import { PlatformName } from './native/platform.service';
import { SessionTenant, SessionUser } from './session.types';

/**
 * The device's push registration for the signed-in staff member. `token`
 * undefined takes the stored one; null switches the device's notices off.
 */
export function buildPushTokenPayload(
  user: SessionUser | null,
  tenant: SessionTenant | null,
  platformName: PlatformName | null,
  token?: string | null,
): PushTokenPayload {
  const value = token === undefined ? (LocalJsonStore.getItem<string>(AppGlobals.keyLocalStoreFCM) ?? null) : token;
  const info: Record<string, unknown> = {};
  if (platformName) info['device_name'] = platformName;
  info['userName'] = user?.CodeFaculty;
  info['email'] = user?.maDoiTuong === undefined || user?.maDoiTuong === null ? undefined : String(user.maDoiTuong);
  info['tokenkey'] = null;
  info['orgid'] = tenant?.maChiNhanh;
  info[platformName === 'ios' ? 'clientAPN' : 'clientGMC'] = value;
  return { info } as unknown as PushTokenPayload;
}
