import { Component, Input, OnInit } from '@angular/core';
import { DialogBase } from '../../../../core/dialog/dialog-base';
import { NhanSuCriteria, emptyCriteria, hasCriteria } from '../nhan-su.filter';
import { closeCircleOutline } from 'ionicons/icons';
import { registerIcons } from '../../../../core/icons';

type TextCriterion = 'CodeFaculty' | 'NameFaculty' | 'Alias' | 'Email' | 'Phone' | 'Address';

/** The staff page's advanced search, on a copy of the page's criteria; hands them back with "search". */
@Component({
  selector: 'app-nhan-su-tim-kiem',
  standalone: false,
  templateUrl: './nhan-su-tim-kiem.component.html',
})
export class NhanSuTimKiemComponent extends DialogBase<NhanSuCriteria> implements OnInit {
  @Input() infoSearchAdvance: NhanSuCriteria = emptyCriteria();

  readonly fields: readonly { name: TextCriterion; label: string; placeholder?: string }[] = [
    { name: 'CodeFaculty', label: 'Tài khoản' },
    { name: 'NameFaculty', label: 'Tên nhân sự' },
    { name: 'Alias', label: 'Tên tiếng anh' },
    { name: 'Email', label: 'Hòm thư', placeholder: 'ten@vidu.vn' },
    { name: 'Phone', label: 'Số điện thoại' },
    { name: 'Address', label: 'Địa chỉ' },
  ];

  constructor() {
    super();
    registerIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.infoSearchAdvance = { ...emptyCriteria(), ...(this.infoSearchAdvance ?? {}) };
  }

  typed(name: TextCriterion, event: Event): void {
    this.infoSearchAdvance[name] = String((event as CustomEvent).detail?.value ?? '');
  }

  click_HuyBo(): void {
    void this.back();
  }

  click_DatLai(): void {
    this.infoSearchAdvance = emptyCriteria();
  }

  click_DongY(): void {
    this.infoSearchAdvance.isSearch = hasCriteria(this.infoSearchAdvance);
    void this.close('search', this.infoSearchAdvance);
  }
}
