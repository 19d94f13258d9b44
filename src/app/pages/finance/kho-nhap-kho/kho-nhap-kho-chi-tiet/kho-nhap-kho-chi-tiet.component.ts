/*
 * Runs the dialog for a single stock-in, new or existing. Opening copies the input record and
 * fills the separate provider, product and date fields, which stay outside the record while the
 * user edits. Saving checks them, writes them back into the record, then sends an update or a
 * create depending on the record's id. Both ways lead to one outcome that decides the message and
 * the record kept, and leaving reports whether anything was saved through the closing role.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { StockInRecord, WarehouseRecord } from '@api/operations/finance-stock.types';
import { AppSessionService } from '@core/app-session.service';
import { DateTime } from '@core/dates';
import { DialogBase } from '@core/dialog/dialog-base';
import { DialogService } from '@core/dialog/dialog.service';
import { FunctionRightsService } from '@kit/rights/function-rights.service';
import { MessageService } from '@core/message.service';
import { UnsureCreate } from '@core/unsure-create';
import { FunctionPermissionRow } from '@core/session.types';
import { SanPhamVatTuComponent } from '@kit/pickers/san-pham-vat-tu/san-pham-vat-tu.component';
import { KhoStore } from '@stores/kho.store';
import { isCreated, isWriteSuccess } from '@stores/store-base';
import { FINANCE_KIT } from '@kit/finance/finance-kit';
import { NotesFieldComponent } from '@kit/notes-field/notes-field.component';
import { FinanceContext, SHEET_OPTIONS, readFinanceContext } from '@kit/finance/finance-context';
import { fromServerDateText, toServerDateText } from '@core/server-date';
import {
  Chosen,
  NONE_CHOSEN,
  REQUIRED_TEXT,
  STOCK_IN_TYPED,
  otherThanClause,
  stockInIsComplete,
  stockInListFilter,
} from '../kho-nhap-kho.rules';
import { NhaCungCapComponent } from '../nha-cung-cap/nha-cung-cap.component';
import { arrowBackOutline } from 'ionicons/icons';
import { registerIcons } from '@core/icons';

/**
 * The several-product editor imports this text from here, so rewording it changes the failure
 * message of both dialogs.
 */
export const FAILURE_TEXT = 'Gặp sự cố. Vui lòng thử lại !';

/**
 * One product received into the branch's warehouse. It edits a copy of the
 * list's record, stays open after a save (a created record takes its id)
 * and hands the record back on leaving, with its action after a save.
 */
@Component({
  selector: 'app-kho-nhap-kho-chi-tiet',
  standalone: true,
  imports: [...FINANCE_KIT, NotesFieldComponent],
  templateUrl: './kho-nhap-kho-chi-tiet.component.html',
})
export class KhoNhapKhoChiTietComponent extends DialogBase<StockInRecord> implements OnInit {
  private readonly _KhoStore = inject(KhoStore);
  private readonly _MessageService = inject(MessageService);
  private readonly _FunctionRights = inject(FunctionRightsService);
  private readonly _AppSessionService = inject(AppSessionService);
  private readonly _DialogService = inject(DialogService);

  @Input() change_infoRec: StockInRecord = { maDoiTuong: 0 };
  @Input() arr_DMKho: WarehouseRecord[] = [];
  @Input() isAction = 'add';

  ctx!: FinanceContext;
  record: StockInRecord = { maDoiTuong: 0 };
  obj_NhaCungCap: Chosen = NONE_CHOSEN;
  obj_SanPham: Chosen = NONE_CHOSEN;
  val_ngayNhap: string | null = null;
  PERMISSTION: FunctionPermissionRow | null = null;
  isSave = false;
  private saving = false;
  /** New stock-ins, safe to repeat after one went unanswered. */
  private readonly creates = new UnsureCreate<StockInRecord>(this._MessageService, FAILURE_TEXT);

  constructor() {
    super();
    registerIcons({ arrowBackOutline });
  }

  get maySave(): boolean {
    // False while the rights row is still null, so nothing may be saved until ngOnInit has its
    // answer. Either right is enough, whether the record is new or stored.
    return !!(this.PERMISSTION?.Them || this.PERMISSTION?.Sua);
  }

  async ngOnInit(): Promise<void> {
    this.ctx = readFinanceContext(this._AppSessionService);
    // A shallow copy, so typing in the form does not change the object the opener passed in.
    this.record = { ...this.change_infoRec };
    // An id above 0 marks a stored record. Its provider and product names come from the row
    // itself, and a date that can't be read leaves the date field null.
    if (Number(this.record.maDoiTuong) > 0) {
      this.val_ngayNhap = fromServerDateText(this.record.ngayNhap)?.toISO() ?? null;
      this.obj_SanPham = { maDoiTuong: this.record.IDProduct ?? null, ten: this.record['NameProduct'] ?? '' };
      this.obj_NhaCungCap = { maDoiTuong: this.record.IDProvider ?? null, ten: this.record['NameProvider'] ?? '' };
    } else {
      this.record.UserCreate = this.ctx.staffCode;
      this.record.IDLocations = this.ctx.branchId ?? undefined;
      const first = this.arr_DMKho[0];
      // The first warehouse is preselected. With an empty list the warehouse stays as it was
      // passed in, and if that is unset stockInIsComplete refuses the save.
      if (first) {
        this.record.IDInventory = first.maDoiTuong;
        this.record['NameInventory'] = first.NameInventory;
      }
      this.val_ngayNhap = DateTime.now().toISO();
    }
    this.PERMISSTION = await this._FunctionRights.rowOf('quanlynhapkho');
  }

  /** The warehouse select also names the warehouse. */
  ionChange_Kho(id: unknown): void {
    // The select's value is turned into a number before it is compared with the warehouse ids. An
    // id that is not in the list is still stored, with an empty name.
    this.record.IDInventory = Number(id);
    this.record['NameInventory'] = this.arr_DMKho.find((w) => w.maDoiTuong === Number(id))?.NameInventory ?? '';
  }

  async click_ChonNCC(): Promise<void> {
    const { data } = await this._DialogService.open(
      NhaCungCapComponent,
      { filter_ext: otherThanClause(this.obj_NhaCungCap.maDoiTuong) },
      SHEET_OPTIONS,
    );
    // The first row handed back counts. Closing the picker without a row keeps the provider chosen
    // before.
    const row = Array.isArray(data) ? data[0] : null;
    if (row) this.obj_NhaCungCap = { maDoiTuong: row.maDoiTuong, ten: row.NameProvider ?? '' };
  }

  async click_ChonSanPham(): Promise<void> {
    const { data } = await this._DialogService.open(
      SanPhamVatTuComponent,
      { filter_ext: otherThanClause(this.obj_SanPham.maDoiTuong), isMultiple: false },
      SHEET_OPTIONS,
    );
    const row = Array.isArray(data) ? data[0] : null;
    if (!row) return;
    this.obj_SanPham = { maDoiTuong: row.maDoiTuong, ten: row.NameProduct ?? '' };
    // Unit and price follow the product, so a price typed earlier is replaced. A purchase price of
    // 0 or none leaves Price undefined, and stockInIsComplete then refuses the save until one is
    // typed.
    this.record.IDUnit = row.IDUnit;
    this.record['NameUnit'] = row.NameUnit;
    this.record.Price = row['giaMua'] ? row['giaMua'] : undefined;
  }

  async click_Luu(): Promise<void> {
    // A second tap while a save is still running is dropped here. The finally block below frees
    // the flag on every way out, including an exception.
    if (this.saving) return;
    const record = this.record;
    if (!stockInIsComplete(record, this.obj_NhaCungCap, this.obj_SanPham)) {
      void this._MessageService.onShow_ToastController_Bottom_Warning(REQUIRED_TEXT);
      return;
    }
    this.saving = true;
    try {
      // The check above has refused null ids, which is what makes these casts hold. The choices
      // enter the record here, so this must stay before the copy that is sent.
      record.IDProduct = this.obj_SanPham.maDoiTuong as number;
      record['NameProduct'] = this.obj_SanPham.ten;
      record.IDProvider = this.obj_NhaCungCap.maDoiTuong as number;
      record['NameProvider'] = this.obj_NhaCungCap.ten;
      record.Quantity = Number(record.Quantity);
      const date = toServerDateText(this.val_ngayNhap);
      // Without a usable date the record keeps the ngayNhap it already had. Otherwise both date
      // fields get the same text.
      if (date) {
        record.ngayNhap = date;
        record.ngayNhapS = date;
      }
      // Read before sending, because a successful create replaces this.record and the later steps
      // still need to know which kind of save this was.
      const stored = Number(record.maDoiTuong) > 0;
      if (stored) record['LastModifyUser'] = this.ctx.staffCode;
      await this._MessageService.onShow_LoadingController();
      // A snapshot for the request and for the look-up after an unanswered create. Both must see
      // the same values even if the form changes meanwhile.
      const sent = { ...record };
      // An update is sent directly and wrapped as "replied" so both ways share the code below. A
      // create goes through UnsureCreate with two functions: one sends the record, the other looks
      // for it in the branch's list by product name and the STOCK_IN_TYPED fields.
      const outcome = stored
        ? { kind: 'replied' as const, reply: await this._KhoStore.Quorvel_Importinventory_Sua(sent, this.ctx.orgCode) }
        : await this.creates.create(
            () => this._KhoStore.Quorvel_Importinventory_Them(sent, this.ctx.orgCode),
            () =>
              this._KhoStore.Quorvel_Importinventory_DaLuu(
                sent,
                stockInListFilter(this.ctx.branchId, String(sent['NameProduct'] ?? ''), { isSearch: false }),
                this.ctx.orgCode,
                STOCK_IN_TYPED,
              ),
          );
      await this._MessageService.onHide_LoadingController();
      // With the outcome unknown, isSave and the record stay as they are and the dialog stays
      // open, so the user can press save again.
      if (outcome.kind === 'unknown') return;
      const reply = outcome.kind === 'found' ? outcome.record : outcome.reply;
      if (stored ? isWriteSuccess(reply) : isCreated(reply)) {
        this.isSave = true;
        // The form goes on with the record from the reply or the look-up. Its id makes the next
        // save an update instead of a second create.
        if (!stored) this.record = { ...(reply as StockInRecord) };
        if (outcome.kind === 'replied') void this._MessageService.onShowSaveSuccess();
      } else {
        void this._MessageService.showFailure(reply, FAILURE_TEXT);
      }
    } finally {
      this.saving = false;
    }
  }

  click_backPage(): void {
    // isSave stays true after one good save, even if a later one fails. A dialog opened with "add"
    // still answers "add" after a create followed by updates.
    void this.close(this.isSave ? this.isAction : 'back', this.record);
  }
}
