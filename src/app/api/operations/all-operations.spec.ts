/*
 * Applies each operations mixin to an empty class, gathers the method names it adds, and checks
 * the combined list for clashes, for its length and against the prototype of VeltaServiceProxy.
 * The lists are built once, as the describe block is set up, and both tests only read them.
 */
import { CatalogueReportOperations } from './catalogues-reports.operations';
import { EnrolmentOperations } from './enrolment.operations';
import { FinanceStockOperations } from './finance-stock.operations';
import { NotificationEventOperations } from './notifications-events.operations';
import { RegistrationFeeOperations } from './registrations-fees.operations';
import { SignInOperations } from './sign-in.operations';
import { StudentRecordOperations } from './student-records.operations';
import { TeachingTaskOperations } from './teaching-tasks.operations';
import { VeltaServiceProxy } from '../velta-service-proxy';

// Each family's own table test checks its rows; this checks the families
// together: every server operation is on the client exactly once.
const families = {
  SignInOperations,
  NotificationEventOperations,
  EnrolmentOperations,
  StudentRecordOperations,
  RegistrationFeeOperations,
  TeachingTaskOperations,
  FinanceStockOperations,
  CatalogueReportOperations,
};

function ownMethods(mixin: (base: any) => any): string[] {
  const family = mixin(class {});
  // Class methods are not enumerable, so `Object.keys` would give an empty list here. Own names
  // leave out whatever the base class brings.
  return Object.getOwnPropertyNames(family.prototype).filter((name) => name !== 'constructor');
}

describe('the REST client as a whole', () => {
  const byFamily = Object.entries(families).map(([name, mixin]) => [name, ownMethods(mixin)] as const);
  const all = byFamily.flatMap(([, methods]) => methods);

  it('holds all 247 server operations, none defined in two families', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [family, methods] of byFamily) {
      for (const method of methods) {
        if (seen.has(method)) clashes.push(`${method} (${seen.get(method)} and ${family})`);
        seen.set(method, family);
      }
    }
    expect(clashes).toEqual([]);
    // `all` keeps duplicates, so the length proves 247 different operations only together with the
    // empty `clashes`: one name lost and another doubled would still count 247.
    expect(all).toHaveLength(247);
  });

  it('exposes every family method on VeltaServiceProxy', () => {
    // The lookup follows the prototype chain, so methods inherited from the mixin layers count
    // too.
    const missing = all.filter((name) => typeof (VeltaServiceProxy.prototype as any)[name] !== 'function');
    expect(missing).toEqual([]);
  });
});
