/*
 * Renders the debt report view inside a small host component and checks what reaches the page:
 * headings, cells, the debt mark, the totals row, the empty text and the pager's moves. Each test
 * calls `render`, which gives the host its rows and runs change detection, then reads the
 * resulting DOM. What the view emits comes back through the host's `said` list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prepareIonicComponentTests } from '@kit/testing/ionic-component-tests';
import { DebtColumn, DebtReportViewComponent, PagerMove } from './debt-report-view.component';

type Row = { ngay?: string; ten?: string; thuPhi?: boolean; tien?: unknown; no?: unknown };

/**
 * The pager label is a fixed text, so finding it on the page shows that the view prints its input
 * without working it out from the rows.
 */
@Component({
  standalone: true,
  imports: [DebtReportViewComponent],
  template: `
    <app-debt-report-view
      [columns]="columns"
      [rows]="rows"
      [isDebt]="isDebt"
      pagerLabel="1 of 3 (41)"
      (refresh)="said.push('refresh')"
      (move)="said.push($event)"
    ></app-debt-report-view>
  `,
})
class HostComponent {
  /**
   * Between them the columns reach each branch of the cell switch: a date, a plain value, a value
   * turned into words by `text`, and money.
   */
  readonly columns: DebtColumn<Row>[] = [
    { title: 'Ngày', key: 'ngay', kind: 'date' },
    { title: 'Học viên', key: 'ten' },
    { title: 'Thu phí', key: 'thuPhi', text: (charged) => (charged ? 'Thu phí' : 'Miễn phi') },
    { title: 'Số tiền', key: 'tien', kind: 'money' },
    { title: 'Còn thiếu', key: 'no', kind: 'money' },
  ];
  rows: Row[] = [];
  /**
   * A missing or unreadable `no` becomes NaN, and NaN > 0 is false, so such a row stays unmarked.
   */
  readonly isDebt = (row: Row) => Number(row.no) > 0;
  said: (PagerMove | 'refresh')[] = [];
}

const text = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('DebtReportViewComponent', () => {
  prepareIonicComponentTests();

  // The rows have to be set before `detectChanges`, since that first pass is what draws them.
  function render(rows: Row[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.rows = rows;
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  it('says "Chưa có thông tin" for a page without rows, and still shows the pager', () => {
    const { host } = render([]);
    expect(host.querySelector('table')).toBeNull();
    expect(text(host.querySelector('.report-empty')!)).toBe('Chưa có thông tin');
    expect(text(host.querySelector('.pager-label')!)).toBe('1 of 3 (41)');
  });

  // 1725885300000 is 12:35 UTC on 9 September 2024, 19:35 at +07:00, hence 09/09/2024.
  it.each<{ case: string; row: Row; cells: string[]; debt: boolean }>([
    {
      case: 'a charged row that owes',
      row: { ngay: '/Date(1725885300000+0700)/', ten: 'Bùi Thanh Tâm', thuPhi: true, tien: 1500000, no: 500000 },
      cells: ['09/09/2024', 'Bùi Thanh Tâm', 'Thu phí', '1.500.000', '500.000'],
      debt: true,
    },
    {
      case: 'a free row paid in full',
      row: { ngay: '/Date(1725885300000+0700)/', ten: 'Lê Minh', thuPhi: false, tien: 0, no: 0 },
      cells: ['09/09/2024', 'Lê Minh', 'Miễn phi', '0', '0'],
      debt: false,
    },
    { case: 'a row with fields missing', row: {}, cells: ['N/A', '', 'Miễn phi', '0', '0'], debt: false },
  ])('$case reads as its columns say, and is marked only when it owes', ({ row, cells, debt }) => {
    const { host } = render([row]);
    expect(Array.from(host.querySelectorAll('thead th')).map(text)).toEqual([
      'Ngày',
      'Học viên',
      'Thu phí',
      'Số tiền',
      'Còn thiếu',
    ]);
    // The totals row sits in the same tbody, so it is excluded here.
    const [shown] = Array.from(host.querySelectorAll('tbody tr:not(.totals)'));
    expect(Array.from(shown.querySelectorAll('td')).map(text)).toEqual(cells);
    expect(shown.classList.contains('debt')).toBe(debt);
  });

  it('sums each money column of the page in the last row, unreadable amounts as 0, and nothing under the others', () => {
    const { host } = render([
      { tien: 1500000, no: 500000 },
      { tien: '700000', no: 'x' },
      { tien: null, no: 200000 },
    ]);
    // First sum: 1500000 + 700000 (numeric text counts) + 0 for null. Second: 500000 + 0 for 'x' +
    // 200000.
    expect(Array.from(host.querySelectorAll('tr.totals td')).map(text)).toEqual(['', '', '', '2.200.000', '700.000']);
  });

  it.each<[string, PagerMove]>([
    ['Trang đầu', 'first'],
    ['Trang trước', 'prev'],
    ['Trang sau', 'next'],
    ['Trang cuối', 'last'],
  ])('"%s" asks the page to move %s', (label, step) => {
    const { host, fixture } = render([]);
    (host.querySelector(`ion-button[aria-label="${label}"]`) as HTMLElement).click();
    // Comparing the whole list also proves that one click emits just once.
    expect(fixture.componentInstance.said).toEqual([step]);
  });
});
