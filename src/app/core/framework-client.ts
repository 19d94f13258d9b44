/**
 * Client side of the server framework's conventions: multi-tenancy ids,
 * tokens, localization, permission tests, settings, notifications, a
 * silent log and a few text utilities, as one process-wide namespace.
 *
 * Cookies are never used: each "cookie" is a small JSON record kept in
 * local storage under the cookie's name. Nothing in the app loads the
 * framework's user configuration, so the localization, permission, feature
 * and setting tables stay empty unless a stored configuration is merged in
 * at start-up.
 */

type Dict<T = unknown> = Record<string, T>;

/** One place that decides what counts as an "empty" stored value. */
function isEmptyStoredValue(value: unknown): boolean {
  // The comparisons are strict, so near misses keep their own value: the text "0" and an empty
  // object are stored as they are, while 0 and [] count as empty.
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * Merely reading `localStorage` can throw where the browser blocks storage, hence the try around
 * the lookup. Callers use `?.` on the result, so without storage a write does nothing and a read
 * comes back as null.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * Settings store over local storage. Empty values (null, "", 0, false, [])
 * are stored as the text "null" on purpose: callers rely on reading them
 * back as null.
 */
export const LocalJsonStore = {
  setItem(key: string, value: unknown): void {
    const text = isEmptyStoredValue(value) ? 'null' : JSON.stringify(value);
    storage()?.setItem(key, text);
  },

  // Null has three sources: no entry (or no storage), an empty entry, and the stored text "null",
  // which `JSON.parse` turns into null. `T` is only asserted, not checked: a stored date, for
  // example, comes back as a string.
  getItem<T = any>(key: string): T | null {
    const text = storage()?.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Nothing in the app writes non-JSON text; an entry written by some
      // other script reads as the raw text rather than breaking the caller.
      return text as unknown as T;
    }
  },

  removeItem(key: string): void {
    storage()?.removeItem(key);
  },
};

/**
 * The stored form of one "cookie". `value` is percent-encoded and `expires` is compared with
 * `Date.now()`, so it is in milliseconds since 1970. Members are optional because `setCookieValue`
 * leaves out whatever is empty.
 */
interface CookieRecord {
  value?: string;
  expires?: number;
  path?: string;
  domain?: string;
}

interface ClockProvider {
  now(): Date;
  normalize(date: Date): Date;
  supportsMultipleTimezone: boolean;
}

/**
 * Gives null for a missing entry, for broken JSON and for JSON that is not an object: the text 42
 * parses, but has no members to read. Callers therefore need only one null test.
 */
function readCookieRecord(name: string): CookieRecord | null {
  const text = storage()?.getItem(name);
  if (text === null || text === undefined || text === '') return null;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as CookieRecord) : null;
  } catch {
    return null;
  }
}

/**
 * `decodeURIComponent` throws on a malformed sequence such as "%zz"; the text is then returned
 * undecoded, so one odd entry cannot break a reader.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Arguments are put in one after another, each over the result of the last, so an inserted value
 * is scanned again: '{0} {1}' with '{1}' and 'x' becomes '{1} {1}' and then 'x x'. Placeholders
 * without an argument stay in the text. Null comes back only when not even a format is passed.
 */
function formatString(...all: unknown[]): string | null {
  if (all.length === 0) return null;
  const [format, ...args] = all;
  let text = String(format);
  args.forEach((arg, i) => {
    text = replaceAll(text, '{' + i + '}', String(arg));
  });
  return text;
}

/**
 * Splitting and joining treats both texts literally, so braces need no escaping and a `$` in the
 * replacement has no special meaning. The empty search is returned early because splitting on ''
 * would put the replacement between the characters: 'ab' with '-' would become 'a-b'.
 */
function replaceAll(text: string, search: string, replacement: string): string {
  if (search === '') return text;
  return text.split(search).join(replacement);
}

const unspecifiedClock: ClockProvider = {
  now: () => new Date(),
  // Hands back the same Date object, so a later change to the result also changes the caller's
  // date; `localClock` returns a copy instead.
  normalize: (date: Date) => date,
  supportsMultipleTimezone: false,
};

const utcClock: ClockProvider = {
  // Taking the UTC parts and feeding them to `Date.UTC` gives the same instant as a plain `new
  // Date()`; the clocks differ in `normalize`, not here.
  now: () => {
    const d = new Date();
    return new Date(
      Date.UTC(
        d.getUTCFullYear(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ),
    );
  },
  // Reads the local clock parts and declares them to be UTC, which keeps the digits but moves the
  // instant. In a UTC+7 zone, local 09:00 (02:00 UTC) becomes 09:00 UTC. It must be applied once
  // only: a second pass would read that as local 16:00 and give 16:00 UTC.
  normalize: (date: Date) =>
    new Date(
      Date.UTC(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ),
    ),
  supportsMultipleTimezone: true,
};

const localClock: ClockProvider = {
  now: () => new Date(),
  normalize: (date: Date) => new Date(date.getTime()),
  supportsMultipleTimezone: false,
};

type Handler = (...args: unknown[]) => unknown;
/**
 * Handlers by event name, in the order they were registered. The table belongs to the module and
 * stays off the namespace, so `event.on`, `event.off` and `event.trigger` are the way to it.
 */
const eventHandlers: Dict<Handler[]> = {};

const TENANT_ID_LIFETIME_MS = 157_680_000_000; // 1825 days

/**
 * The body runs only when called, so it may name `FrameworkClient` before that constant is
 * declared. The arguments are dropped.
 */
const notifyStub = (..._args: unknown[]) => FrameworkClient.log.warn('notify is not implemented');
const uiStub = (..._args: unknown[]) => FrameworkClient.log.warn('ui busy indicator is not implemented');

/**
 * Methods reach their siblings through the full `FrameworkClient` path and not through `this`, so
 * they still work when pulled out and called alone, as `showUiNotifyForUserNotification` does with
 * the function it picks. Tables are looked up at call time, so merged configuration takes effect
 * on the next call.
 */
export const FrameworkClient = {
  appPath: '/',
  pageLoadTime: new Date(),

  // Drops one leading slash because `appPath` is expected to end in one: '/a/b' becomes 'a/b' and,
  // with the default '/', '/a/b' again.
  toAbsAppPath(path: string): string {
    const rest = path.startsWith('/') ? path.substring(1) : path;
    return FrameworkClient.appPath + rest;
  },

  multiTenancy: {
    isEnabled: false,
    sides: { TENANT: 1, HOST: 2 },
    tenantIdCookieName: 'Abp.TenantId',
    // 0, null and undefined all mean "no tenant" and remove the record, so a stored tenant id is a
    // non-zero one.
    setTenantIdCookie(tenantId?: number | null): void {
      if (tenantId) {
        FrameworkClient.utils.setCookieValue(
          FrameworkClient.multiTenancy.tenantIdCookieName,
          String(tenantId),
          Date.now() + TENANT_ID_LIFETIME_MS,
          FrameworkClient.appPath,
        );
      } else {
        FrameworkClient.utils.deleteCookie(FrameworkClient.multiTenancy.tenantIdCookieName, FrameworkClient.appPath);
      }
    },
    // Null stands for both a missing record and a value that does not start with a number. The
    // stored expiry is not consulted.
    getTenantIdCookie(): number | null {
      const value = FrameworkClient.utils.getCookieValue(FrameworkClient.multiTenancy.tenantIdCookieName);
      if (!value) return null;
      const id = parseInt(value, 10);
      return Number.isNaN(id) ? null : id;
    },
  },

  session: {
    multiTenancySide: 2,
    userId: undefined as number | undefined,
    tenantId: undefined as number | undefined,
    impersonatorUserId: undefined as number | undefined,
    impersonatorTenantId: undefined as number | undefined,
  },

  localization: {
    languages: [] as Dict[],
    currentLanguage: {} as { name?: string; displayName?: string },
    currentCulture: undefined as { name?: string } | undefined,
    sources: [] as Dict[],
    values: {} as Dict<Dict<string>>,
    defaultSourceName: undefined as string | undefined,

    // Falls back to the key in two steps: when the source has no table, and when the table lacks
    // the key. An empty translation is not missing and is returned as ''. Without `sourceName` the
    // default source is used.
    localize(key: string, sourceName?: string, ...args: unknown[]): string {
      const source = sourceName || FrameworkClient.localization.defaultSourceName;
      const table = source ? FrameworkClient.localization.values[source] : undefined;
      if (!table) {
        FrameworkClient.log.warn('Could not find localization source: ' + source);
        return key;
      }
      const text = table[key];
      if (text === undefined || text === null) return key;
      // `formatString` is typed as possibly null, but it receives at least the text here, so the
      // fallback serves the type checker.
      return formatString(text, ...args) ?? key;
    },

    // Binds only the source name. The table is looked up on each call, so a function obtained
    // before a merge finds the texts that arrive later.
    getSource(sourceName: string) {
      return (key: string, ...args: unknown[]) => FrameworkClient.localization.localize(key, sourceName, ...args);
    },

    isCurrentCulture(name: string): boolean {
      const culture = FrameworkClient.localization.currentCulture;
      // A prefix test: 'vi' matches the culture 'vi-VN'. Without a current culture the answer is
      // false.
      return !!culture && !!culture.name && culture.name.indexOf(name) === 0;
    },
  },

  auth: {
    allPermissions: {} as Dict<unknown>,
    grantedPermissions: {} as Dict<unknown>,
    tokenCookieName: 'Abp.AuthToken',
    refreshTokenCookieName: 'Abp.AuthRefreshToken',

    // A permission must be present in both tables, and presence is all that counts: an entry whose
    // value is false still passes, so a refused permission has to be left out of
    // `grantedPermissions`.
    isGranted(name: string): boolean {
      const auth = FrameworkClient.auth;
      return auth.allPermissions[name] !== undefined && auth.grantedPermissions[name] !== undefined;
    },
    hasPermission(name: string): boolean {
      return FrameworkClient.auth.isGranted(name);
    },
    isAnyGranted(...names: string[]): boolean {
      // No names means no requirement, so the answer is true; `some` on an empty list would say
      // false.
      if (names.length === 0) return true;
      return names.some((n) => FrameworkClient.auth.isGranted(n));
    },
    hasAnyOfPermissions(...names: string[]): boolean {
      return FrameworkClient.auth.isAnyGranted(...names);
    },
    areAllGranted(...names: string[]): boolean {
      if (names.length === 0) return true;
      return names.every((n) => FrameworkClient.auth.isGranted(n));
    },
    hasAllOfPermissions(...names: string[]): boolean {
      return FrameworkClient.auth.areAllGranted(...names);
    },

    // Called without a token, it still writes a record, only without a value, which `getToken`
    // reads as null. `clearToken` removes the entry itself.
    setToken(token?: string, expires?: number): void {
      FrameworkClient.utils.setCookieValue(
        FrameworkClient.auth.tokenCookieName,
        token,
        expires,
        FrameworkClient.appPath,
      );
    },
    // Gives back the last token written even after its expiry has passed; a caller that cares must
    // check the 'expires' field. `getRefreshToken` does that check itself.
    getToken(): string | null {
      return FrameworkClient.utils.getCookieValue(FrameworkClient.auth.tokenCookieName);
    },
    clearToken(): void {
      FrameworkClient.utils.deleteCookie(FrameworkClient.auth.tokenCookieName, FrameworkClient.appPath);
    },

    setRefreshToken(token?: string, expires?: number): void {
      FrameworkClient.utils.setCookieValue(
        FrameworkClient.auth.refreshTokenCookieName,
        token,
        expires,
        FrameworkClient.appPath,
      );
    },
    getRefreshToken(): string | null {
      const name = FrameworkClient.auth.refreshTokenCookieName;
      const value = FrameworkClient.utils.getCookieValue(name);
      const expires = FrameworkClient.utils.getCookieValueByField(name, 'expires');
      // A record without an expiry, or with one that is not a number, does not expire. An outdated
      // record is only hidden, not removed from storage.
      if (expires !== null) {
        const at = parseInt(expires, 10);
        if (!Number.isNaN(at) && at < Date.now()) return null;
      }
      return value;
    },
    clearRefreshToken(): void {
      FrameworkClient.utils.deleteCookie(FrameworkClient.auth.refreshTokenCookieName, FrameworkClient.appPath);
    },
  },

  features: {
    allFeatures: {} as Dict<{ value?: string }>,
    get(name: string) {
      return FrameworkClient.features.allFeatures[name];
    },
    getValue(name: string): string | undefined {
      return FrameworkClient.features.get(name)?.value;
    },
    // Feature values are texts, and just these two spellings count as on; 'TRUE', '1' or an
    // unknown feature give false.
    isEnabled(name: string): boolean {
      const value = FrameworkClient.features.getValue(name);
      return value === 'true' || value === 'True';
    },
  },

  setting: {
    values: {} as Dict<string>,
    get(name: string): string | undefined {
      return FrameworkClient.setting.values[name];
    },
    getBoolean(name: string): boolean {
      const value = FrameworkClient.setting.get(name);
      return value === 'true' || value === 'True';
    },
    // A missing setting is parsed as '' and gives NaN, not 0, so callers have to test for it
    // before calculating.
    getInt(name: string): number {
      return parseInt(FrameworkClient.setting.get(name) ?? '', 10);
    },
  },

  notifications: {
    severity: { INFO: 0, SUCCESS: 1, WARN: 2, ERROR: 3, FATAL: 4 },
    userNotificationState: { UNREAD: 0, READ: 1 },
    messageFormatters: {
      'Abp.Notifications.MessageNotificationData': (userNotification: any): string =>
        userNotification?.notification?.data?.message ?? userNotification?.notification?.data?.properties?.Message,
      'Abp.Notifications.LocalizableMessageNotificationData': (userNotification: any): string => {
        const data = userNotification?.notification?.data ?? {};
        const message = data.message ?? {};
        let text = FrameworkClient.localization.localize(message.name, message.sourceName);
        const props = data.properties ?? {};
        // These placeholders go by name, which `formatString` does not handle, so they are filled
        // in after localizing: 'Hello {name}' with the property name = 'An' becomes 'Hello An'.
        for (const key of Object.keys(props)) {
          text = text.replace('{' + key + '}', String(props[key]));
        }
        return text;
      },
    } as Dict<(userNotification: any) => string>,

    getFormattedMessageFromUserNotification(userNotification: any): string {
      const type = userNotification?.notification?.data?.type;
      const formatter = FrameworkClient.notifications.messageFormatters[type];
      // An unknown data type yields '?' instead of an exception, so one unfamiliar notification
      // does not stop the caller.
      if (!formatter || typeof formatter !== 'function') {
        FrameworkClient.log.warn('No message formatter defined for given data type: ' + type);
        return '?';
      }
      return formatter(userNotification);
    },
    getUserNotificationStateAsString(state: number): string {
      if (state === 1) return 'READ';
      if (state === 0) return 'UNREAD';
      return '?';
    },
    // The numbers are those of the `severity` table. ERROR and FATAL share one function; INFO, a
    // missing severity and unknown numbers end in `info`. The functions are read from `notify` on
    // each call, so replacing a member there takes effect at once.
    getUiNotifyFuncBySeverity(severity: number) {
      const n = FrameworkClient.notify;
      switch (severity) {
        case 1:
          return n.success;
        case 2:
          return n.warn;
        case 3:
        case 4:
          return n.error;
        default:
          return n.info;
      }
    },
    showUiNotifyForUserNotification(userNotification: any, options?: unknown): void {
      const message = FrameworkClient.notifications.getFormattedMessageFromUserNotification(userNotification);
      const fn = FrameworkClient.notifications.getUiNotifyFuncBySeverity(userNotification?.notification?.severity);
      fn(message, undefined, options);
    },
  },

  log: {
    levels: { DEBUG: 1, INFO: 2, WARN: 3, ERROR: 4, FATAL: 5 },
    level: 1,
    // Logging is deliberately silent in the app.
    log(_message: unknown, _level?: number): void {},
    // The level methods pass their prefixed text to `log.log`, looked up at call time, so
    // replacing that one function is enough to make them all produce output.
    debug(message: unknown): void {
      FrameworkClient.log.log('DEBUG: ' + String(message), 1);
    },
    info(message: unknown): void {
      FrameworkClient.log.log('INFO: ' + String(message), 2);
    },
    warn(message: unknown): void {
      FrameworkClient.log.log('WARN: ' + String(message), 3);
    },
    error(message: unknown): void {
      FrameworkClient.log.log('ERROR: ' + String(message), 4);
    },
    fatal(message: unknown): void {
      FrameworkClient.log.log('FATAL: ' + String(message), 5);
    },
  },

  notify: {
    success: notifyStub,
    info: notifyStub,
    warn: notifyStub,
    error: notifyStub,
  },

  message: {
    info(message: string, title?: string) {
      alert((title || '') + ' ' + message);
    },
    success(message: string, title?: string) {
      alert((title || '') + ' ' + message);
    },
    warn(message: string, title?: string) {
      alert((title || '') + ' ' + message);
    },
    error(message: string, title?: string) {
      alert((title || '') + ' ' + message);
    },
    confirm(message: string, title?: string, callback?: (answer: boolean) => void) {
      // Inside the method, `confirm` is the browser's global function, not this member, so there
      // is no recursion. It blocks until answered, and the callback therefore runs before the
      // method returns.
      const answer = confirm((title || '') + ' ' + message);
      callback?.(answer);
    },
  },

  ui: { block: uiStub, unblock: uiStub, setBusy: uiStub, clearBusy: uiStub },

  event: {
    // Registering the same handler twice makes it run twice per trigger, and each `off` removes
    // one of the two.
    on(name: string, handler: Handler): void {
      (eventHandlers[name] ??= []).push(handler);
    },
    off(name: string, handler: Handler): void {
      const list = eventHandlers[name];
      if (!list) return;
      const i = list.indexOf(handler);
      // The test is needed because `indexOf` gives -1 for an unknown handler, and `splice(-1, 1)`
      // would remove the last one in the list.
      if (i >= 0) list.splice(i, 1);
    },
    trigger(name: string, ...args: unknown[]): void {
      // Loops over a copy, so a handler that removes itself while running does not make the next
      // one be skipped. A handler that throws ends the loop and the rest are not called.
      for (const handler of [...(eventHandlers[name] ?? [])]) handler(...args);
    },
  },

  utils: {
    // Writes the whole record anew, so an expiry or path from an earlier call is lost unless
    // passed again. An `expires` of 0 is left out like a missing one, which means no expiry.
    setCookieValue(name: string, value?: string | null, expires?: number | null, path?: string, domain?: string): void {
      const record: CookieRecord = {};
      if (typeof value === 'string' && value !== '') record.value = encodeURIComponent(value);
      if (expires) record.expires = expires;
      if (path) record.path = path;
      if (domain) record.domain = domain;
      storage()?.setItem(name, JSON.stringify(record));
    },
    getCookieValue(name: string): string | null {
      const record = readCookieRecord(name);
      if (!record || record.value === undefined || record.value === null) return null;
      return safeDecode(String(record.value));
    },
    // The result is text whatever the field's type: an `expires` of 123 comes back as '123', so
    // callers parse it.
    getCookieValueByField(name: string, field: keyof CookieRecord): string | null {
      const record = readCookieRecord(name);
      if (!record) return null;
      const member = record[field];
      if (member === undefined || member === null) return null;
      return safeDecode(String(member));
    },
    // Records are keyed by name alone, so the path plays no part in finding the one to remove.
    deleteCookie(name: string, _path?: string): void {
      storage()?.removeItem(name);
    },
    formatString,
    replaceAll,
    buildQueryString(parameters: { name: string; value: unknown }[], leadingQuestionMark = true): string {
      let result = '';
      for (const p of parameters) {
        if (p.value === undefined) continue;
        const value = p.value === null ? '' : p.value;
        // The separator depends on what has been written, not on the loop position, so skipped
        // parameters leave no stray '&': an undefined `a` followed by b = 1 gives '?b=1'. If
        // nothing is written the result is '', without a question mark.
        if (result !== '') result += '&';
        else if (leadingQuestionMark) result += '?';
        // Tested first so that dates go out as ISO text; `String(date)` would give the long local
        // form. Only values are encoded, so names must already fit a URL.
        if (value && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
          result += p.name + '=' + encodeURIComponent((value as { toJSON(): string }).toJSON());
        } else if (Array.isArray(value) && value.length > 0) {
          result += value.map((el, i) => p.name + '[' + i + ']=' + encodeURIComponent(String(el))).join('&');
        } else {
          result += p.name + '=' + encodeURIComponent(Array.isArray(value) ? '' : String(value));
        }
      }
      return result;
    },
    // Walks the dotted name and returns the innermost object. Existing objects are reused, and a
    // part that is missing or holds a plain value is replaced by {}: 'a.b' on { a: 1 } leaves { a:
    // { b: {} } }.
    createNamespace(root: Dict, dottedName: string): Dict {
      let node: Dict = root;
      for (const part of dottedName.split('.')) {
        if (!node[part] || typeof node[part] !== 'object') node[part] = {};
        node = node[part] as Dict;
      }
      return node;
    },
    toPascalCase(text?: string): string | undefined {
      if (!text) return text;
      return text.charAt(0).toUpperCase() + text.substring(1);
    },
    toCamelCase(text?: string): string | undefined {
      if (!text) return text;
      return text.charAt(0).toLowerCase() + text.substring(1);
    },
    truncateString(text: string | null | undefined, max: number): string | null | undefined {
      if (!text || text.length <= max) return text;
      return text.substring(0, max);
    },
    truncateStringWithPostfix(
      text: string | null | undefined,
      max: number,
      postfix = '...',
    ): string | null | undefined {
      if (!text || text.length <= max) return text;
      if (max <= postfix.length) return postfix.substring(0, max);
      // The postfix counts towards `max`, so the result is exactly `max` characters long: with 6
      // and '...', three characters of the text remain.
      return text.substring(0, max - postfix.length) + postfix;
    },
    isFunction(value: unknown): boolean {
      return typeof value === 'function';
    },
    // Returns the host without port or path. The pattern needs a dot in the name, so a relative
    // URL or a bare host such as localhost gives ''.
    getDomain(url: string): string {
      const match =
        /^(?:https?:)?\/\/((?:[\w-]+\.)+\w{2,})/.exec(url ?? '') ?? /\/\/((?:[\w-]+\.)+\w{2,})/.exec(url ?? '');
      return match ? match[1] : '';
    },
  },

  timing: {
    utcClockProvider: utcClock,
    localClockProvider: localClock,
    unspecifiedClockProvider: unspecifiedClock,
    timeZoneInfo: undefined as
      { iana?: { timeZoneId?: string }; windows?: { currentUtcOffsetInMilliseconds?: number } } | undefined,
    // Shifts the date so that the local getters show the user's clock; the result is for display
    // and no longer marks the original instant. In a UTC+7 browser with a user at UTC+9 the shift
    // is -7 h + 9 h = +2 h, so 09:00 reads 11:00. Without zone data the offset is 0 and the
    // getters show UTC.
    convertToUserTimezone(date: Date): Date {
      const localOffset = date.getTimezoneOffset() * 60000;
      const userOffset = FrameworkClient.timing.timeZoneInfo?.windows?.currentUtcOffsetInMilliseconds ?? 0;
      return new Date(date.getTime() + localOffset + userOffset);
    },
  },

  clock: {
    provider: unspecifiedClock as ClockProvider,
    now(): Date {
      return FrameworkClient.clock.provider.now();
    },
    normalize(date: Date): Date {
      return FrameworkClient.clock.provider.normalize(date);
    },
  },

  security: {
    antiForgery: {
      tokenCookieName: 'XSRF-TOKEN',
      tokenHeaderName: 'X-XSRF-TOKEN',
      getToken(): string | null {
        return FrameworkClient.utils.getCookieValue(FrameworkClient.security.antiForgery.tokenCookieName);
      },
      shouldSendToken(settings: { crossDomain?: boolean; url?: string }): boolean {
        // An explicit `crossDomain` decides alone; the domains are compared only when it is left
        // unset.
        if (settings.crossDomain === undefined || settings.crossDomain === null) {
          const here = typeof location === 'undefined' ? '' : location.href;
          return FrameworkClient.utils.getDomain(here) === FrameworkClient.utils.getDomain(settings.url ?? '');
        }
        return !settings.crossDomain;
      },
    },
  },
};

/**
 * Merges a stored framework configuration into the namespace, member by
 * member, keeping the functions already there. A null merges nothing.
 */
export function mergeFrameworkConfiguration(config: unknown): void {
  if (!config || typeof config !== 'object') return;
  deepMerge(FrameworkClient as unknown as Dict, config as Dict);
}

function deepMerge(target: Dict, source: Dict): void {
  for (const key of Object.keys(source)) {
    // `JSON.parse` can produce an own key named `__proto__`, and following it would lead the
    // recursion into `Object.prototype`, changing every object in the program.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const value = source[key];
    const current = target[key];
    if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object' &&
      !Array.isArray(current)
    ) {
      // Recursing instead of assigning keeps members the source does not mention, such as the
      // functions beside a table.
      deepMerge(current as Dict, value as Dict);
    } else if (typeof current !== 'function') {
      // Lists and plain values are replaced whole, not combined: a stored `languages` list takes
      // the place of the empty one. New objects are assigned by reference, so they stay shared
      // with the configuration passed in.
      target[key] = value;
    }
  }
}
