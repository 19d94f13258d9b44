import { InjectionToken } from '@angular/core';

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
