import { Injectable, inject } from '@angular/core';
import { sqlId } from './filter-values';
import { AppGlobals } from './app-globals';
import { FrameworkClient, LocalJsonStore } from './framework-client';
import { BranchRecord, SessionTenant, SessionUser } from './session.types';
import { UserGlobalProvider } from './user-global.provider';

function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * Gives the stored user, tenant and chosen branch. Every access reads local
 * storage anew and returns the caller's own copy, so what sign-in, the
 * settings page and sign-out write is what the next reader sees.
 *
 * Storage is outside the app's control (another script, a hand edit, an
 * old build), so the user and the branch are taken only in the shape the
 * app itself writes: read them here, never straight from storage.
 */
@Injectable({ providedIn: 'root' })
export class AppSessionService {
  private readonly userGlobals = inject(UserGlobalProvider);
  private lastUser: SessionUser | null = null;
  private lastTenant: SessionTenant | null = null;

  /** The signed-in staff member; null (signed out) unless the stored entry is a record with a whole-number id. */
  get user(): SessionUser | null {
    const user = readStoredUser();
    this.lastUser = user;
    return user;
  }

  /** The chosen branch; null (the chooser opens) unless the stored entry is a record with a whole-number id. */
  get chosenBranch(): BranchRecord | null {
    return readChosenBranch();
  }

  get tenant(): SessionTenant | null {
    const tenant = readRecord<SessionTenant>(AppGlobals.keyLocalStoreTenant);
    this.lastTenant = tenant;
    return tenant;
  }

  get userId(): number | null {
    return this.user?.['id'] ?? null;
  }

  get tenancyName(): string {
    const tenant = this.tenant;
    return tenant ? (tenant['tenancyName'] ?? '') : '';
  }

  get tenantId(): number | null {
    return this.tenant?.['id'] ?? null;
  }

  /** Sets each named field of the stored user that already holds a value. */
  setUserByObjFields(pairs: { key: string; value: unknown }[]): void {
    const user = this.user;
    if (user) {
      for (const { key, value } of pairs) {
        if (!isEmptyField(user[key])) user[key] = value;
      }
    }
    LocalJsonStore.setItem(AppGlobals.keyLocalStoreUser, user);
  }

  getShownLoginName(): string {
    const tenancy = this.lastTenant ? (this.lastTenant['tenancyName'] ?? '') : '.';
    return tenancy + '\\' + (this.lastUser?.['userName'] ?? '');
  }

  init(): Promise<null> {
    return Promise.resolve(null);
  }

  isCurrentTenant(tenantId: number | null | undefined): boolean {
    const tenant = this.tenant;
    if (!tenantId) return !tenant;
    if (!tenant) return tenantId < 0;
    return tenant['id'] === tenantId;
  }

  changeTenantIfNeeded(tenantId: number | null | undefined): boolean {
    if (this.isCurrentTenant(tenantId)) return false;
    FrameworkClient.multiTenancy.setTenantIdCookie(tenantId);
    location.reload();
    return true;
  }

  /** Kept so that screens may share the same instance through the session. */
  get userGlobalProvider(): UserGlobalProvider {
    return this.userGlobals;
  }
}

/** The stored signed-in user, for code that runs outside injection (the same test as `AppSessionService.user`). */
export function readStoredUser(): SessionUser | null {
  return withWholeId(readRecord<SessionUser>(AppGlobals.keyLocalStoreUser));
}

/** The stored chosen branch, for code that runs outside injection (the same test as `AppSessionService.chosenBranch`). */
export function readChosenBranch(): BranchRecord | null {
  return withWholeId(readRecord<BranchRecord>(AppGlobals.keyLocalChiNhanhChon));
}

function readRecord<T>(key: string): T | null {
  const value = LocalJsonStore.getItem<T>(key);
  // A stored entry that is not a record (a list, a bare value) reads as absent.
  return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
}

/**
 * The record when its `maDoiTuong` is an id the filters accept; else null.
 * Its id goes into paths and filters as it stands, so the test is the
 * filter helper's own.
 */
function withWholeId<T extends { maDoiTuong?: unknown }>(record: T | null): T | null {
  if (!record) return null;
  const id = record.maDoiTuong;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  try {
    sqlId(id);
    return record;
  } catch {
    return null;
  }
}
