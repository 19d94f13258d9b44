/*
 * Runs the real proxy and its interceptor inside a test, with spies standing where messages and
 * navigation would reach the user. A test calls an operation on `proxy`, answers it through
 * `backend`, then reads the outcome from `watch` and the spies' recorded calls. Replies to the
 * proxy are flushed as `bytes`, because the interceptor rewrites only raw bodies.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { AppGlobals } from '@core/app-globals';
import { MessageService } from '@core/message.service';
import { ServiceProxyModule } from './service-proxy.module';
import { API_BASE_URL, VeltaServiceProxy } from './velta-service-proxy';

/* Test bed of the REST client: the real module and interceptor over Angular's HTTP testing backend. */

export const TEST_BASE_DOMAIN = '.centres.test';
export const DIRECTORY = AppGlobals.protocal_URL + AppGlobals.remoteServiceBaseUrl_VORLIX + TEST_BASE_DOMAIN;
export const tenant = (code: string) => AppGlobals.protocal_URL + code + TEST_BASE_DOMAIN;

/**
 * Extra providers come last, and the last provider of a token wins, so a test can replace any
 * entry listed here.
 */
export function createApiTestBed(...extraProviders: Provider[]) {
  const messages = {
    onShow_ToastController_Bottom_Error: vi.fn((_message: string) => Promise.resolve()),
    onShow_ToastController_Bottom_Warning: vi.fn((_message: string, _duration?: number) => Promise.resolve()),
    onShow_ToastController_Bottom_Success: vi.fn((_message: string) => Promise.resolve()),
    noteSignInLost: vi.fn(() => Promise.resolve()),
  };
  const router = { navigateByUrl: vi.fn((_url: string) => Promise.resolve(true)) };
  // A class interceptor registered through injection runs only with `withInterceptorsFromDi`. The
  // testing backend must follow `provideHttpClient`, whose real backend it replaces.
  TestBed.configureTestingModule({
    imports: [ServiceProxyModule],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: API_BASE_URL, useValue: TEST_BASE_DOMAIN },
      { provide: MessageService, useValue: messages },
      { provide: Router, useValue: router },
      ...extraProviders,
    ],
  });
  // The first `inject` fixes the module, so a second bed within one test needs
  // `TestBed.resetTestingModule()` first.
  return {
    proxy: TestBed.inject(VeltaServiceProxy),
    backend: TestBed.inject(HttpTestingController),
    messages,
    router,
    /** The texts of the error toasts shown so far. */
    toasts: () => messages.onShow_ToastController_Bottom_Error.mock.calls.map(([text]) => text),
    /** How many times the user was told to sign in again. */
    signInNotices: () => messages.noteSignInLost.mock.calls.length,
    /** The addresses navigated to so far. */
    navigations: () => router.navigateByUrl.mock.calls.map(([url]) => url),
  };
}

/** Everything a result delivered: its values, and whether it ended or failed. */
export function watch<T>(source: Observable<T>) {
  // The same object is returned and filled in place, so a test may hold it and read it again after
  // each flush.
  const seen = { values: [] as T[], completed: false, errored: false };
  source.subscribe({
    next: (value) => seen.values.push(value),
    error: () => (seen.errored = true),
    complete: () => (seen.completed = true),
  });
  return seen;
}

export function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  // An encoder's view may cover only part of its buffer; the slice keeps exactly the text's bytes,
  // two for "{}".
  return encoded.buffer.slice(encoded.byteOffset, encoded.byteOffset + encoded.byteLength) as ArrayBuffer;
}

export function bodyText(request: TestRequest): string | null {
  const body = request.request.body;
  return body === null || body === undefined ? null : String(body);
}
