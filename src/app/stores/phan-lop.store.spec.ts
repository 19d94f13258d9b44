/*
 * Checks the class store against a recording fake client, mostly by handing shared rule sets a
 * description of each operation. Both loaders fill the same kept list, so the two descriptions
 * name the same rows, stream, total and removal; a separate spec shows one loader replacing the
 * other's rows.
 */
import { PhanLopStore, TeacherClassListArgs } from './phan-lop.store';
import { keptListRules } from './testing/kept-list-rules';
import { passThroughRules } from './testing/pass-through';
import { useStoreOverFake } from './testing/recording-client';

describe('PhanLopStore', () => {
  const context = useStoreOverFake(PhanLopStore);
  // Shared by both suites, since a removal acts on the one list whichever loader filled it.
  const remove = {
    client: 'Quorvel_Facultyclass_Xoa',
    run: (s: PhanLopStore, id: number) => s.Quorvel_Facultyclass_Xoa('demo', id),
    lowersTotal: true,
  };

  keptListRules('classes of a branch', context, {
    rows: 'phanLop',
    stream: 'phanLop$',
    total: 'total',
    load: (s, args) => s.Quorvel_Classess_PhanLop({ ...args, group: '[{"property":"NameClass"}]' }),
    client: 'Quorvel_Classess',
    // The trailing undefined is the sort, which this load leaves out; the group text is passed on
    // unparsed.
    sent: (a) => [a.filter, a.orgCode, a.page, a.start, a.limit, '[{"property":"NameClass"}]', undefined],
    remove,
  });

  keptListRules("a teacher's classes", context, {
    rows: 'phanLop',
    stream: 'phanLop$',
    total: 'total',
    base: { Id: 4 },
    load: (s, args) => s.Quorvel_Classe_Id(args as TeacherClassListArgs),
    client: 'Quorvel_Classe_Id',
    // The teacher's id takes the first place, and no filter is sent.
    sent: (a) => [4, a.orgCode, a.page, a.start, a.limit],
    remove,
  });

  it("a teacher's first page replaces the branch's classes in the one kept list", async () => {
    const { store, fake } = context();
    fake.answer('Quorvel_Classess', { listobject: [{ maDoiTuong: 1 }, { maDoiTuong: 2 }], totalcount: 30 });
    await store.Quorvel_Classess_PhanLop({ filter: ' 1=1 AND a.Active= 1 AND a.IDLocations=5', orgCode: 'demo' });
    fake.answer('Quorvel_Classe_Id', { listobject: [{ maDoiTuong: 7 }], totalcount: 1 });

    await store.Quorvel_Classe_Id({ Id: 4, orgCode: 'demo' });

    // Without a page number the load counts as a first page, so both old rows go and the total
    // drops from 30 to 1.
    expect(store.phanLop).toEqual([{ maDoiTuong: 7 }]);
    expect(store.total).toBe(1);
  });

  describe('assigning a class', () => {
    const assignment = { IDFaculty: 4, IDClass: 12 };
    // Assigning must leave rows and total as they were, because the page reloads the list itself.
    passThroughRules(
      context,
      [
        {
          method: 'Quorvel_Facultyclass_Them',
          run: (s) => s.Quorvel_Facultyclass_Them(assignment, 'demo'),
          client: 'Quorvel_Facultyclass_Them',
          args: [assignment, 'demo'],
        },
      ],
      (s) => [s.phanLop, s.total],
    );
  });
});
