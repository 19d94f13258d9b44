import { ServiceProxyBase } from '../service-proxy-base';

/**
 * The REST client's operations live in families, one file each, written as
 * mixins over the shared base and merged into `VeltaServiceProxy`, so that
 * each family reads as one table and the client stays one class.
 */
export type ProxyBaseConstructor = abstract new (...args: any[]) => ServiceProxyBase;
