/*
 * Checks that completeZonePromise fills in missing Promise statics and that the added ones work
 * through the constructor they are called on.
 */
import { completeZonePromise } from './pdf-renderer';

describe('completeZonePromise', () => {
  it('gives a Promise without the newer statics a working try and withResolvers', async () => {
    class Bare<T> extends Promise<T> {}
    const P = Bare as unknown as PromiseConstructor & Record<string, any>;
    // An own undefined property hides any inherited static, so the typeof test fails here while
    // the global Promise stays untouched.
    Object.defineProperty(P, 'try', { value: undefined, configurable: true, writable: true });
    Object.defineProperty(P, 'withResolvers', { value: undefined, configurable: true, writable: true });
    completeZonePromise(P);
    await expect(P['try']((a: number, b: number) => a + b, 2, 3)).resolves.toBe(5);
    await expect(
      P['try'](() => {
        throw new Error('read failed');
      }),
    ).rejects.toThrow('read failed');
    const { promise, resolve } = P['withResolvers']();
    expect(promise).toBeInstanceOf(Bare);
    resolve('ok');
    await expect(promise).resolves.toBe('ok');
  });
});
