import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { FrameworkLogService } from '@core/framework-services';
import { AppSessionService } from '@core/app-session.service';
import { MessageService, SIGN_IN_AGAIN_TEXT } from '@core/message.service';
import { isFailureReply } from '@core/api.types';
import { readRawText } from './raw-body';

export interface ErrorRecord {
  message?: string;
  details?: string;
  [field: string]: any;
}

/** The server framework's reply envelope. */
export interface ReplyEnvelope {
  __abp: boolean;
  success: boolean;
  result?: unknown;
  error?: ErrorRecord | null;
  targetUrl?: string | null;
  unAuthorizedRequest?: boolean;
}

/** An address inside the app ("/…"), or null for anything that would leave it. */
function inAppUrl(url: string | null | undefined): string | null {
  if (!url || !url.startsWith('/') || url.startsWith('//') || url.startsWith('/\\')) return null;
  return url;
}

/**
 * What the interceptor does with replies: recognising and unwrapping the
 * envelope, and the navigation that a reply asks for. A failed reply is
 * shown once: by the screen that asked, in its own words
 * (`MessageService.showFailure`), or, for a call that no screen answers for
 * (a count or a notice sent in the background), with the message of its
 * status here (`showFailureOf`).
 */
@Injectable({ providedIn: 'root' })
export class HttpResponseConfiguration {
  readonly messageService = inject(MessageService);
  readonly logService = inject(FrameworkLogService);
  readonly router = inject(Router);
  private readonly session = inject(AppSessionService);

  defaultError: ErrorRecord = {
    message: 'An error has occurred!',
    details: 'Error details were not sent by server.',
  };

  defaultError401: ErrorRecord = {
    message: 'You are not authenticated!',
    details: SIGN_IN_AGAIN_TEXT,
  };

  defaultError403: ErrorRecord = {
    message: 'You are not authorized!',
    details: 'You are not allowed to perform this operation.',
  };

  defaultError404: ErrorRecord = {
    message: 'Resource not found!',
    details: 'The resource requested could not be found on the server.',
  };

  /** One error toast: the details when there are any, else the message. */
  showError(error: ErrorRecord): Promise<void> {
    if (error.details) {
      console.log('abpHttpInterceptor-1 ' + JSON.stringify(error.details));
      return this.messageService.onShow_ToastController_Bottom_Error(error.details);
    }
    if (error.message) {
      console.log('abpHttpInterceptor-2 ' + JSON.stringify(error.message));
      return this.messageService.onShow_ToastController_Bottom_Error(error.message);
    }
    // An error record with neither text still tells the user that something failed.
    return this.showError(this.defaultError);
  }

  /**
   * The error record of a failed status: 401, 403 and 404 have their own,
   * every other failed status the general one. No reply at all (status 0),
   * a reply that was no JSON (no status) and the 2xx statuses have none.
   */
  errorOfStatus(status: number | undefined): ErrorRecord | null {
    if (!status || (status >= 200 && status < 300)) return null;
    if (status === 401) return this.defaultError401;
    if (status === 403) return this.defaultError403;
    if (status === 404) return this.defaultError404;
    return this.defaultError;
  }

  /**
   * Shows the message of a failure's status, for a call whose screen has no
   * failure text of its own. While the sign-in notice is up (a 401 of a
   * signed-in user puts it up as the reply arrives) that notice is the one
   * message.
   */
  showFailureOf(reply: unknown): void {
    const error = isFailureReply(reply) ? this.errorOfStatus(reply.status) : null;
    if (error && !this.messageService.signInNoticeShowing) void this.showError(error).catch(() => undefined);
  }

  logError(error: ErrorRecord): void {
    this.logService.error(error);
  }

  /**
   * Goes to `targetUrl`, or to "/" when it is empty. Only addresses inside
   * the app are followed: a reply cannot send the user to another site.
   */
  handleTargetUrl(targetUrl: string | null | undefined): void {
    const url = inAppUrl(targetUrl) ?? '/';
    this.router.navigateByUrl(url).catch(() => false);
  }

  handleUnAuthorizedRequest(messagePromise: Promise<unknown> | null | undefined, targetUrl?: string | null): void {
    if (messagePromise) {
      messagePromise.then(
        () => this.handleTargetUrl(targetUrl),
        () => this.handleTargetUrl(targetUrl),
      );
    } else {
      this.handleTargetUrl(targetUrl);
    }
  }

  /**
   * A 401 tells the user to sign in again and leaves the screen where it
   * is: going to "/" would land a user still stored on the device on the
   * home tab, with what was typed lost and no sign-in in sight. The other
   * failed statuses ask for nothing; so does a 401 before anyone signed in
   * (the sign-in form says its own words).
   */
  handleNonAbpErrorResponse(response: HttpResponse<any>): void {
    if (response.status === 401) this.signInLost();
  }

  private signInLost(): void {
    if (this.session.user) void this.messageService.noteSignInLost();
  }

  /** The response with the envelope's `result` as its body, after the navigation the envelope asks for. */
  handleAbpResponse(response: HttpResponse<any>, envelope: ReplyEnvelope): HttpResponse<any> {
    const unwrapped = response.clone({ body: envelope.result ?? null });
    if (envelope.success) {
      // A done reply that points outside the app is not followed at all.
      if (inAppUrl(envelope.targetUrl)) this.handleTargetUrl(envelope.targetUrl);
    } else {
      this.logError(envelope.error ?? this.defaultError);
      // As any 401: the screen stays, and the user is told to sign in again.
      if (response.status === 401) this.signInLost();
    }
    return unwrapped;
  }

  /** The envelope when the response carries one, else null. */
  getAbpAjaxResponseOrNull(response: HttpResponse<any> | null | undefined): ReplyEnvelope | null {
    if (!response || !response.headers) return null;
    const contentType = response.headers.get('Content-Type');
    if (!contentType) {
      this.logService.warn('Content-Type is not sent!');
      return null;
    }
    if (contentType.indexOf('application/json') < 0) {
      this.logService.warn('Content-Type is not application/json: ' + contentType);
      return null;
    }
    const body = response.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
    const copy = { ...body } as ReplyEnvelope;
    return copy.__abp === true ? copy : null;
  }

  handleResponse(response: HttpResponse<any>): HttpResponse<any> {
    const envelope = this.getAbpAjaxResponseOrNull(response);
    return envelope ? this.handleAbpResponse(response, envelope) : response;
  }

  blobToText(body: unknown): Observable<string> {
    return readRawText(body);
  }
}
