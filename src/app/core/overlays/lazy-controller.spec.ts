/*
 * Checks that a lazily loaded controller is made once and shared, that a failed load can be
 * repeated, and that the modal and popover versions give the root-provided instances. The first
 * two tests pass in a fake loader to count fetches; the last goes through the real dynamic
 * imports.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicKit } from '../ionic-kit';
import { AppModalController } from './app-modal-controller';
import { AppPopoverController } from './app-popover-controller';
import { lazyController, lazyModalController, lazyPopoverController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class SomeController {}

describe('lazyController', () => {
  it('loads and makes the controller once, however many ask while it loads', async () => {
    const load = vi.fn(async () => SomeController);
    const get = lazyController(TestBed.inject(Injector), load);
    // The second call comes before the load has settled, so it must receive the promise the first
    // one stored.
    const [first, second] = await Promise.all([get(), get()]);
    expect(first).toBeInstanceOf(SomeController);
    expect(second).toBe(first);
    await expect(get()).resolves.toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again at the next use after one failed', async () => {
    const load = vi
      .fn<() => Promise<typeof SomeController>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(SomeController);
    // The rejection clears the stored promise, so the second `get` calls `load` again: two calls
    // in all.
    const get = lazyController(TestBed.inject(Injector), load);
    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBeInstanceOf(SomeController);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // With the root set up as the app sets it up (no kit controllers there), the
  // modal and popover controllers still come, each one for the whole app.
  it.each([
    ['modal', lazyModalController, AppModalController],
    ['popover', lazyPopoverController, AppPopoverController],
  ] as const)('gives the app-wide %s controller with the lean kit', async (_kind, lazy, type) => {
    TestBed.configureTestingModule({ providers: [provideIonicKit()] });
    const controller = await lazy(TestBed.inject(Injector))();
    expect(controller).toBeInstanceOf(type);
    // Identity matters here: a controller constructed apart from the injector would pass the type
    // check above but not this one.
    expect(controller).toBe(TestBed.inject<unknown>(type));
  });
});
