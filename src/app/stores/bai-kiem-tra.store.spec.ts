/*
 * Hands the shared kept-list rules this store's member names, its load call and the order in which
 * a request's arguments are expected.
 */
import { BaiKiemTraStore } from './bai-kiem-tra.store';
import { keptListRules } from './testing/kept-list-rules';
import { useStoreOverFake } from './testing/recording-client';

describe('BaiKiemTraStore', () => {
  keptListRules('tests of the picker', useStoreOverFake(BaiKiemTraStore), {
    rows: 'baiKiemTra',
    stream: '_baiKiemTra$',
    total: 'total',
    load: (s, args) => s.Quorvel_Baikiemtra(args),
    client: 'Quorvel_Baikiemtra',
    sent: (a) => [a.filter, a.orgCode, a.page, a.start, a.limit],
  });
});
