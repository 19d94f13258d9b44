import { ProxyBaseConstructor } from './proxy-family';

/** Timesheets, tests, make-up classes, tasks, rights, staff branches, classes. */
export function TeachingTaskOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class TeachingTaskOperations extends Base {
  }
  return TeachingTaskOperations;
}
