import { ProxyBaseConstructor } from './proxy-family';

/** Student list, registrations, fees and fee schedules. */
export function RegistrationFeeOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class RegistrationFeeOperations extends Base {
  }
  return RegistrationFeeOperations;
}
