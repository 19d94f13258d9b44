/*
 * Drives the pager with page loads that stay open until a test answers them, so the order of
 * replies is under the test's control. The helper records each request's arguments and queues its
 * resolver; a test starts a move, answers it, then reads the label and rows. The cases cover page
 * arithmetic, the limits at both ends, failed loads and replies arriving out of order.
 */
import { PageArgs } from '@kit/paged-list/paged-list';
import { ReportPageReply, ReportPager } from './report-pager';

/** A pager over `total` numbered rows whose page loads answer when the test says. */
function pagerOver(total: number) {
  const asked: PageArgs[] = [];
  const pending: { args: PageArgs; answer: (reply: ReportPageReply<number>) => void }[] = [];
  const pager = new ReportPager<number>(
    (args) =>
      new Promise((answer) => {
        asked.push(args);
        pending.push({ args, answer });
      }),
  );
  // The last page is cut short: with total 41 and start 40, min(20, 1) gives the single row 40; a
  // start past the total gives no rows.
  const rowsOf = (args: PageArgs) =>
    Array.from({ length: Math.max(0, Math.min(args.limit, total - args.start)) }, (_, i) => args.start + i);
  const answerNext = async (reply?: ReportPageReply<number>) => {
    const next = pending.shift()!;
    next.answer(reply ?? { rows: rowsOf(next.args), total });
    await Promise.resolve();
  };
  // The step is already running when it is passed in, so its request is queued before answerNext
  // takes the oldest one.
  const run = async (step: Promise<void>, reply?: ReportPageReply<number>) => {
    await answerNext(reply);
    await step;
  };
  return { pager, asked, pending, answerNext, run };
}

describe('report pager', () => {
  it.each([
    { total: 40, label: '1 of 2 (40)' },
    { total: 41, label: '1 of 3 (41)' },
    { total: 0, label: '1 of 0 (0)' },
  ])('$total rows read "$label" after the first page', async ({ total, label }) => {
    const { pager, run } = pagerOver(total);
    expect(pager.label).toBe('1 of 0 ()');
    await run(pager.reload());
    expect(pager.label).toBe(label);
  });

  it('asks 20 rows a page from start = index × 20, and stops at the last page', async () => {
    const { pager, asked, run } = pagerOver(41);
    await run(pager.reload());
    await run(pager.nextPage());
    expect(pager.label).toBe('2 of 3 (41)');
    expect(pager.rows[0]).toBe(20);
    await run(pager.goLast());
    await run(pager.nextPage());
    expect(pager.label).toBe('3 of 3 (41)');
    await run(pager.prevPage());
    await run(pager.goFirst());
    await run(pager.prevPage());
    // Moves past either end ask again for the page they are on: hence 40 twice and 0 twice.
    expect(asked.map((a) => a.start)).toEqual([0, 20, 40, 40, 20, 0, 0]);
    expect(asked.every((a) => a.limit === 20 && a.page === a.start / 20 + 1)).toBe(true);
    expect(pager.rows).toHaveLength(20);
  });

  it('stays on the page it shows when a later page fails, and keeps the total of the first', async () => {
    const { pager, run } = pagerOver(41);
    await run(pager.reload());
    await run(pager.nextPage(), { rows: null });
    expect(pager.label).toBe('1 of 3 (41)');
    expect(pager.rows[0]).toBe(0);
    // Only page index 0 may set the total, so 999 is ignored.
    await run(pager.nextPage(), { rows: [20], total: 999 });
    expect(pager.label).toBe('2 of 3 (41)');
  });

  it('empties the table before a first page and keeps it empty when that page fails', async () => {
    const { pager, run, answerNext } = pagerOver(5);
    await run(pager.reload());
    const again = pager.reload();
    expect(pager.rows).toEqual([]);
    await answerNext({ rows: null });
    await again;
    expect(pager.rows).toEqual([]);
    expect(pager.label).toBe('1 of 1 (5)');
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    const { pager, pending } = pagerOver(41);
    const first = pager.reload();
    const second = pager.reload();
    // Answered by position, not through answerNext, so that the newer load finishes first.
    pending[1].answer({ rows: [7], total: 1 });
    await second;
    pending[0].answer({ rows: [1, 2, 3], total: 41 });
    await first;
    expect(pager.rows).toEqual([7]);
    expect(pager.label).toBe('1 of 1 (1)');
  });
});
