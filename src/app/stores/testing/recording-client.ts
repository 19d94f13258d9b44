import { TestBed } from '@angular/core/testing';
import { Observable, Subject, isObservable, of } from 'rxjs';
import { beforeEach } from 'vitest';
import { VeltaServiceProxy } from '@api/velta-service-proxy';

export const FAILURE = Object.freeze({ status: 500, message: 'An unexpected server error occurred.', success: false });

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * A stand-in for the REST client in store tests: any operation can be
 * called, each call is recorded with its arguments, and it answers with the
 * reply set for its name (null, the empty reply, when none is set). A reply
 * set to an observable is handed out as it is, so a test can hold the answer
 * back with `hold`.
 */
export function recordingClient() {
  const calls: RecordedCall[] = [];
  const replies = new Map<string, unknown>();
  const client = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]): Observable<unknown> => {
          calls.push({ name, args });
          const reply = replies.has(name) ? replies.get(name) : null;
          return isObservable(reply) ? reply : of(reply);
        },
    },
  );
  return {
    client,
    calls,
    /** Sets the reply of every later call of the operation. */
    answer(name: string, reply: unknown): void {
      replies.set(name, reply);
    },
    /** Makes the next calls of the operation wait; the returned function answers them. */
    hold(name: string): (reply: unknown) => void {
      const pending = new Subject<unknown>();
      replies.set(name, pending);
      return (reply) => {
        pending.next(reply);
        pending.complete();
      };
    },
    /** The arguments of each call of the operation, in order. */
    argsOf(name: string): unknown[][] {
      return calls.filter((call) => call.name === name).map((call) => call.args);
    },
  };
}

export type RecordingClient = ReturnType<typeof recordingClient>;

/** Lets the replies already answered reach the stores and their callbacks. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface StoreContext<S> {
  store: S;
  fake: RecordingClient;
}

/** Before each test, a fresh store of the class over a fresh recording client; the getter gives both. */
export function useStoreOverFake<S>(storeClass: new (...args: never[]) => S): () => StoreContext<S> {
  let context: StoreContext<S>;
  beforeEach(() => {
    const fake = recordingClient();
    TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: fake.client }] });
    context = { fake, store: TestBed.inject(storeClass as any) as S };
  });
  return () => context;
}
