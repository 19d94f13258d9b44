/*
 * Runs the entrance-test store over a fake client, with each case pairing a store call with the
 * client operation and arguments expected for it. The list goes to the first-page total rules,
 * which are told that its counter is `total`. The create, update and delete go to the pass-through
 * rules with a reader of that same `total`.
 */
import { KiemTraDauVaoStore } from './kiem-tra-dau-vao.store';
import { ListArgs } from './store-base';
import { firstPageTotalRules } from './testing/first-page-total';
import { passThroughRules } from './testing/pass-through';
import { useStoreOverFake } from './testing/recording-client';

describe('KiemTraDauVaoStore', () => {
  const context = useStoreOverFake(KiemTraDauVaoStore);
  const byDate = JSON.stringify([{ property: 'ThoiGianTest', direction: 'ASC' }]);
  // Spread first, so this group and sort win over any in `a`; one text serves both, hence `byDate`
  // twice at the end of `sent`.
  const withOrder = (a: ListArgs) => ({ ...a, group: byDate, sort: byDate });

  firstPageTotalRules(context, [
    {
      client: 'Quorvel_Lichtesthocsinh',
      load: (s, a) => s.Quorvel_Lichtesthocsinh(withOrder(a)),
      total: 'total',
      sent: (a) => [a.filter, a.orgCode, a.page, a.start, a.limit, byDate, byDate],
    },
  ]);

  const test = { maDoiTuong: 0, IDStudentsPotential: 4, IDFaculty: 2 };
  passThroughRules(
    context,
    [
      {
        method: 'Quorvel_Lichtesthocsinh_Them',
        run: (s) => s.Quorvel_Lichtesthocsinh_Them(test, 'demo'),
        client: 'Quorvel_Lichtesthocsinh_Them',
        args: [test, 'demo'],
      },
      {
        method: 'Quorvel_Lichtesthocsinh_Sua',
        run: (s) => s.Quorvel_Lichtesthocsinh_Sua(test, 'demo'),
        client: 'Quorvel_Lichtesthocsinh_Sua',
        args: [test, 'demo'],
      },
      {
        method: 'Quorvel_Lichtesthocsinh_Xoa',
        run: (s) => s.Quorvel_Lichtesthocsinh_Xoa('demo', 7),
        client: 'Quorvel_Lichtesthocsinh_Xoa',
        args: ['demo', 7],
      },
    ],
    (s) => s.total,
  );
});
