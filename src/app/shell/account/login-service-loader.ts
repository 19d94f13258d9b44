import { Injectable, Injector, Type, inject } from '@angular/core';
import type { LoginService } from './login.service';

/**
 * Hands out the login service, fetching its code (and the REST client's)
 * the first time it is asked for: the login form is drawn without it.
 * `prefetch` starts that fetch once the form is on screen, so that the
 * press of "Đăng nhập" finds the service ready. The service is one for the
 * app's life; a fetch that failed (the connection dropped) is tried again at
 * the next use.
 */
@Injectable({ providedIn: 'root' })
export class LoginServiceLoader {
  private readonly injector = inject(Injector);
  private service: Promise<LoginService> | null = null;

  get(): Promise<LoginService> {
    this.service ??= this.load().then(
      (type) => this.injector.get(type),
      (failure: unknown) => {
        this.service = null;
        throw failure;
      },
    );
    return this.service;
  }

  /** The service's code; its own chunk. */
  protected load(): Promise<Type<LoginService>> {
    return import('./login.service').then((m) => m.LoginService);
  }

  /** Starts fetching the service without waiting for it; a failure is left to the next `get`. */
  prefetch(): void {
    this.get().catch(() => undefined);
  }
}
