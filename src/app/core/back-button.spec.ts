/*
 * Renders the back arrow in a small host screen, clicks it and checks which way it leaves. The
 * root outlet is replaced by a fake whose canGoBack answer steers the choice, and
 * NavController.navigateBack is stubbed to record the fallback. The two ways exclude each other,
 * so each case checks that the other one was not taken.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { BackButton } from './back-button';
import { RootOutletRef } from './root-router-outlet';

@Component({
  standalone: true,
  imports: [BackButton],
  template: '<ion-back-button defaultHref="/main/info-app" text=""></ion-back-button>',
})
class ScreenHeader {}

describe('the back arrow', () => {
  prepareIonicComponentTests();
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it.each<[string, { canGoBack: boolean } | null, 'previous screen' | 'default address']>([
    ['a screen under this one in the root stack', { canGoBack: true }, 'previous screen'],
    ['nothing under it (opened from its address)', { canGoBack: false }, 'default address'],
    ['no root outlet yet', null, 'default address'],
  ])('with %s goes to the %s', (_case, stack, goes) => {
    const pop = vi.fn(async () => true);
    // Must be set before the component is created, because outletToGoBackIn reads the reference
    // when the button's outlet is injected. No kit outlet surrounds the host, so the lookup falls
    // through to this one.
    TestBed.inject(RootOutletRef).outlet = (stack ? { canGoBack: () => stack.canGoBack, pop } : null) as never;
    // Stubbed so that the fallback is recorded without a real navigation; the router here has no
    // routes.
    const navigateBack = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);

    const fixture = TestBed.createComponent(ScreenHeader);
    fixture.autoDetectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('ion-back-button')!.dispatchEvent(new MouseEvent('click'));

    expect(pop).toHaveBeenCalledTimes(goes === 'previous screen' ? 1 : 0);
    if (goes === 'default address') expect(navigateBack).toHaveBeenCalledWith('/main/info-app', expect.anything());
    else expect(navigateBack).not.toHaveBeenCalled();
  });
});
