import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppModalController } from '@core/overlays/app-modal-controller';
import { registerIcons } from '@core/icons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { OrganizationEntry } from '@core/api.types';
import { CategoryStore } from '@stores/category.store';
import { StatusBarService } from '@core/native/status-bar.service';
import { matchesCentre } from './organize-search';

/**
 * Picks the centre to sign in to. It lists nothing until part of a name is
 * typed, so the directory itself is never shown whole.
 */
@Component({
  selector: 'app-organize',
  standalone: false,
  templateUrl: './organize.component.html',
  styleUrls: ['./organize.component.scss'],
})
export class OrganizeComponent implements OnInit, OnDestroy {
  private readonly _CategoryStore = inject(CategoryStore);
  private readonly modalCtrl = inject(AppModalController);
  private readonly statusBar = inject(StatusBarService);
  private subscription?: Subscription;
  private refresher: { complete(): void } | null = null;

  arr_Record: OrganizationEntry[] = [];
  txt_FullSearch = '';
  showSkc = true;

  constructor() {
    // Registered here: the picker is created from its lazily loaded class,
    // and no injector is ever made for its module.
    registerIcons({ arrowBackOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    this.subscription = this._CategoryStore.dmToChuc$.subscribe(() => this.applySearch());
    this.loadDirectory();
  }

  ionViewWillEnter(): void {
    void this.statusBar.setBackgroundColor('#3D1E7B');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private loadDirectory(): void {
    void this._CategoryStore.GetAllCache_Organize({ page: 1, start: 0, limit: 1000 }, () => {
      // What the user typed while the directory loaded still applies to the fresh list.
      this.applySearch();
      this.refresher?.complete();
      this.refresher = null;
      this.showSkc = false;
    });
  }

  private applySearch(): void {
    const text = this.txt_FullSearch ?? '';
    this.arr_Record = text.trim() === '' ? [] : this._CategoryStore.dmToChuc.filter((e) => matchesCentre(e, text));
  }

  ionInput_FindOrganize(event: Event): void {
    this.txt_FullSearch = String((event as CustomEvent).detail?.value ?? '');
    this.applySearch();
  }

  ionClear_fullTextSearch(): void {
    this.txt_FullSearch = '';
    this.arr_Record = [];
  }

  ionRefresh_Page(event: Event): void {
    this.refresher = event.target as unknown as { complete(): void };
    this.txt_FullSearch = '';
    this.arr_Record = [];
    this.loadDirectory();
  }

  click_SelectItem(entry: OrganizationEntry): void {
    void this.modalCtrl.dismiss(entry, 'select');
  }

  click_ClosePage(): void {
    void this.modalCtrl.dismiss(null, 'back');
  }

  _imageLoadError(entry: OrganizationEntry): void {
    entry.nhanBanDo = null as unknown as string;
  }
}
