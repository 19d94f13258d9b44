import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { AppSessionService } from './app-session.service';
import { EntryOptions, FunctionRightsService, REFUSED_ENTRY_TEXT } from './function-rights.service';
import { MessageService } from './message.service';

import type { FunctionRouteData } from './function-right.guard';

/** Where a refused entry leads, as on the screens that refuse by themselves. */
export const REFUSED_ENTRY_ROUTE = '/main/home';

/**
 * Keeps a feature screen closed to a user who may not view its function.
 * The home grid only hides what the user may not open; an address typed
 * in, a link or a bookmark must not open it either, nor let the screen
 * load the branch's records. The screen is not even created: the user is
 * told "Bạn không được phép truy cập chức năng này !" and lands on the home
 * tab. A signed-out user is left to the sign-in guard, which runs first.
 * It is reached through `functionRightGuard`, which loads it with its first
 * use, so the rights catalogue's code stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class FunctionRightCheck {
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _MessageService = inject(MessageService);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const data = route.data as Partial<FunctionRouteData> | undefined;
    const code = data?.functionCode;
    if (!this._AppSessionService.user) return true;
    const options: EntryOptions = { managers: data?.managers === true };
    if (typeof code === 'string' && code !== '' && (await this._FunctionRights.mayEnter(code, options))) return true;
    void this._MessageService.onShow_ToastController_Bottom_Warning(REFUSED_ENTRY_TEXT);
    return this.router.parseUrl(REFUSED_ENTRY_ROUTE);
  }
}
