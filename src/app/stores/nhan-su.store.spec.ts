/*
 * Checks the staff store in three parts: the fixed department list, the four staff writes, and the
 * notice that is sent without a promise to wait for. The writes go through the pass-through rules
 * with no state reader, as this store keeps no totals. The notice specs use the fake directly,
 * because its reply can be seen only through the optional callback.
 */
import { NhanSuStore } from './nhan-su.store';
import { passThroughRules } from './testing/pass-through';
import { FAILURE, settle, useStoreOverFake } from './testing/recording-client';

describe('NhanSuStore', () => {
  const context = useStoreOverFake(NhanSuStore);

  it('offers the departments in their order, the managers with their trailing blank', () => {
    const { store } = context();
    expect(store.arr_BoPhan.map((row) => [row.id, row.text])).toEqual([
      [1, 'Bộ phận Admin'],
      [28, 'Bộ phận Quản lý '],
      [22, 'Bộ phận Kế toán'],
      [23, 'Bộ phận Tư vấn tuyển sinh'],
      [21, 'Bộ phận Giáo viên'],
      [27, 'Bộ phận Trợ giảng'],
      [26, 'Bộ phận Lễ tân'],
      [9, 'Bộ phận Quản trị dữ liệu'],
      [24, 'Bộ phận Đào tạo'],
      [25, 'Bộ phận Hành chính nhân sự'],
    ]);
    // The array and its rows are checked separately because `Object.freeze` is shallow. The store
    // exposes the shared `BO_PHAN` itself, so a changed row would show up for every reader of it.
    expect(Object.isFrozen(store.arr_BoPhan) && store.arr_BoPhan.every(Object.isFrozen)).toBe(true);
  });

  describe('staff writes', () => {
    const staff = { maDoiTuong: 4, CodeFaculty: 'GV04', NameFaculty: 'Lê Văn Cường', RoleID: 21 };
    const picture = { src: 'NhanSu/gv04.jpg', idstudent: 4, maDoiTuong: 4 };
    passThroughRules(context, [
      {
        method: 'Quorvel_Themnhansu',
        run: (s) => s.Quorvel_Themnhansu({ ...staff, Password: '123456' }, 'demo'),
        client: 'Quorvel_Themnhansu',
        args: [{ ...staff, Password: '123456' }, 'demo'],
      },
      {
        method: 'Quorvel_Faculty_Sua',
        // The client operation has a different name from the store method here, so the two names
        // in this case must not be aligned.
        run: (s) => s.Quorvel_Faculty_Sua(staff, 'demo'),
        client: 'UpdateInfoStudent',
        args: [staff, 'demo'],
      },
      {
        method: 'Quorvel_Faculty_Anhdaidien',
        run: (s) => s.Quorvel_Faculty_Anhdaidien(picture, 'demo'),
        client: 'Quorvel_Faculty_Anhdaidien',
        args: [picture, 'demo'],
      },
      {
        method: 'Quorvel_Faculty_Active_Xoa',
        run: (s) => s.Quorvel_Faculty_Active_Xoa('demo', 4),
        client: 'Quorvel_Faculty_Active_Xoa',
        args: ['demo', 4],
      },
    ]);
  });

  describe('Quorvel_Student_GuiThongBaoChungV2', () => {
    const notice = { IDStudents: 0, IDLocations: 5, NoiDung: 'Nhân sự mới' };

    it('sends at once and hands the reply, a failure included, to the callback', async () => {
      const { store, fake } = context();
      fake.answer('Quorvel_Student_GuiThongBaoChungV2', FAILURE);
      const callback = vi.fn();
      // Nothing is returned, so a caller cannot await the notice. The request is already recorded
      // on the next line, before any waiting, while the callback is checked only after `settle`,
      // once the reply has had time to arrive.
      expect(store.Quorvel_Student_GuiThongBaoChungV2(notice, 'demo', callback)).toBeUndefined();
      expect(fake.argsOf('Quorvel_Student_GuiThongBaoChungV2')).toEqual([[notice, 'demo']]);
      await settle();
      // A failure reaches the callback as an ordinary reply, so the callback has to tell the two
      // apart itself.
      expect(callback).toHaveBeenCalledExactlyOnceWith(FAILURE);
    });

    it('without a callback still sends', async () => {
      const { store, fake } = context();
      store.Quorvel_Student_GuiThongBaoChungV2(notice, 'demo');
      await settle();
      expect(fake.argsOf('Quorvel_Student_GuiThongBaoChungV2')).toHaveLength(1);
    });
  });
});
