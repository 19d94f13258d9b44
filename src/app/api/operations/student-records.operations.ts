import { ProxyBaseConstructor } from './proxy-family';

/** Student records, classes, accounts, term closing, exams, care, supplies. */
export function StudentRecordOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class StudentRecordOperations extends Base {
  }
  return StudentRecordOperations;
}
