/*
 * Puts five list operations from four stores through the same four replies: a page, an empty page,
 * a failure and null. Each table row names the client operation and holds a maker that turns an
 * injector function into the call. Before every case a new recording client is provided and the
 * call is built against it; the case then sets the reply, runs the call and checks the rows, the
 * failure mark and the leading arguments.
 */
import { TestBed } from '@angular/core/testing';
import { isFailedList } from '@core/api.types';
import { VeltaServiceProxy } from '@api/velta-service-proxy';
import { CongViecStore } from './cong-viec.store';
import { HocVienStore } from './hoc-vien.store';
import { NhatKyChamSocStore } from './nhat-ky-cham-soc.store';
import { FAILURE, recordingClient } from './testing/recording-client';
import { TuyenSinhStore } from './tuyen-sinh.store';

type ListCall = () => Promise<unknown[]>;

/*
 * The lists of the enrolment screens complete with rows, or with an empty
 * list marked as failed, so that the screens' paged lists tell a failed page
 * from an empty one.
 */
describe('enrolment list operations', () => {
  // Makers instead of ready calls, because this table is built while the specs are being
  // collected, before any test has configured `TestBed`. The store is fetched only when the inner
  // function runs.
  const rows: [string, (inject: <T>(c: new (...a: never[]) => T) => T) => ListCall][] = [
    ['Quorvel_Studentpotential', (get) => () => get(TuyenSinhStore).Quorvel_Studentpotential({ orgCode: 'demo' })],
    [
      'Quorvel_Thongkedatlichtuvan',
      (get) => () => get(TuyenSinhStore).Quorvel_Thongkedatlichtuvan({ orgCode: 'demo' }),
    ],
    [
      'Quorvel_Studentpotentialfollow',
      (get) => () => get(NhatKyChamSocStore).Quorvel_Studentpotentialfollow({ orgCode: 'demo' }),
    ],
    ['Quorvel_Studentfollow', (get) => () => get(HocVienStore).Quorvel_Studentfollow({ orgCode: 'demo' })],
    ['Quorvel_Giaoviecfollow', (get) => () => get(CongViecStore).Quorvel_Giaoviecfollow({ orgCode: 'demo' })],
  ];

  describe.each(rows)('%s', (operation, make) => {
    let call: ListCall;
    let fake: ReturnType<typeof recordingClient>;

    beforeEach(() => {
      fake = recordingClient();
      TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: fake.client }] });
      call = make((c) => TestBed.inject(c as never));
    });

    it.each<{ name: string; reply: unknown; expected: unknown[]; failed: boolean }>([
      {
        name: 'a page',
        reply: { listobject: [{ maDoiTuong: 3 }], totalcount: 1 },
        expected: [{ maDoiTuong: 3 }],
        failed: false,
      },
      { name: 'an empty page', reply: { listobject: [], totalcount: 0 }, expected: [], failed: false },
      { name: 'a failure', reply: FAILURE, expected: [], failed: true },
      { name: 'an empty reply', reply: null, expected: [], failed: true },
    ])('$name', async ({ reply, expected, failed }) => {
      fake.answer(operation, reply);
      const result = await call();
      expect(result).toEqual(expected);
      // The empty page, the failure and the null reply all give `[]`, so only this check tells
      // them apart: false for the first, true for the other two.
      expect(isFailedList(result)).toBe(failed);
      // No filter was given and the page defaults to 1. Only these three positions are compared;
      // whatever an operation sends after them is left open.
      expect(fake.argsOf(operation)[0].slice(0, 3)).toEqual([undefined, 'demo', 1]);
    });
  });
});
