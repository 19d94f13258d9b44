import { Directive, OnInit } from '@angular/core';
import { PagerMove } from './debt-report-view.component';
import { ReportPageBase } from './report-page-base';
import { ReportPager } from './report-pager';
import { ListSearch } from '@kit/paged-list/paged-list';

/**
 * What the debt reports do alike around their pager: the first page once
 * the right is checked, the loader over every move, search or filter, the
 * search bar's submit, clear and close, pull to refresh, and forgetting the
 * rows when the page is left. A report gives its pager and its filter.
 */
@Directive()
export abstract class DebtReportPage<T> extends ReportPageBase implements OnInit {
  readonly search = new ListSearch({
    run: () => this.withLoader(() => this.pager.reload()),
    runOnClose: () => this.load(() => this.pager.reload()),
  });
  abstract readonly pager: ReportPager<T>;

  async ngOnInit(): Promise<void> {
    if (!(await this.enterReport())) return;
    await this._MessageService.onShow_LoadingController();
    await this.load(() => this.pager.reload());
  }

  ionViewWillLeave(): void {
    this.pager.clear();
    this.restoreStatusBar();
  }

  /** Runs one load of the pager (nothing without the right), then hides the loader. */
  protected async load(run: () => Promise<void>): Promise<void> {
    if (this.allowed) await run();
    await this._MessageService.onHide_LoadingController();
  }

  protected async withLoader(run: () => Promise<void>): Promise<void> {
    if (this.allowed) await this._MessageService.onShow_LoadingController();
    await this.load(run);
  }

  move(step: PagerMove): Promise<void> {
    const pager = this.pager;
    const moves: Record<PagerMove, () => Promise<void>> = {
      first: () => pager.goFirst(),
      prev: () => pager.prevPage(),
      next: () => pager.nextPage(),
      last: () => pager.goLast(),
    };
    return this.withLoader(moves[step]);
  }

  async ionRefresh_Page(event: Event): Promise<void> {
    this.search.text = '';
    await this.load(() => this.pager.reload());
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
