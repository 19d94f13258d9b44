/** The catalogue keys of the device store, in declaration order. */
export enum DanhMucKeys {
  dmChuyenMuc = 'dmChuyenMuc',
  dmLichHoc = 'dmLichHoc',
  dmChucNangNguoiDung = 'dmChucNangNguoiDung_HR',
  dmChiNhanh = 'dmChiNhanh_HR',
  dmVungTheoChiNhanh = 'dmVungTheoChiNhanh_HR',
  dmKhoVatTu = 'dmKhoVatTu_HR',
  dmBaiKiemTra = 'dmBaiKiemTra_HR',
}
