import type { Row } from '../filter';
import { bodyRecord, HttpError, type OpContext, type Route } from '../http';

const PLATFORMS = ['ios', 'android', 'web'];

/**
 * The push-registration service keeps one token per device record it is sent. An iOS
 * device sends its token as `clientAPN`, any other as `clientGMC`; a null token switches
 * the device's notices off.
 */
function registerToken(ctx: OpContext): { result: string } {
  const { state, now } = ctx;
  const info = bodyRecord(ctx).info as Row | undefined;
  if (!info || typeof info !== 'object' || Array.isArray(info))
    throw new HttpError(400, "the body needs a record 'info'");
  const device = info.device_name;
  if (device !== undefined && !PLATFORMS.includes(device as string)) {
    throw new HttpError(400, `device_name must be one of ${PLATFORMS.join(', ')}, got ${JSON.stringify(device)}`);
  }
  const member = device === 'ios' ? 'clientAPN' : 'clientGMC';
  const other = member === 'clientAPN' ? 'clientGMC' : 'clientAPN';
  if (!(member in info))
    throw new HttpError(400, `a ${device ?? 'device without a name'} sends its token in '${member}'`);
  if (other in info) throw new HttpError(400, `'${other}' does not belong with device_name ${JSON.stringify(device)}`);
  const token = info[member];
  if (token !== null && typeof token !== 'string') throw new HttpError(400, `'${member}' must be a text or null`);
  for (const name of ['userName', 'email', 'orgid']) {
    if (typeof info[name] !== 'string' || info[name] === '')
      throw new HttpError(400, `info.${name} must be a non-empty text`);
  }
  if (info.tokenkey !== null) throw new HttpError(400, 'info.tokenkey must be null');
  state.log.pushTokens.push({
    device_name: device ?? null,
    userName: info.userName,
    email: info.email,
    orgid: info.orgid,
    channel: member,
    token,
    time: new Date(now()).toISOString(),
  });
  return { result: 'true' };
}

export const pushRoutes: Route[] = [
  // The client's `DataSyncCloudID`, of its sign-in family.
  { op: 'DataSyncCloudID', peer: 'push', method: 'POST', path: '/Mobile/DataSyncCloudID', handle: registerToken },
];
