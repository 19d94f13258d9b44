/*
 * Checks that the login service is fetched on demand, made once and tied to the model the form
 * fills. `FlakyLoader` takes the loader's place in the injector, counts the fetches and rejects as
 * many as a test asks before letting the real import through. One test follows the successful path
 * from prefetch to shared instance, the other a failed fetch and its retry.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { CategoryStore } from '@stores/category.store';
import { LoginModel } from './login-model';
import { LoginService } from './login.service';
import { LoginServiceLoader } from './login-service-loader';

/** A loader whose fetch of the service's code fails as often as a test says. */
class FlakyLoader extends LoginServiceLoader {
  failures = 0;
  loads = 0;
  protected override load(): Promise<Type<LoginService>> {
    // Failed fetches are counted too: with `failures` at 1, the first call rejects, the second
    // imports, and `loads` ends at 2.
    this.loads++;
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(new Error('Failed to fetch dynamically imported module'));
    }
    return super.load();
  }
}

describe('LoginServiceLoader', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginServiceLoader, useClass: FlakyLoader },
        { provide: VeltaServiceProxy, useValue: {} },
        { provide: CategoryStore, useValue: {} },
      ],
    });
  });

  it('makes the service once, on the first ask, and keeps what the form had already filled', async () => {
    const model = TestBed.inject(LoginModel);
    model.authenticateModel.userName = 'admin';
    model.authenticateModel.password = 'Admin@123';
    model.rememberMe = true;
    const loader = TestBed.inject(LoginServiceLoader) as FlakyLoader;
    loader.prefetch();
    // Both asks come while the prefetch is still pending, so all three share one promise and
    // `loads` stays at 1.
    const [first, second] = await Promise.all([loader.get(), loader.get()]);
    expect(first).toBeInstanceOf(LoginService);
    expect(second).toBe(first);
    expect(loader.loads).toBe(1);
    expect(first.authenticateModel).toEqual({ rememberClient: false, userName: 'admin', password: 'Admin@123' });
    expect(first.rememberMe).toBe(true);
    // The service and the form share one model: what the page types is what the service sends.
    model.authenticateModel.userName = 'tuvan';
    expect(first.authenticateModel.userName).toBe('tuvan');
    first.clear();
    expect(model.authenticateModel).toEqual({ rememberClient: false });
    expect(model.rememberMe).toBe(false);
  });

  it('tries the fetch again at the next ask after one failed; a press during a failing prefetch sees that failure', async () => {
    const loader = TestBed.inject(LoginServiceLoader) as FlakyLoader;
    loader.failures = 1;
    loader.prefetch();
    // This `get` runs before the rejection is handled, so it receives the prefetch's own promise.
    // The loader forgets that promise as it fails, which is why the next ask fetches again.
    await expect(loader.get()).rejects.toThrow('Failed to fetch');
    await expect(loader.get()).resolves.toBeInstanceOf(LoginService);
    expect(loader.loads).toBe(2);
  });
});
