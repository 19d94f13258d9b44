import { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicKit } from './ionic-kit';
import { KitRouterOutletBase } from './kit-internals';
import { RootRouterOutlet } from './root-router-outlet';

/*
 * The app starts the kit with copies of two of the kit's own pieces: its root providers
 * (less the modal and popover controllers) and its router outlet. A kit update that changes
 * either would leave the copy behind without a word; these checks say it first. On a kit
 * update, read the kit's `provideIonicAngular` and its standalone `IonRouterOutlet` again
 * and bring `provideIonicKit` and `RootRouterOutlet` in step before changing a check here.
 */

/** The tokens an environment provider set provides, nested sets flattened. */
function tokensOf(providers: EnvironmentProviders | Provider): unknown[] {
  const inner = (providers as { ɵproviders?: Provider[] }).ɵproviders;
  if (inner) return inner.flatMap(tokensOf);
  if (Array.isArray(providers)) return providers.flatMap(tokensOf);
  if (typeof providers === 'function') return [providers];
  return [(providers as { provide: unknown }).provide];
}

describe('the bridge to the component kit', () => {
  it("provides what the kit's own set-up provides, less its modal and popover controllers", () => {
    const kits = tokensOf(provideIonicAngular({}));
    const ours = tokensOf(provideIonicKit());
    expect(kits).toContain(ModalController);
    expect(kits).toContain(PopoverController);
    const expected = kits.filter((t) => t !== ModalController && t !== PopoverController);
    expect(new Set(ours)).toEqual(new Set(expected));
    expect(ours).toHaveLength(expected.length);
  });

  it("builds the root outlet on the kit's own outlet base, as the kit builds its outlet", () => {
    type Compiled = { ɵcmp: { selectors: unknown; decls: number; vars: number; inputs: unknown; outputs: unknown } };
    const kit = (IonRouterOutlet as unknown as Compiled).ɵcmp;
    const ours = (RootRouterOutlet as unknown as Compiled).ɵcmp;
    expect(Object.getPrototypeOf(IonRouterOutlet)).toBe(KitRouterOutletBase);
    expect(Object.getPrototypeOf(RootRouterOutlet)).toBe(KitRouterOutletBase);
    expect(ours.selectors).toEqual(kit.selectors);
    expect([ours.decls, ours.vars]).toEqual([kit.decls, kit.vars]);
    expect(ours.inputs).toEqual(kit.inputs);
    expect(ours.outputs).toEqual(kit.outputs);
    // The same constructor: the kit's outlet hands all of these to the base.
    expect(RootRouterOutlet.length).toBe(IonRouterOutlet.length);
  });
});
