/*
 * Builds the route table of the signed-in part of the app and registers it with the router. Each
 * screen sits behind a dynamic import, so its code is fetched when the route is loaded. Once the
 * table is built, a loop wraps the loaders of the routes that carry the rights guard, so that the
 * guard's code starts downloading together with the screen. The wrapped table is then handed to
 * RouterModule.forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { functionRightGuard, loadFunctionRightCheck } from './function-right.guard';
import { MainRouteGuard } from './main-route.guard';

/**
 * The tab shell and every feature screen. Feature screens read the stored
 * user when they start, so they carry the sign-in guard like the shell, and
 * each opens only for a user who may view its function (the table of
 * `FunctionRightCheck`). The events board is every staff member's and has
 * no function.
 */
export const mainRoutes: Routes = [
  { path: '', redirectTo: '/main/home', pathMatch: 'full' },
  {
    path: 'main',
    canActivate: [MainRouteGuard],
    data: { path: 'main', preload: true },
    // The shell carries the sign-in guard alone, so the loop below leaves this loader as it is.
    // The redirect above needs pathMatch 'full': an empty path matches as a prefix of any URL and
    // would otherwise catch them all.
    loadChildren: () => import('./main/main.module').then((m) => m.MainPageModule),
  },
  {
    path: 'hoc-thu',
    canActivate: [MainRouteGuard, functionRightGuard],
    // The order of the two guards matters. Angular starts both, but a refusal or redirect from an
    // earlier guard takes precedence over a later one, so a signed-out user ends on the login page
    // whatever the rights check answers.
    loadChildren: () => import('@pages/enrolment/hoc-thu/hoc-thu.module').then((m) => m.HocThuPageModule),
  },
  {
    path: 'su-kien',
    canActivate: [MainRouteGuard],
    // Without functionRightGuard in its list, this route is passed over by the loop below, and
    // opening it does not fetch the rights check's code.
    loadChildren: () => import('@pages/home/su-kien/su-kien.module').then((m) => m.SuKienPageModule),
  },
  {
    path: 'tuyen-sinh',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/enrolment/tuyen-sinh/tuyen-sinh.module').then((m) => m.TuyenSinhPageModule),
  },
  {
    path: 'hoc-vien',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/students/hoc-vien/hoc-vien.module').then((m) => m.HocVienPageModule),
  },
  {
    path: 'kiem-tra-dau-vao',
    canActivate: [MainRouteGuard, functionRightGuard],
    // The import path has to stay a literal string: the bundler reads it at build time to split
    // the screen into a chunk of its own.
    loadChildren: () =>
      import('@pages/enrolment/kiem-tra-dau-vao/kiem-tra-dau-vao.module').then((m) => m.KiemTraDauVaoPageModule),
  },
  {
    path: 'diem-danh',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/teaching/diem-danh/diem-danh.module').then((m) => m.DiemDanhPageModule),
  },
  {
    path: 'so-giao-vien',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/teaching/so-giao-vien/so-giao-vien.module').then((m) => m.SoGiaoVienPageModule),
  },
  {
    path: 'so-giao-vien-lien-lac-chi-tiet-link',
    canActivate: [MainRouteGuard, functionRightGuard],
    // This path begins with the same text as 'so-giao-vien' above, but the router compares whole
    // URL segments, so the shorter route does not catch this one and their order is free.
    loadChildren: () =>
      import('@pages/teaching/so-giao-vien-lien-lac-chi-tiet-link/so-giao-vien-lien-lac-chi-tiet-link.module').then(
        (m) => m.SoGiaoVienLienLacChiTietLinkPageModule,
      ),
  },
  {
    path: 'lich-boi',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/teaching/lich-boi/lich-boi.module').then((m) => m.LichBoiPageModule),
  },
  {
    path: 'cong-viec',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/admin/cong-viec/cong-viec.module').then((m) => m.CongViecPageModule),
  },
  {
    path: 'don-tu',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/admin/don-tu/don-tu.module').then((m) => m.DonTuPageModule),
  },
  {
    path: 'chuc-nang-nguoi-dung',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/admin/chuc-nang-nguoi-dung/chuc-nang-nguoi-dung.module').then(
        (m) => m.ChucNangNguoiDungPageModule,
      ),
  },
  {
    path: 'du-lieu-ca-nhan',
    canActivate: [MainRouteGuard, functionRightGuard],
    // The module is a named export, so then() has to pick the class out of the loaded file;
    // renaming the class means changing it here too.
    loadChildren: () =>
      import('@pages/reports/du-lieu-ca-nhan/du-lieu-ca-nhan.module').then((m) => m.DuLieuCaNhanPageModule),
  },
  {
    path: 'phan-lop-hoc',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/teaching/phan-lop-hoc/phan-lop-hoc.module').then((m) => m.PhanLopHocPageModule),
  },
  {
    path: 'nhan-su',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/admin/nhan-su/nhan-su.module').then((m) => m.NhanSuPageModule),
  },
  {
    path: 'phieu-thu',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/finance/phieu-thu/phieu-thu.module').then((m) => m.PhieuThuPageModule),
  },
  {
    path: 'phieu-chi',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/finance/phieu-chi/phieu-chi.module').then((m) => m.PhieuChiPageModule),
  },
  {
    path: 'kho-danh-muc',
    canActivate: [MainRouteGuard, functionRightGuard],
    // The warehouse screens are sibling top-level routes, not children of a common parent. They
    // inherit no guards, so each has to list both itself.
    loadChildren: () => import('@pages/finance/kho-danh-muc/kho-danh-muc.module').then((m) => m.KhoDanhMucPageModule),
  },
  {
    path: 'kho-nhap-kho',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/finance/kho-nhap-kho/kho-nhap-kho.module').then((m) => m.KhoNhapKhoPageModule),
  },
  {
    path: 'kho-xuat-kho',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () => import('@pages/finance/kho-xuat-kho/kho-xuat-kho.module').then((m) => m.KhoXuatKhoPageModule),
  },
  {
    path: 'kho-thong-ke-kho',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/finance/kho-thong-ke-kho/kho-thong-ke-kho.module').then((m) => m.KhoThongKeKhoPageModule),
  },
  {
    path: 'danh-muc-chung',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/admin/danh-muc-chung/danh-muc-chung.module').then((m) => m.DanhMucChungPageModule),
  },
  {
    path: 'bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang',
    canActivate: [MainRouteGuard, functionRightGuard],
    // The report screens follow the same pattern as the other features. A new one needs both
    // guards in its entry; the loop below then wraps its loader without further work.
    loadChildren: () =>
      import('@pages/reports/bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang/bao-cao-nhan-su-ty-le-chuyen-doi-khach-hang.module').then(
        (m) => m.BaoCaoNhanSuTyLeChuyenDoiKhachHangPageModule,
      ),
  },
  {
    path: 'bao-cao-nhan-su-thong-ke-buoi-day-giao-vien',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/reports/bao-cao-nhan-su-thong-ke-buoi-day-giao-vien/bao-cao-nhan-su-thong-ke-buoi-day-giao-vien.module').then(
        (m) => m.BaoCaoNhanSuThongKeBuoiDayGiaoVienPageModule,
      ),
  },
  {
    path: 'bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/reports/bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van/bao-cao-nhan-su-so-luong-khach-hang-theo-tu-van.module').then(
        (m) => m.BaoCaoNhanSuSoLuongKhachHangTheoTuVanPageModule,
      ),
  },
  {
    path: 'bao-cao-nhan-su-doanh-so-tu-van',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/reports/bao-cao-nhan-su-doanh-so-tu-van/bao-cao-nhan-su-doanh-so-tu-van.module').then(
        (m) => m.BaoCaoNhanSuDoanhSoTuVanPageModule,
      ),
  },
  {
    path: 'bao-cao-tai-chinh-cong-no-hoc-phi',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/reports/bao-cao-tai-chinh-cong-no-hoc-phi/bao-cao-tai-chinh-cong-no-hoc-phi.module').then(
        (m) => m.BaoCaoTaiChinhCongNoHocPhiPageModule,
      ),
  },
  {
    path: 'bao-cao-tai-chinh-cong-no-do-dung',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/reports/bao-cao-tai-chinh-cong-no-do-dung/bao-cao-tai-chinh-cong-no-do-dung.module').then(
        (m) => m.BaoCaoTaiChinhCongNoDoDungPageModule,
      ),
  },
  {
    path: 'bao-cao-tai-chinh-thu-chi-loi-nhuan',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/reports/bao-cao-tai-chinh-thu-chi-loi-nhuan/bao-cao-tai-chinh-thu-chi-loi-nhuan.module').then(
        (m) => m.BaoCaoTaiChinhThuChiLoiNhuanPageModule,
      ),
  },
  {
    path: 'bao-cao-tai-chinh-phan-bo-doanh-so-thang',
    canActivate: [MainRouteGuard, functionRightGuard],
    loadChildren: () =>
      import('@pages/reports/bao-cao-tai-chinh-phan-bo-doanh-so-thang/bao-cao-tai-chinh-phan-bo-doanh-so-thang.module').then(
        (m) => m.BaoCaoTaiChinhPhanBoDoanhSoThangPageModule,
      ),
  },
];

// The router fetches a screen's module before it runs the screen's guards: the rights check's
// code is asked for with the module, so a cold link does not wait one round trip more for it.
for (const route of mainRoutes) {
  // The original loader is kept in a constant of this iteration. Reading route.loadChildren inside
  // the wrapper instead would find the wrapper itself and recurse without end.
  const load = route.loadChildren;
  // Skips the redirect, which has no loader, and routes without the rights guard: 'hoc-thu' is
  // wrapped, while 'main' and 'su-kien' keep their plain loaders.
  if (!load || !route.canActivate?.includes(functionRightGuard)) continue;
  route.loadChildren = () => {
    // Not awaited, so the screen's own download is not held up. The empty catch keeps a failed
    // early fetch from becoming an unhandled rejection; the guard calls the same loader again and
    // waits for the result there.
    loadFunctionRightCheck().catch(() => undefined);
    // Returns the screen's own result unchanged, so the router sees the same module and the same
    // load errors as without the wrapper.
    return load();
  };
}

/**
 * The loop has to stay above this point. It edits the same route objects that are passed to
 * forChild, so the wrapped loaders are in place before the router reads the table.
 */
@NgModule({
  imports: [RouterModule.forChild(mainRoutes)],
  exports: [RouterModule],
})
export class MainRoutesModule {}

/** Holds the main routing module so the root module can import it after the account route. */
@NgModule({ imports: [MainRoutesModule] })
export class MainModule {}
