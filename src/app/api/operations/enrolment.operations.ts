import { ProxyBaseConstructor } from './proxy-family';

/** Trial classes, prospects, care logs, entrance tests, lessons. */
export function EnrolmentOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class EnrolmentOperations extends Base {
  }
  return EnrolmentOperations;
}
