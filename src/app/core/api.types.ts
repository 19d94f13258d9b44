/**
 * Reply and body shapes shared by the callers of the REST client. The
 * servers' fields are typed as they arrive; the client never checks them,
 * so every member a caller relies on may be missing in a given reply.
 */

/** What the client made of a failed request; no server reply carries `success`. */
export interface FailureReply {
  /** The HTTP status; 0 when no reply came; absent when the failure was not an HTTP reply. */
  status?: number;
  message: 'An unexpected server error occurred.';
  success: false;
}

export const FAILURE_MESSAGE = 'An unexpected server error occurred.';

/**
 * The one value every operation completes with: the parsed reply, null for
 * an empty reply, or a `FailureReply`.
 */
export type ApiReply<T> = T | null | FailureReply;

/** True for a completion value that stands for a failure (it carries `success`). */
export function isFailureReply(value: unknown): value is FailureReply {
  return value !== null && typeof value === 'object' && 'success' in value;
}

/** A new failure value, with the HTTP status when there was one. */
export function failureReply(status?: number): FailureReply {
  const reply: FailureReply = { message: FAILURE_MESSAGE, success: false };
  if (status !== undefined) reply.status = status;
  return reply;
}

const FAILED_LIST = Symbol('failed list');

/**
 * Marks what a list method completes with after a failed request (its
 * fallback rows or empty page), so that a paged list can tell a failure
 * from an empty page without the stores changing what they return.
 */
export function markFailedList<V extends object>(value: V, failed = true): V {
  Object.defineProperty(value, FAILED_LIST, { value: failed, enumerable: false, configurable: true, writable: true });
  return value;
}

/** True for a list method's fallback after a failed request. */
export function isFailedList(value: unknown): boolean {
  return value !== null && typeof value === 'object' && (value as Record<symbol, unknown>)[FAILED_LIST] === true;
}

/** A page of a list operation. */
export interface ListReply<T> {
  listobject?: T[];
  /** All matching rows, not the page size; a number or a numeric text. */
  totalcount?: number | string;
  [field: string]: any;
}

/** Sign-in and leave-decision reply: `Error` 0 (or false, or absent) means done. */
export interface ResultReply<T = any> {
  Error?: number | boolean | null;
  Message?: string;
  data?: T;
  [field: string]: any;
}

/** Reply of a create that refuses duplicates. */
export interface CheckExistReply {
  /** 0 or false: created; 1 or true: an equal record already exists. */
  checkExist?: number | boolean;
  maDoiTuong?: number;
  [field: string]: any;
}

/** One centre of the central directory. */
export interface OrganizationEntry {
  maDoiTuong: number;
  /** Tenant code: host label of the centre's server and the `orgCode` of later calls. */
  maChiNhanh: string;
  tenChiNhanh: string;
  /** Logo address, used unchanged as an image source. */
  nhanBanDo?: string | null;
  /** The centre's configuration as JSON text. */
  cauHinh?: string | null;
  [field: string]: any;
}

/** A staff member as the staff editor builds it and the staff list returns it. */
export interface StaffRecord {
  maDoiTuong: number;
  CodeFaculty?: string;
  NameFaculty?: string;
  RoleName?: string;
  /** One department id. */
  RoleID?: number | string;
  /** Comma-separated department ids. */
  RoleID2?: string;
  /** The sign-in account id. */
  UserID?: number | string;
  /** Stored path of the staff member's picture. */
  nhanBanDo?: string;
  IDLocations?: number;
  Email?: string;
  /** Only on a create, the account's first password. */
  Password?: string;
  [field: string]: any;
}

/** The login record inside a successful sign-in reply. */
export interface LoginAccount {
  UserID?: number | string;
  nhanBanDo?: string;
  [field: string]: any;
}

/** One row of the app version records of the directory. */
export interface AppVersionRecord {
  code_version_android?: string;
  code_version_ios?: string;
  descript_version_android?: string;
  descript_version_ios?: string;
  requite_update_android?: boolean | number | string;
  requite_update_ios?: boolean | number | string;
  [field: string]: any;
}

/** The device's push registration. Only one of `clientAPN` and `clientGMC` is present. */
export interface PushTokenInfo {
  /** "ios", "android" or "web"; absent when the device information gives nothing. */
  device_name?: string;
  /** The staff member's `CodeFaculty`. */
  userName?: string;
  /** The staff member's `maDoiTuong` as text (the staff id, in a member so named). */
  email: string;
  tokenkey: null;
  /** The tenant code. */
  orgid: string;
  /** The push token on iOS; null switches the device's notices off. */
  clientAPN?: string | null;
  /** The push token on other platforms; null switches the device's notices off. */
  clientGMC?: string | null;
}

export interface PushTokenPayload {
  info: PushTokenInfo;
}

/** Reply of the push-registration service; `result` "true" when the token was stored. */
export interface PushTokenReply {
  result?: string | boolean;
  [field: string]: any;
}

/** Body of the staff picture update. */
export interface StaffPictureBody {
  /** Stored path of the uploaded picture. */
  src: string;
  idstudent: number;
  maDoiTuong: number;
}

/** A free-text notice to one student, or (with `IDStudents` 0) to the staff of a branch. */
export interface GeneralNoticePayload {
  IDStudents: number;
  IDLocations: number;
  NoiDung: string;
}

/** Reply of the dashboard-and-configuration read. */
export interface DashboardAndConfigReply {
  data?: unknown;
  [field: string]: any;
}
