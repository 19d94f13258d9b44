import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { NotificationEventOperations } from './operations/notifications-events.operations';
import { EnrolmentOperations } from './operations/enrolment.operations';
import { StudentRecordOperations } from './operations/student-records.operations';
import { RegistrationFeeOperations } from './operations/registrations-fees.operations';
import { TeachingTaskOperations } from './operations/teaching-tasks.operations';
import { FinanceStockOperations } from './operations/finance-stock.operations';
import { CatalogueReportOperations } from './operations/catalogues-reports.operations';
import { SignInOperations } from './operations/sign-in.operations';
import { ServiceProxyBase } from './service-proxy-base';

/** The base domain of the servers, a host suffix that begins with ".". */
export const API_BASE_URL = new InjectionToken<string>('API_BASE_URL');

/** Error type of the client's module. No operation raises it. */
export class ApiException extends Error {
  override message: string;
  status: number;
  response: string;
  headers: { [key: string]: any };
  result: any;
  protected isApiException = true;

  constructor(message: string, status: number, response: string, headers: { [key: string]: any }, result: any) {
    super();
    this.message = message;
    this.status = status;
    this.response = response;
    this.headers = headers;
    this.result = result;
  }

  static isApiException(obj: any): obj is ApiException {
    return obj?.isApiException === true;
  }
}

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

@Injectable()
export class VeltaServiceProxy extends AllOperations {
  constructor(@Inject(HttpClient) http: HttpClient, @Optional() @Inject(API_BASE_URL) baseUrl?: string | null) {
    super(http, baseUrl);
  }
}
