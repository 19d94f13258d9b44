import { HttpClient } from '@angular/common/http';
import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';

export type Row = Record<string, unknown>;

/**
 * The paging both blank pages share. The address gives what to show:
 *   src     the list's address with its query, without page, start and limit
 *   limit   rows per page
 *   fields  the row's members to show, the first as its title
 *   title   the page's title
 * Each page is asked as src&page=&start=&limit= and answers {listobject, totalcount};
 * the infinite scroller appends the next page until a short page or the total.
 */
export abstract class PagedRows {
  private readonly http = inject(HttpClient);
  private readonly params = inject(ActivatedRoute).snapshot.queryParams;
  readonly title: string = this.params['title'] ?? 'List';
  readonly fields: string[] = String(this.params['fields'] ?? 'maDoiTuong').split(',');
  private readonly limit = Number(this.params['limit']) || 15;
  readonly rows = signal<Row[]>([]);
  readonly done = signal(false);
  private page = 0;

  constructor() {
    void this.load();
  }

  async more(event: Event): Promise<void> {
    try {
      await this.load();
    } finally {
      await (event.target as HTMLIonInfiniteScrollElement).complete();
    }
  }

  private async load(): Promise<void> {
    const src = String(this.params['src'] ?? '');
    const paging = `page=${this.page + 1}&start=${this.page * this.limit}&limit=${this.limit}`;
    const url = src.includes('?') ? `${src}&${paging}` : `${src}?${paging}`;
    let reply: { listobject?: Row[]; totalcount?: number };
    try {
      reply = await firstValueFrom(this.http.get<{ listobject?: Row[]; totalcount?: number }>(url));
    } catch (err) {
      // A page that failed ends the list: the bench then sees too few rows and says so.
      console.error(err);
      this.done.set(true);
      return;
    }
    const rows = reply.listobject ?? [];
    this.rows.update((shown) => [...shown, ...rows]);
    this.page++;
    this.done.set(rows.length < this.limit || this.rows().length >= (reply.totalcount ?? Infinity));
  }
}
