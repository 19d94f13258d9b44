/*
 * Draws the chip field inside an owner that binds the list both ways and records the events, then
 * taps chips and the button as a user would. The field holds no list of its own: a tap emits a new
 * list, the binding writes it to the owner, and the next render shows it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { TagFieldsComponent, TagItem } from './tag-fields.component';

@Component({
  standalone: true,
  imports: [TagFieldsComponent],
  template: `<app-tag-fields
    label="Lớp"
    [required]="true"
    [isEdit]="edit()"
    [(selected)]="items"
    (itemRemoved)="removed.push($event)"
    (onClick)="asked = asked + 1"
  ></app-tag-fields>`,
})
class OwnerComponent {
  edit = signal(true);
  items: TagItem[] | null = [];
  removed: TagItem[] = [];
  asked = 0;
}

describe('TagFieldsComponent', () => {
  prepareIonicComponentTests();

  // The owner's fields are set before change detection first runs, so the first draw already has
  // the wanted list and mode.
  function render(items: TagItem[] | null, edit = true) {
    const fixture = TestBed.createComponent(OwnerComponent);
    fixture.componentInstance.items = items;
    fixture.componentInstance.edit.set(edit);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      owner: fixture.componentInstance,
      // Ionic's label rewrites textContent once hydrated; the markup holds what was drawn.
      chips: () =>
        [...host.querySelectorAll('ion-chip ion-label')].map((c) => c.innerHTML.replace(/<[^>]*>/g, '').trim()),
      host,
    };
  }

  it('removes a tapped chip through the owner, and shows the empty text once the list is empty', async () => {
    const { owner, chips, host, fixture } = render([{ name: 'Lớp A', value: 12 }]);
    expect(chips()).toEqual(['Lớp A']);
    host.querySelector<HTMLElement>('ion-chip')!.click();
    // The chip goes only after the emitted list has come back through the binding, hence the wait
    // before reading the chips again.
    await fixture.whenStable();
    expect(owner.items).toEqual([]);
    expect(owner.removed).toEqual([{ name: 'Lớp A', value: 12 }]);
    expect(chips()).toEqual([]);
    expect(host.textContent).toContain('Chưa có thông tin');
  });

  // Values compare as strings: tapping '12' also drops the number 12 and leaves only 3.
  it('drops every item with the tapped value, numbers and texts alike', async () => {
    const { owner, host, fixture } = render([
      { name: 'A', value: 12 },
      { name: 'A bis', value: '12' },
      { name: 'B', value: 3 },
    ]);
    host.querySelectorAll<HTMLElement>('ion-chip')[1].click();
    await fixture.whenStable();
    expect(owner.items).toEqual([{ name: 'B', value: 3 }]);
  });

  it('asks the owner to choose with "Chọn" and marks the label as required', () => {
    const { owner, host } = render([]);
    const button = host.querySelector<HTMLElement>('ion-button')!;
    expect(button.textContent!.trim()).toBe('Chọn');
    button.click();
    expect(owner.asked).toBe(1);
    expect(host.querySelector('.tag-fields-label ion-text')!.textContent).toBe('*');
  });

  it('is a display while not editable: no button, no marks, taps change nothing', () => {
    const { owner, host } = render([{ name: 'Lớp A', value: 1 }], false);
    expect(host.querySelector('ion-button')).toBeNull();
    expect(host.querySelector('ion-chip ion-icon')).toBeNull();
    // A scripted click ignores `pointer-events: none`, so this proves that the read-only chip has
    // no handler, not merely that the style blocks taps.
    host.querySelector<HTMLElement>('ion-chip')!.click();
    expect(owner.items).toEqual([{ name: 'Lớp A', value: 1 }]);
    expect(owner.removed).toEqual([]);
  });

  // The field turns null into an empty list, which draws the empty branch.
  it('shows the empty text for a list that is null', () => {
    const { host, chips } = render(null);
    expect(chips()).toEqual([]);
    expect(host.textContent).toContain('Chưa có thông tin');
  });
});
