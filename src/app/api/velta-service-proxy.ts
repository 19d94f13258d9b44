import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';
import { API_BASE_URL } from './api-base-url';
import { NotificationEventOperations } from './operations/notifications-events.operations';
import { EnrolmentOperations } from './operations/enrolment.operations';
import { StudentRecordOperations } from './operations/student-records.operations';
import { RegistrationFeeOperations } from './operations/registrations-fees.operations';
import { TeachingTaskOperations } from './operations/teaching-tasks.operations';
import { FinanceStockOperations } from './operations/finance-stock.operations';
import { CatalogueReportOperations } from './operations/catalogues-reports.operations';
import { SignInOperations } from './operations/sign-in.operations';
import { ServiceProxyBase } from './service-proxy-base';

export { API_BASE_URL, ApiException } from './api-base-url';

/**
 * The REST client: one method per server operation, each one row of the
 * shared request builder (see request-builder.ts). Every method returns a
 * result that delivers exactly one value (parsed JSON, null or a
 * `FailureReply`) and ends; none ends with an error. The operations are
 * grouped in families under operations/.
 */
const AllOperations = CatalogueReportOperations(
  FinanceStockOperations(
    TeachingTaskOperations(
      RegistrationFeeOperations(
        StudentRecordOperations(EnrolmentOperations(NotificationEventOperations(SignInOperations(ServiceProxyBase)))),
      ),
    ),
  ),
);

@Injectable({ providedIn: 'root' })
export class VeltaServiceProxy extends AllOperations {
  constructor(@Inject(HttpClient) http: HttpClient, @Optional() @Inject(API_BASE_URL) baseUrl?: string | null) {
    super(http, baseUrl);
  }
}
