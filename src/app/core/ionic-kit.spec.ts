/*
 * Checks on which side of Angular's zone the kit's callbacks run once `provideIonicKit` has set it
 * up. The first test calls the `ael`, `raf` and `rel` functions directly; the second goes through
 * a real alert, whose button handler has to come back in through `_zoneGate`.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { kitPlatformOptions, provideIonicKit } from './ionic-kit';

describe('the kit set up outside Angular', () => {
  let zone: NgZone;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicKit({ animated: false })] });
    // The first inject builds the test injector, which runs the app initializer, so `initialize`
    // has its `_zoneGate` before a test starts.
    zone = TestBed.inject(NgZone);
  });
  afterEach(() => document.querySelectorAll('ion-alert').forEach((o) => o.remove()));

  it('its listeners and frames run outside the zone, wherever they were asked from', async () => {
    const options = kitPlatformOptions(zone, window);
    const target = document.createElement('div');
    const seen: boolean[] = [];
    const listener = () => seen.push(NgZone.isInAngularZone());
    // Added inside the zone on purpose: a listener added through the patched `addEventListener`
    // would run in the zone it was added from, even for an event dispatched outside.
    zone.run(() => options.ael!(target, 'press', listener, false));
    zone.runOutsideAngular(() => target.dispatchEvent(new Event('press')));
    await new Promise<void>((resolve) =>
      zone.run(() => options.raf!(() => (seen.push(NgZone.isInAngularZone()), resolve()))),
    );
    options.rel!(target, 'press', listener, false);
    target.dispatchEvent(new Event('press'));
    // One entry from the first press and one from the frame; the press after `rel` must add none.
    expect(seen).toEqual([false, false]);
  });

  it('an alert button pressed outside the zone runs its handler inside it', async () => {
    defineAlert();
    const inZone: boolean[] = [];
    const alert = await zone.runOutsideAngular(() =>
      alertController.create({
        message: 'x',
        buttons: [{ text: 'OK', handler: () => void inZone.push(NgZone.isInAngularZone()) }],
      }),
    );
    await zone.runOutsideAngular(() => alert.present());
    const button = (alert.shadowRoot ?? alert).querySelector<HTMLButtonElement>('button.alert-button')!;
    zone.runOutsideAngular(() => button.click());
    await vi.waitFor(() => expect(inZone).toEqual([true]));
  });
});
