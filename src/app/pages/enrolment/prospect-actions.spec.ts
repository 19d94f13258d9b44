import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '@core/dialog/dialog.service';
import { CongViecChiTietComponent } from '@kit/task-editor/cong-viec-chi-tiet.component';
import { NhatKyChamSocComponent } from '@kit/care-log/nhat-ky-cham-soc.component';
import { STUDENT_EDITOR } from '@kit/student-editor/student-editor';
import {
  ProspectActionsService,
  ProspectLikeRow,
  careLogTitle,
  prospectSheetHeader,
  taskAbout,
} from './prospect-actions';

describe('prospect actions', () => {
  it.each([
    [
      { NameParent: 'Nguyễn Thị Hồng', PhoneParent: '0912000101' },
      'Thông tin phụ huynh: Nguyễn Thị Hồng có số điện thoại: 0912000101 cần được hỗ trợ:',
    ],
    [{ NameParent: 'Hồng', PhoneParent: null }, 'Thông tin phụ huynh: Hồng có số điện thoại:  cần được hỗ trợ:'],
    [{}, 'Thông tin phụ huynh:  có số điện thoại:  cần được hỗ trợ:'],
  ])('a task about %o is new, not handled, and names the family', (row, noiDung) => {
    expect(taskAbout(row)).toEqual({ maDoiTuong: 0, trangThai: 0, noiDung });
  });

  it.each([
    [{ NameStudents: 'Ánh', PhoneParent: '0912' }, 'Ánh (sđt: 0912)', 'Ánh (Sđt: 0912)'],
    [{ NameStudents: 'Ánh' }, 'Ánh (sđt: )', 'Ánh (Sđt: )'],
    [{ NameStudents: '<b>Bé</b>', PhoneParent: null }, '<b>Bé</b> (sđt: )', '<b>Bé</b> (Sđt: )'],
  ])('%o: care log titled %s, sheet headed %s', (row, title, header) => {
    expect(careLogTitle(row)).toBe(title);
    expect(prospectSheetHeader(row)).toBe(header);
  });
});

describe('the row sheet entries the three enrolment pages share', () => {
  // The students area lends its editor at the app's root; here a stand-in shows which one opens.
  class StudentEditorStandIn {}
  const open = vi.fn();
  let actions: ProspectActionsService;
  const row: ProspectLikeRow = {
    maDoiTuong: 12,
    NameStudents: 'Trần Minh Quân',
    NameParent: 'Trần Văn Hải',
    PhoneParent: '0912000102',
    IDStudentPotential: 40,
  };

  beforeEach(() => {
    open.mockReset().mockResolvedValue({ data: null, role: 'back' });
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { open } },
        { provide: STUDENT_EDITOR, useValue: () => Promise.resolve(StudentEditorStandIn) },
      ],
    });
    actions = TestBed.inject(ProspectActionsService);
  });

  it.each<{
    text: string;
    make: (a: ProspectActionsService) => ReturnType<ProspectActionsService['accountButton']>;
    icon: string;
    component: unknown;
    inputs: object;
  }>([
    {
      text: 'Khởi tạo tài khoản',
      make: (a) => a.accountButton(row),
      icon: 'person-add-outline',
      component: StudentEditorStandIn,
      inputs: { change_infoRec: { ...row, maDoiTuong: 0 }, isAction: 'add' },
    },
    {
      text: 'Giao ca, giao việc',
      make: (a) => a.taskButton(row),
      icon: 'briefcase-outline',
      component: CongViecChiTietComponent,
      inputs: { obj_CongViec: taskAbout(row), isAction: 'add' },
    },
    {
      text: 'Nhật ký theo dõi',
      make: (a) => a.careLogButton(40, row),
      icon: 'create-outline',
      component: NhatKyChamSocComponent,
      inputs: { IDStudentsPotential: 40, sub_Title: 'Trần Minh Quân (sđt: 0912000102)' },
    },
  ])('"$text" opens its dialog full page, the row left as it was', async ({ text, make, icon, component, inputs }) => {
    const before = structuredClone(row);
    const button = make(actions);
    expect(button).toMatchObject({ text, icon });
    expect(button.role).toBeUndefined();
    (button.handler as () => void)();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [dialog, given, options] = open.mock.calls[0];
    // The dialog comes as a loader of its code, which gives its class.
    await expect(dialog()).resolves.toBe(component);
    expect([given, options]).toEqual([inputs, { cssClass: 'model-full-page' }]);
    expect(row).toEqual(before);
  });
});
