import { inject } from '@angular/core';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { StoreBase } from '../store-base';

export type Callback<V = any> = (value: V) => void;

/**
 * The student store's operations live in families, one file each, written
 * as mixins over this base and merged into `HocVienStore`, so that each
 * family reads on its own and the callers keep one store.
 */
export abstract class HocVienStoreBase extends StoreBase {
  protected readonly _VELTA_ServiceProxy = inject(VeltaServiceProxy);
}

export type HocVienBaseConstructor = abstract new (...args: any[]) => HocVienStoreBase;
