import { ProxyBaseConstructor } from './proxy-family';

/** Common catalogues, dashboard and reports, mail and notices. */
export function CatalogueReportOperations<TBase extends ProxyBaseConstructor>(Base: TBase) {
  // The rows are kept one per line, as a table.
  // prettier-ignore
  abstract class CatalogueReportOperations extends Base {
  }
  return CatalogueReportOperations;
}
