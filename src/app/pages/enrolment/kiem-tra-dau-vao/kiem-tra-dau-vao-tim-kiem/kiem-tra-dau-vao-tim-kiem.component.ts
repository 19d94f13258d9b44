import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '../../../../core/icons';
import { closeOutline } from 'ionicons/icons';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { DialogService } from '../../../../core/dialog/dialog.service';
import { DateRangePickerComponent } from '../../../../shared/date-range-picker/date-range-picker.component';
import { NhanSuChiNhanhComponent } from '../../../../shared/pickers/nhan-su-chi-nhanh/nhan-su-chi-nhanh.component';
import { excludeId } from '../../../../shared/pickers/picker-filters';
import { TuyenSinhStore } from '../../../../stores/tuyen-sinh.store';
import { SHEET_OPTIONS } from '../../../students/hoc-vien/sheet-options';
import { KiemTraDauVaoSearch, emptyKiemTraDauVaoSearch, hasTestCriteria } from '../kiem-tra-dau-vao.filter';

/**
 * The entrance tests page's advanced search. It edits a copy of the page's
 * search and hands it back on "Đồng ý"; closed otherwise it hands nothing
 * back, so what applies stays as it was.
 */
@Component({
  selector: 'app-kiem-tra-dau-vao-tim-kiem',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    DateRangePickerComponent,
  ],
  templateUrl: './kiem-tra-dau-vao-tim-kiem.component.html',
})
export class KiemTraDauVaoTimKiemComponent extends DialogBase<KiemTraDauVaoSearch> implements OnInit {
  private readonly _DialogService = inject(DialogService);
  readonly arr_TrangThaiHV_Add = inject(TuyenSinhStore).arr_TrangThaiHV_Add;
  readonly arr_DiemDanh = [
    { id: 1, text: 'Đã test' },
    { id: 0, text: 'Chưa test' },
  ];

  @Input() infoSearchAdvance: KiemTraDauVaoSearch = emptyKiemTraDauVaoSearch();

  /** The copy being edited. */
  search: KiemTraDauVaoSearch = emptyKiemTraDauVaoSearch();

  constructor() {
    super();
    registerIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.search = { ...emptyKiemTraDauVaoSearch(), ...structuredClone(this.infoSearchAdvance ?? {}) };
  }

  /** The teacher who gives the test; the one already picked is left out of the list. */
  async click_PhuTrach(): Promise<void> {
    const current = this.search.giaoVien;
    const { data, role } = await this._DialogService.open(
      NhanSuChiNhanhComponent,
      { filter_ext: current !== null ? excludeId(current) : '' },
      SHEET_OPTIONS,
    );
    const [row] = role === 'save' && Array.isArray(data) ? data : [];
    if (!row) return;
    this.search.giaoVien = Number(row.maDoiTuong);
    this.search.tenGiaoVien = row.NameFaculty ?? '';
  }

  click_DatLaiTimKiemNangCao(): void {
    this.search = emptyKiemTraDauVaoSearch();
  }

  click_ChapNhanTimKiemNangCao(): void {
    const search = { ...this.search, isSearch: hasTestCriteria(this.search) };
    void this.close('search', search);
  }

  click_DongTimNangCao(): void {
    void this.back();
  }
}
