/*
 * Takes a sign-in from the typed credentials to a stored session. `authenticate` sends the shared
 * model and sorts out failed replies; an accepted one goes to `processAuthenticateResult`, which
 * looks up the staff record, stores the user, syncs the branches and opens the home tab. The model
 * must be filled before the call and left alone until the callback, since the user name is read
 * again after the staff lookup.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { LoginAccount, PushTokenPayload, StaffRecord, isFailureReply } from '../../api/api-types';
import { sqlId } from '../../api/filter-values';
import { VeltaServiceProxy } from '../../api/velta-service-proxy';
import { CategoryStore } from '../../stores/category.store';
import { DanhMucKeys } from '../../stores/danh-muc-keys';
import { AppGlobals } from '../app-globals';
import { LocalJsonStore } from '../framework-client';
import { MessageService } from '../message.service';
import { BranchRecord, SessionUser } from '../session-types';
import { UserGlobalProvider } from '../user-global.provider';

export interface AuthenticateModel {
  userName?: string;
  password?: string;
  maChiNhanh?: string;
  rememberClient: boolean;
}

const SIGN_IN_FAILED = 'Gặp sự cố không thể đăng nhập !';

/** One sign-in: the login reply, the staff record, the branches, and the way into the shell. */
@Injectable()
export class LoginService {
  private readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _userGlobalProvider = inject(UserGlobalProvider);
  private readonly router = inject(Router);

  static readonly twoFactorRememberClientTokenName = 'TwoFactorRememberClientToken';

  authenticateModel: AuthenticateModel = { rememberClient: false };
  rememberMe = false;
  authenticateResult: SessionUser | null = null;

  constructor() {
    this.clear();
  }

  init(): void {}

  /**
   * Puts a new model object in place, so a reference taken earlier no longer feeds the next
   * sign-in.
   */
  clear(): void {
    this.authenticateModel = { rememberClient: false };
    this.authenticateResult = null;
    this.rememberMe = false;
  }

  /** Calls back once: with the login data once the app moves on to the home tab, with null when the attempt failed. */
  async authenticate(callback: (data: LoginAccount | null) => void): Promise<void> {
    const model = this.authenticateModel;
    const reply: any = await firstValueFrom(
      this._VELTA_ServiceProxy.LoginByUserCode(model.maChiNhanh ?? '', model.userName, model.password),
    );
    // Failed requests arrive as values, not as thrown errors, so they have to be recognised here.
    // An empty or non-object reply ends the same way.
    if (!reply || typeof reply !== 'object' || isFailureReply(reply)) {
      void this._MessageService.onShow_ToastController_Bottom_Error(SIGN_IN_FAILED);
      callback(null);
      return;
    }
    // The server answered but refused: its own message is shown as a warning, in place of the
    // general failure text.
    if (reply.Error) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(String(reply.Message ?? ''));
      callback(null);
      return;
    }
    // An accepted reply without the account cannot say who signed in.
    if (!reply.data || typeof reply.data !== 'object') {
      void this._MessageService.onShow_ToastController_Bottom_Error(SIGN_IN_FAILED);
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
      // `sqlId` may throw on an id it does not accept. The filter then stays null, the lookup is
      // skipped and the sign-in continues with the login data alone.
      filter = 'a.UserID=' + sqlId(data.UserID ?? '');
    } catch {
      filter = null;
    }
    if (filter) {
      const reply: any = await firstValueFrom(
        this._VELTA_ServiceProxy.Quorvel_Faculty(filter, orgCode, 1, 0, 10, '', ''),
      );
      // A failed lookup or an empty list leaves `staff` null and does not stop the sign-in.
      const rows = reply && !isFailureReply(reply) ? reply.listobject : null;
      if (Array.isArray(rows) && rows.length > 0) staff = rows[0];
    }
    // The staff row replaces the login data, it is not merged with it: a field found only in
    // `data` is missing from the user once a row exists. The spread makes a copy, so the
    // assignments below leave the reply unchanged.
    const user = { ...(staff ?? data) } as SessionUser;
    user.orgid = String(orgCode).toLowerCase();
    user.orgname = String(orgCode).toLowerCase();
    user.loginName = this.authenticateModel.userName ?? '';
    this.authenticateResult = user;
    this._userGlobalProvider._profilePicture = data.nhanBanDo ?? '';
    // Stored before the move to the home tab, because the reload below discards everything held in
    // memory.
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);

    const branches = await this._CategoryStore.sync<BranchRecord>(DanhMucKeys.dmChiNhanh);
    // Exactly one branch is chosen for the user. With none or several, the stored choice stays as
    // it was.
    if (branches.length === 1) LocalJsonStore.setItem(AppGlobals.keyLocalChiNhanhChon, branches[0]);

    // Already at the home address, the app restarts in full; from elsewhere the router moves on.
    // Neither is waited for, so the callback runs while the move is still under way.
    if (location.href.includes('/main/home')) {
      location.reload();
    } else {
      void this.router.navigate(['/main/home'], { queryParams: { loaded: 1 } });
    }
    callback(data);
  }

  /**
   * The promise also resolves when the request fails, with a failure reply, so the caller has to
   * inspect the result.
   */
  DataSyncCloudID(payload: PushTokenPayload) {
    return firstValueFrom(this._VELTA_ServiceProxy.DataSyncCloudID(payload));
  }

  UpdateInfoStudent(record: StaffRecord, orgCode: string) {
    return firstValueFrom(this._VELTA_ServiceProxy.UpdateInfoStudent(record, orgCode));
  }
}
