/*
 * Draws icons through a small host component and checks both ends of the result: the `<use>`
 * reference in each svg and the symbol it points to in the document's shared sprite. The sprite
 * outlives a fixture, so it is dropped around each case, while the icons are registered once for
 * all of them.
 */
import { Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { calendarOutline, personOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { IconDirective, spriteSymbolOf } from './icon.directive';

/**
 * Rows are tracked by index, so a new name at the same position reaches the existing svg through
 * the directive's setter instead of building a new row.
 */
@Component({
  standalone: true,
  imports: [IconDirective],
  template: `@for (name of names; track $index) {
    <svg [appIcon]="name"></svg>
  }`,
})
class Host {
  names: string[] = [];
}

describe('IconDirective', () => {
  beforeAll(() => {
    // A `beforeAll` hook has no injection context of its own, so one is supplied for
    // `registerIcons`.
    runInInjectionContext(TestBed.inject(Injector), () => registerIcons({ calendarOutline, personOutline }));
  });
  // Other spec files of the same run may have drawn icons into the document's sprite: each case starts without it.
  const dropSprite = () => document.getElementById('app-icon-sprite')?.remove();
  beforeEach(dropSprite);
  afterEach(dropSprite);

  function render(names: string[]) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.names = names;
    fixture.detectChanges();
    const icons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('svg'));
    return { fixture, icons, hrefs: icons.map((svg) => svg.querySelector('use')?.getAttribute('href') ?? null) };
  }

  it('draws every row from one symbol per icon, hidden from screen readers', () => {
    const { icons, hrefs } = render(['calendar-outline', 'person-outline', 'calendar-outline', 'calendar-outline']);
    expect(hrefs).toEqual([
      '#app-icon-calendar-outline',
      '#app-icon-person-outline',
      '#app-icon-calendar-outline',
      '#app-icon-calendar-outline',
    ]);
    // Four rows but two distinct names: a repeated name finds its symbol by id and adds none.
    expect(document.querySelectorAll('#app-icon-sprite symbol')).toHaveLength(2);
    for (const svg of icons) {
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      expect(svg.classList).toContain('app-icon');
    }
  });

  it("keeps the picture's viewBox and turns its style classes into attributes", () => {
    render(['calendar-outline']);
    const symbol = document.getElementById('app-icon-calendar-outline')!;
    expect(symbol.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(symbol.querySelector('[class]')).toBeNull();
    const outline = symbol.querySelector('rect')!;
    // `ionicon-fill-none` becomes fill="none" and `ionicon-stroke-width` becomes
    // stroke-width="32px".
    expect([outline.getAttribute('fill'), outline.getAttribute('stroke-width')]).toEqual(['none', '32px']);
    // Filled shapes keep the colour of the text.
    expect(symbol.querySelector('circle')!.getAttribute('fill')).toBeNull();
  });

  it('follows a changed name', () => {
    const { fixture } = render(['calendar-outline']);
    fixture.componentInstance.names = ['person-outline'];
    fixture.detectChanges();
    const use = (fixture.nativeElement as HTMLElement).querySelector('use')!;
    expect(use.getAttribute('href')).toBe('#app-icon-person-outline');
  });

  it('an unregistered name draws nothing and warns as ionicons does, which the browser tests catch', () => {
    // The spy also keeps the expected warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(spriteSymbolOf('not-an-icon')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not load icon with name "not-an-icon"'));
    const { hrefs } = render(['not-an-icon']);
    // The `<use>` element is still there, but without an href.
    expect(hrefs).toEqual([null]);
    warn.mockRestore();
  });
});
