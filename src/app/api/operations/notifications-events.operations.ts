import { ProxyBaseConstructor } from './proxy-family';

/** Notifications, events, contact book, leave requests, curriculum. */
export function NotificationEventOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class NotificationEventOperations extends Base {
  }
  return NotificationEventOperations;
}
