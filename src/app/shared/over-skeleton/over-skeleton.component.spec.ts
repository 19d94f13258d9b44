/*
 * Renders the skeleton with different inputs and counts the placeholder elements in the DOM. The
 * table covers how the layout name, the show flag and the data length decide the row count; the
 * last test covers hiding rows already drawn.
 */
import { TestBed } from '@angular/core/testing';
import { OverSkeletonComponent } from './over-skeleton.component';
import { prepareIonicComponentTests } from '../testing/ionic-component-tests';

describe('OverSkeletonComponent', () => {
  prepareIonicComponentTests();

  // Sets the inputs before the first change detection, so the first render already uses them.
  // Cards are counted first; a layout without cards yields 0 there and falls back to counting
  // plain rows.
  function rowsDrawn(inputs: Record<string, unknown>): number {
    const fixture = TestBed.createComponent(OverSkeletonComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const cards = host.querySelectorAll('.skeleton-card').length;
    return cards || host.querySelectorAll('.skeleton-row').length;
  }

  // Only "list-thumb" takes its count from arr_data: five entries give five rows, and leaving the
  // input out gives its default of ten.
  it.each<[string, Record<string, unknown>, number]>([
    ['"list" draws ten rows', { show: true, typeUse: 'list' }, 10],
    ['"list-requests" draws ten cards', { show: true, typeUse: 'list-requests' }, 10],
    ['"list-news" draws ten rows', { show: true, typeUse: 'list-news' }, 10],
    ['"comment" draws three rows', { show: true, typeUse: 'comment' }, 3],
    ['"list-thumb" draws ten rows by default', { show: true, typeUse: 'list-thumb' }, 10],
    ['"list-thumb" draws one row per entry', { show: true, typeUse: 'list-thumb', arr_data: [1, 2, 3, 4, 5] }, 5],
    ['"list-thumb" with no entries draws nothing', { show: true, typeUse: 'list-thumb', arr_data: [] }, 0],
    ['an unknown layout draws nothing', { show: true, typeUse: 'detail' }, 0],
    ['no layout draws nothing', { show: true }, 0],
    ['hidden draws nothing whatever the layout', { show: false, typeUse: 'list' }, 0],
  ])('%s', (_case, inputs, rows) => {
    expect(rowsDrawn(inputs)).toBe(rows);
  });

  it('clears its rows when show goes back to false', async () => {
    const fixture = TestBed.createComponent(OverSkeletonComponent);
    fixture.componentRef.setInput('show', true);
    fixture.componentRef.setInput('typeUse', 'list-news');
    fixture.autoDetectChanges();
    // Proves bones were drawn first, so the later count of 0 shows a removal.
    expect(fixture.nativeElement.querySelectorAll('.skeleton-bone').length).toBeGreaterThan(0);

    fixture.componentRef.setInput('show', false);
    // With automatic detection the changed input is rendered by a scheduled pass, so the DOM is
    // read only after that has settled.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('.skeleton-bone').length).toBe(0);
  });
});
