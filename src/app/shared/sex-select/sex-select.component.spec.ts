/*
 * Tests the select through a host that binds it two ways to `rec.Sex`, so both directions are
 * covered: the stored value reaches `ion-select`, and a choice comes back into the record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';
import { SexSelectComponent } from './sex-select.component';

@Component({
  standalone: true,
  imports: [SexSelectComponent],
  template: `<app-sex-select [(value)]="rec.Sex"></app-sex-select>`,
})
class Host {
  rec: { Sex?: boolean | null } = {};
}

describe('SexSelectComponent', () => {
  prepareIonicComponentTests();

  it.each<[boolean | null | undefined, boolean | null]>([
    [undefined, null],
    [true, true],
    [false, false],
  ])("shows the record's Sex %s, and writes back the choice", (stored, shown) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rec = { Sex: stored };
    fixture.detectChanges();
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select')!;
    // An unset value may be undefined or null on the element; both count as empty here.
    expect(select.value ?? null).toBe(shown);
    expect(Array.from(select.querySelectorAll('ion-select-option')).map((o) => [o.value, o.textContent])).toEqual([
      [true, 'Nam'],
      [false, 'Nữ'],
    ]);
    // Stands in for the user's choice. `!stored` differs from the stored value in each case:
    // undefined and false give true, true gives false.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: !stored } }));
    expect(fixture.componentInstance.rec.Sex).toBe(!stored);
  });
});
