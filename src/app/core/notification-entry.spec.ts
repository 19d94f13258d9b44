/*
 * Runs a real router to check that a navigation begun by `NotificationEntry.open` counts as opened
 * from a notification and that look-alikes do not. A guard on one route puts the question while
 * the navigation is under way and records the answer, so each test navigates first and reads the
 * list afterwards.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NotificationEntry } from './notification-entry';

@Component({ template: '' })
class BlankPage {}

describe('screens opened from a notification', () => {
  /** What the entrance tests' guard was told of each navigation that reached it. */
  let fromNotification: boolean[];

  beforeEach(() => {
    fromNotification = [];
    // The router runs guards in an injection context, so `inject` works here; the mark is read
    // from the current navigation, so it has to be asked for during one.
    const told = () => {
      fromNotification.push(inject(NotificationEntry).opensFromNotification('kiem-tra-dau-vao'));
      return true;
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'kiem-tra-dau-vao', component: BlankPage, canActivate: [told] },
          { path: 'hoc-thu', component: BlankPage },
        ]),
      ],
    });
  });

  const entry = () => TestBed.inject(NotificationEntry);
  const router = () => TestBed.inject(Router);

  it('marks the navigation a notification makes, and no address carries the mark', async () => {
    await entry().open({ path: '/kiem-tra-dau-vao', queryParams: { idKiemTraDV: '4' } });
    expect(fromNotification).toEqual([true]);
    expect(router().url).toBe('/kiem-tra-dau-vao?idKiemTraDV=4');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the same address typed', () => router().navigateByUrl('/kiem-tra-dau-vao?idKiemTraDV=4')],
    [
      'a state with a ticket of its own',
      () => router().navigate(['/kiem-tra-dau-vao'], { state: { noticeEntry: 'ab12' } }),
    ],
    [
      "the ticket of another screen's notification",
      async () => {
        await entry().open({ path: '/hoc-thu', queryParams: {} });
        // A genuine ticket, but issued for 'hoc-thu', so comparing it with 'kiem-tra-dau-vao'
        // fails.
        const state = router().lastSuccessfulNavigation()?.extras.state;
        return router().navigate(['/kiem-tra-dau-vao'], { state });
      },
    ],
  ])('does not mark %s', async (_name, go) => {
    await go();
    expect(router().url.startsWith('/kiem-tra-dau-vao')).toBe(true);
    // One entry even after two navigations, since 'hoc-thu' has no guard.
    expect(fromNotification).toEqual([false]);
  });
});
