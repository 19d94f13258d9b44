import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { LoginAccount, PushTokenPayload, StaffRecord, isFailureReply } from '@core/api.types';
import { sqlId } from '@core/filter-values';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { CategoryStore } from '@stores/category.store';
import { DanhMucKeys } from '@stores/danh-muc-keys';
import { AppGlobals } from '@core/app-globals';
import { LocalJsonStore } from '@core/framework-client';
import { MessageService } from '@core/message.service';
import { BranchRecord, SessionUser } from '@core/session.types';
import { UserGlobalProvider } from '@core/user-global.provider';
import { AuthenticateModel, LoginModel } from './login-model';

export type { AuthenticateModel } from './login-model';

const SIGN_IN_FAILED = 'Gặp sự cố không thể đăng nhập !';

/**
 * One sign-in: the login reply, the staff record, the branches, and the way
 * into the shell. One for the app's life, made the first time it is asked
 * for (see `LoginServiceLoader`). The login model it signs in with lives in
 * `LoginModel`, which the form fills before this service exists: making the
 * service must not empty it.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _userGlobalProvider = inject(UserGlobalProvider);
  private readonly router = inject(Router);
  private readonly login = inject(LoginModel);

  static readonly twoFactorRememberClientTokenName = 'TwoFactorRememberClientToken';

  get authenticateModel(): AuthenticateModel {
    return this.login.authenticateModel;
  }
  set authenticateModel(model: AuthenticateModel) {
    this.login.authenticateModel = model;
  }

  get rememberMe(): boolean {
    return this.login.rememberMe;
  }
  set rememberMe(value: boolean) {
    this.login.rememberMe = value;
  }

  get authenticateResult(): SessionUser | null {
    return this.login.authenticateResult;
  }
  set authenticateResult(user: SessionUser | null) {
    this.login.authenticateResult = user;
  }

  init(): void {}

  clear(): void {
    this.login.clear();
  }

  /** Calls back once: with the login data once the app moves on to the home tab, with null when the attempt failed. */
  async authenticate(callback: (data: LoginAccount | null) => void): Promise<void> {
    const model = this.authenticateModel;
    const reply: any = await firstValueFrom(
      this._VELTA_ServiceProxy.LoginByUserCode(model.maChiNhanh ?? '', model.userName, model.password),
    );
    // A failed request, or a refusal (its `Message` is the server's reason).
    if (!reply || typeof reply !== 'object' || isFailureReply(reply) || reply.Error) {
      void this._MessageService.showFailure(reply, SIGN_IN_FAILED, { serverReason: true });
      callback(null);
      return;
    }
    // An accepted reply without the account cannot say who signed in.
    if (!reply.data || typeof reply.data !== 'object') {
      void this._MessageService.showFailure(null, SIGN_IN_FAILED);
      callback(null);
      return;
    }
    await this.processAuthenticateResult(reply.data, callback);
  }

  async processAuthenticateResult(data: LoginAccount, callback: (data: LoginAccount) => void): Promise<void> {
    const orgCode = this.authenticateModel.maChiNhanh ?? '';
    let staff: StaffRecord | null = null;
    let filter: string | null = null;
    try {
      filter = 'a.UserID=' + sqlId(data.UserID ?? '');
    } catch {
      filter = null;
    }
    if (filter) {
      const reply: any = await firstValueFrom(
        this._VELTA_ServiceProxy.Quorvel_Faculty(filter, orgCode, 1, 0, 10, '', ''),
      );
      const rows = reply && !isFailureReply(reply) ? reply.listobject : null;
      if (Array.isArray(rows) && rows.length > 0) staff = rows[0];
    }
    const user = { ...(staff ?? data) } as SessionUser;
    user.orgid = String(orgCode).toLowerCase();
    user.orgname = String(orgCode).toLowerCase();
    user.loginName = this.authenticateModel.userName ?? '';
    this.authenticateResult = user;
    this._userGlobalProvider._profilePicture = data.nhanBanDo ?? '';
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);

    const branches = await this._CategoryStore.sync<BranchRecord>(DanhMucKeys.dmChiNhanh);
    if (branches.length === 1) LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, branches[0]);

    if (location.href.includes('/main/home')) {
      location.reload();
    } else {
      void this.router.navigate(['/main/home'], { queryParams: { loaded: 1 } });
    }
    callback(data);
  }

  DataSyncCloudID(payload: PushTokenPayload) {
    return firstValueFrom(this._VELTA_ServiceProxy.DataSyncCloudID(payload));
  }

  UpdateInfoStudent(record: StaffRecord, orgCode: string) {
    return firstValueFrom(this._VELTA_ServiceProxy.UpdateInfoStudent(record, orgCode));
  }
}
