import { TestBed } from '@angular/core/testing';
import { VeltaServiceProxy } from '../api/velta-service-proxy';
import { CongViecStore } from './cong-viec.store';
import { HocVienStore } from './hoc-vien.store';
import { NhatKyChamSocStore } from './nhat-ky-cham-soc.store';
import { FAILURE, recordingClient } from './testing/recording-client';
import { TuyenSinhStore } from './tuyen-sinh.store';

type ListCall = (onReply: (reply: unknown) => void) => Promise<unknown[]>;

/*
 * The lists of the enrolment screens complete with rows (an empty list on
 * failure) and also hand the reply as it came to the screen, which must
 * tell a failed page from an empty one.
 */
describe('list operations that hand their reply over', () => {
  const rows: [string, (inject: <T>(c: new (...a: never[]) => T) => T) => ListCall][] = [
    ['Quorvel_Studentpotential', (get) => (r) => get(TuyenSinhStore).Quorvel_Studentpotential({ orgCode: 'demo' }, r)],
    [
      'Quorvel_Thongkedatlichtuvan',
      (get) => (r) => get(TuyenSinhStore).Quorvel_Thongkedatlichtuvan({ orgCode: 'demo' }, r),
    ],
    [
      'Quorvel_Studentpotentialfollow',
      (get) => (r) => get(NhatKyChamSocStore).Quorvel_Studentpotentialfollow({ orgCode: 'demo' }, r),
    ],
    ['Quorvel_Studentfollow', (get) => (r) => get(HocVienStore).Quorvel_Studentfollow({ orgCode: 'demo' }, r)],
    ['Quorvel_Giaoviecfollow', (get) => (r) => get(CongViecStore).Quorvel_Giaoviecfollow({ orgCode: 'demo' }, r)],
  ];

  describe.each(rows)('%s', (operation, make) => {
    let call: ListCall;
    let fake: ReturnType<typeof recordingClient>;

    beforeEach(() => {
      fake = recordingClient();
      TestBed.configureTestingModule({ providers: [{ provide: VeltaServiceProxy, useValue: fake.client }] });
      call = make((c) => TestBed.inject(c as never));
    });

    it.each<[string, unknown, unknown[]]>([
      ['a page', { listobject: [{ maDoiTuong: 3 }], totalcount: 1 }, [{ maDoiTuong: 3 }]],
      ['a failure', FAILURE, []],
      ['an empty reply', null, []],
    ])('%s', async (_name, reply, expected) => {
      fake.answer(operation, reply);
      const seen: unknown[] = [];
      expect(await call((r) => seen.push(r))).toEqual(expected);
      expect(seen).toEqual([reply]);
      expect(fake.argsOf(operation)[0].slice(0, 3)).toEqual([undefined, 'demo', 1]);
    });
  });
});
