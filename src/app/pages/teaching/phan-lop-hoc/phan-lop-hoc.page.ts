/*
 * Shows which teacher takes which class and lets one assignment be added or removed at a time. The
 * teacher in filterAdvance steers the page: with none chosen the list holds the branch's active
 * classes, with one chosen it holds that teacher's classes, so handlers set the teacher before
 * they reload. Rows and total are read from the store, which is cleared when the page starts and
 * when it goes. Adding and removing share the busy flag, released in a finally block on every way
 * out.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ClassRecord } from '@api/operations/teaching-tasks.types';
import { AppSessionService } from '@core/app-session.service';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { escapeHtml } from '@core/html-text';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { FunctionPermissionRow, SessionTenant } from '@core/session.types';
import { PagedList } from '@kit/paged-list/paged-list';
import { PhanLopStore } from '@stores/phan-lop.store';
import { isCheckExistOk, isWriteSuccess } from '@stores/store-base';
import { alreadyAssignedText, branchClassesFilter, teacherPickerFilter } from './phan-lop-hoc.filter';
import { formatServerDate } from '@core/server-date';
import { add, chevronDownOutline, trashOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';
import { PICKER_SHEET_OPTIONS } from '@kit/pickers/picker-sheet-options';

export const NO_TEACHER_TEXT = 'Vui lòng chọn giáo viên !';
export const FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !';

/** How the pickers open: a bottom sheet that a swipe down closes. */
// The pickers of the page, fetched when first opened.
const TEACHER_PICKER = () =>
  import('@kit/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component').then((m) => m.NhanSuChiNhanhComponent);
const CLASS_PICKER = () =>
  import('@kit/pickers/lop-chi-nhanh/lop-chi-nhanh.component').then((m) => m.LopChiNhanhComponent);

/**
 * Which teacher takes which class: the branch's active classes with their
 * teacher, or, with a teacher chosen, that teacher's classes, to which one
 * is added from the class picker or from which one is removed.
 */
@Component({
  selector: 'app-phan-lop-hoc',
  standalone: false,
  templateUrl: './phan-lop-hoc.page.html',
  styleUrls: ['./phan-lop-hoc.page.scss'],
})
export class PhanLopHocPage implements OnInit, OnDestroy {
  @ViewChild('teacherBar', { read: ElementRef }) private teacherBar?: ElementRef<HTMLElement>;
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _MessageService = inject(MessageService);
  private readonly _DialogService = inject(DialogService);
  private readonly _PhanLopStore = inject(PhanLopStore);

  obj_Tenant: SessionTenant | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  isAdminOrQuanLy = false;
  Id_ChiNhanh: number | null = null;
  /**
   * A null ma means no teacher is chosen; the text is then the prompt shown in place of a name.
   */
  filterAdvance: { nhanSu: { ma: number | null; text: string } } = { nhanSu: { ma: null, text: 'Chọn giáo viên' } };
  /** An assignment or removal is on its way: a second tap sends nothing. */
  busy = false;
  /** New assignments, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<ClassRecord>(this._MessageService, FAILED_TEXT);

  /**
   * The teacher is read at each load and wins over the branch. With neither, the list resolves to
   * no rows and no request is sent.
   */
  readonly list = new PagedList<ClassRecord>({
    load: (p) => {
      const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
      const teacher = this.filterAdvance.nhanSu.ma;
      if (teacher !== null)
        return this._PhanLopStore.Quorvel_Classe_Id({ Id: teacher, orgCode, page: p.page, start: p.start });
      if (this.Id_ChiNhanh === null) return Promise.resolve([]);
      return this._PhanLopStore.Quorvel_Classess_PhanLop({
        filter: branchClassesFilter(this.Id_ChiNhanh),
        orgCode,
        page: p.page,
        start: p.start,
      });
    },
    kept: () => this._PhanLopStore.phanLop,
    total: () => this._PhanLopStore.total,
  });

  constructor() {
    registerIcons({ add, chevronDownOutline, trashOutline });
  }

  get mayAdd(): boolean {
    return !!this.PERMISSTION?.Them || this.isAdminOrQuanLy;
  }

  /**
   * Needs a chosen teacher whatever the rights are, so nothing can be removed from the branch-wide
   * list.
   */
  get mayRemove(): boolean {
    return this.filterAdvance.nhanSu.ma !== null && (!!this.PERMISSTION?.Xoa || this.isAdminOrQuanLy);
  }

  /**
   * True while the first page loads, index 0; loading a further page does not count.
   */
  get freshLoading(): boolean {
    return this.list.loading && this.list.index === 0;
  }

  /**
   * The store is cleared first, so rows left from an earlier visit are not shown. Tenant, branch
   * and rights are in place before the first load.
   */
  async ngOnInit(): Promise<void> {
    this.clearStore();
    this.obj_Tenant = this._AppSessionService.tenant;
    this.isAdminOrQuanLy = this._FunctionRights.isAdminOrQuanLy;
    const branch = Number(this._AppSessionService.chosenBranch?.maDoiTuong);
    // A missing branch gives NaN and so null, for which the list stays empty until a teacher is
    // chosen.
    this.Id_ChiNhanh = Number.isSafeInteger(branch) ? branch : null;
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlyphanlopgiaovien');
    void this.list.reload();
  }

  ngOnDestroy(): void {
    this.clearStore();
  }

  private clearStore(): void {
    this._PhanLopStore.clearPhanLop();
  }

  date(text: unknown): string {
    return formatServerDate(text);
  }

  async click_LocNhanSu(): Promise<void> {
    // The present teacher is left out of the picker: with 7 chosen the filter ends in a.maDoiTuong
    // !=7.
    const { data, role } = await this._DialogService.open(
      TEACHER_PICKER,
      { filter_ext: teacherPickerFilter(this.filterAdvance.nhanSu.ma) },
      PICKER_SHEET_OPTIONS,
    );
    // Closing without saving, or saving nothing, gives no row and leaves the teacher as it was.
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.filterAdvance.nhanSu = { ma: Number(row.maDoiTuong), text: row.NameFaculty ?? '' };
    void this.list.reload();
  }

  async click_ThongTinChiTiet(): Promise<void> {
    // Taken before the picker opens, so the class goes to the teacher who was chosen at the tap.
    const teacher = this.filterAdvance.nhanSu.ma;
    if (teacher === null) {
      // Below the teacher bar: on top of the screen it would hide the header it points to.
      void this._MessageService.onShow_ToastController_Bottom_Warning(
        NO_TEACHER_TEXT,
        undefined,
        this.teacherBar?.nativeElement,
      );
      return;
    }
    if (this.busy) return;
    const { data, role } = await this._DialogService.open(CLASS_PICKER, { filter_ext: '' }, PICKER_SHEET_OPTIONS);
    const [picked] = role === 'save' && Array.isArray(data) ? data : [];
    if (!picked) return;
    this.busy = true;
    try {
      const assignment = { IDFaculty: teacher, IDClass: Number(picked.maDoiTuong) };
      const orgCode = this.obj_Tenant?.maChiNhanh ?? '';
      // Both calls carry the same assignment, so the second looks for exactly what the first tried
      // to add. An unknown outcome ends here with the list untouched; a found one reloads without
      // the success message; otherwise the reply is judged below.
      const outcome = await this.creates.create(
        () => this._PhanLopStore.Quorvel_Facultyclass_Them(assignment, orgCode),
        () => this._PhanLopStore.Quorvel_Facultyclass_DaLuu(assignment, orgCode),
      );
      if (outcome.kind === 'unknown') return;
      if (outcome.kind === 'found') {
        // Told as found: the list shows the class it now has.
        void this.list.reload();
        return;
      }
      const reply = outcome.reply;
      // The object test comes before the in operator, which throws on a plain value; the truth
      // test rules out null, whose typeof is also object.
      const answered = !!reply && typeof reply === 'object' && 'maDoiTuong' in reply;
      if (!answered) {
        void this._MessageService.showFailure(reply, FAILED_TEXT);
        return;
      }
      if (isCheckExistOk(reply)) {
        void this._MessageService.onShowSaveSuccess();
        void this.list.reload();
        return;
      }
      // The flag counts in three forms, 1, true and '1'. The list is not reloaded, and the warning
      // names the class that was picked.
      const flag = (reply as any).checkExist;
      if (flag === 1 || flag === true || flag === '1') {
        void this._MessageService.onShow_ToastController_Bottom_Error(alreadyAssignedText(picked.NameClass));
      }
    } finally {
      this.busy = false;
    }
  }

  async click_XoaLopHoc(row: ClassRecord): Promise<void> {
    if (this.busy) return;
    // The class name is escaped because the message is shown as markup.
    const message =
      'Bạn có chắc chắn muốn xóa lớp được phân: <strong class="text_red">' + escapeHtml(row.NameClass) + '</strong> ?';
    if (!(await this._MessageService.confirm('Thông báo', message))) return;
    // Set once the removal is confirmed, so a declined question leaves the page free.
    this.busy = true;
    await this._MessageService.onShow_LoadingController();
    try {
      const reply = await this._PhanLopStore.Quorvel_Facultyclass_Xoa(
        this.obj_Tenant?.maChiNhanh ?? '',
        Number(row.maDoiTuong),
      );
      // Hidden before the result is told; the call in the finally block covers a request that
      // throws.
      await this._MessageService.onHide_LoadingController();
      if (isWriteSuccess(reply)) void this._MessageService.onShow_ToastController_Bottom_Success('Xóa thành công !');
      else void this._MessageService.showFailure(reply, FAILED_TEXT);
    } finally {
      this.busy = false;
      await this._MessageService.onHide_LoadingController();
    }
  }

  /** Pull-to-refresh: the teacher goes before the list reloads. */
  clearTeacher(): void {
    this.filterAdvance.nhanSu = { ma: null, text: 'Chọn giáo viên' };
  }

  /**
   * Goes further than clearTeacher: it also reloads, and returns that promise so a caller can wait
   * for the rows. The teacher must be null first, or the load would fetch that teacher's classes
   * again.
   */
  click_LamMoiDuLieu(): Promise<void> {
    this.filterAdvance.nhanSu = { ma: null, text: 'Chọn giáo viên' };
    return this.list.reload();
  }
}
