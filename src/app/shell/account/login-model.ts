import { Injectable } from '@angular/core';
import { SessionUser } from '@core/session.types';

export interface AuthenticateModel {
  userName?: string;
  password?: string;
  maChiNhanh?: string;
  rememberClient: boolean;
}

/**
 * What the login form edits and the login service signs in with: one for
 * the app's life, so that it survives leaving and re-entering the login
 * page. It is kept apart from the login service so that the form can be
 * drawn and filled before the service (and the REST client behind it) has
 * been fetched.
 */
@Injectable({ providedIn: 'root' })
export class LoginModel {
  authenticateModel: AuthenticateModel = { rememberClient: false };
  rememberMe = false;
  authenticateResult: SessionUser | null = null;

  constructor() {
    this.clear();
  }

  clear(): void {
    this.authenticateModel = { rememberClient: false };
    this.authenticateResult = null;
    this.rememberMe = false;
  }
}
