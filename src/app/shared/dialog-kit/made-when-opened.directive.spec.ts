/*
 * Switches a host's flag step by step and counts the elements the directive has put on the page
 * after each step.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MadeWhenOpenedDirective } from './made-when-opened.directive';

@Component({
  standalone: true,
  imports: [MadeWhenOpenedDirective],
  template: `<div class="dialog" *appMadeWhenOpened="open">{{ made() }}</div>`,
})
class Host {
  open: boolean | null = false;
  made(): string {
    return 'made';
  }
}

describe('MadeWhenOpenedDirective', () => {
  it('makes the dialog at its first opening only, and keeps one through closing and opening again', () => {
    const fixture = TestBed.createComponent(Host);
    const count = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.dialog').length;
    const seen: number[] = [];
    // `false` and `null` build nothing; the first `true` builds the view, and the last two steps
    // return early, so the count stays 1.
    for (const open of [false, null, true, false, true]) {
      fixture.componentInstance.open = open;
      fixture.detectChanges();
      seen.push(count());
    }
    expect(seen).toEqual([0, 0, 1, 1, 1]);
  });
});
