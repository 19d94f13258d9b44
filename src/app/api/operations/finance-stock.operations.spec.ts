import { tenant } from '../api-testing';
import { Case, describeOperationTable, WIRE_TYPE } from './operation-table.testing';
import { FinanceStockOperations } from './finance-stock.operations';

const Q = `${tenant('demo')}/zelservices/rest/quorvel/`;

const expense = {
  maDoiTuong: 31,
  maPhieu: 12,
  IDDanhMucPhieuChi: 3,
  nguoiNhanTien: 'Lê Văn Tâm',
  soTien: 250000,
  Cash: '1',
};
const receipt = {
  maDoiTuong: 0,
  maPhieu: 7,
  IDDanhMucPhieuThuKhac: 2,
  nguoiNhanTien: "O'Brien Hà",
  soTien: 90000,
  Cash: '2',
};
const category = { maDoiTuong: 4, Ten: 'Điện nước', MoTa: 'Hóa đơn hằng tháng', Active: true, IDLocations: 2 };
const stockIn = {
  maDoiTuong: 18,
  IDInventory: 1,
  IDProduct: 9,
  IDProvider: 3,
  Quantity: 2.5,
  Price: 40000,
  ngayNhapS: '/Date(1709571600000+0700)/',
};
const batch = {
  maDoiTuong: 0,
  IDInventory: 1,
  ngayNhap: '/Date(1709571600000+0700)/',
  ngayNhapS: '/Date(1709571600000+0700)/',
  IDLocations: 2,
  dsSanPham: [
    { IDProduct: 9, IDProvider: 3, Quantity: 10, Price: 40000 },
    { IDProduct: 11, IDProvider: 4, Quantity: 1, Price: 125000 },
  ],
};
const warehouse = { maDoiTuong: 0, NameInventory: 'Kho chính', ManagerOfInventory: 'Phạm Thu', IDLocations: 2 };
const product = { maDoiTuong: 9, NameProduct: 'Bút chì 2B', IDUnit: 1, giaMua: 3000, giaBan: 5000, Active: true };
const provider = { maDoiTuong: 3, NameProvider: 'Văn phòng phẩm Hồng Hà', Phone: '0243 555 000' };
const unit = { maDoiTuong: 0, NameUnit: 'Hộp', IDLocations: 2 };

// One row per line, as a table.
// prettier-ignore
const cases: Case[] = [
  // Expense vouchers
  { op: 'Quorvel_Phieuchi', note: 'list query in the order page, start, limit, filter', call: (c) => c.Quorvel_Phieuchi(' 1=1 AND a.IDLocations=2', 'demo', 1, 0, 15), url: `${Q}phieuchi?page=1&start=0&limit=15&filter=%201%3D1%20AND%20a.IDLocations%3D2` },
  { op: 'Quorvel_Phieuchi_Id', note: 'id first, tenant second', call: (c) => c.Quorvel_Phieuchi_Id(31, 'demo'), url: `${Q}phieuchi/31` },
  { op: 'Quorvel_Phieuchi_Them', note: 'the voucher as body', call: (c) => c.Quorvel_Phieuchi_Them({ ...expense, maDoiTuong: 0 }, 'demo'), url: `${Q}phieuchi`, method: 'POST', body: { ...expense, maDoiTuong: 0 } },
  { op: 'Quorvel_Phieuchi_Sua', note: "the record's id in the path; an empty reply is done", call: (c) => c.Quorvel_Phieuchi_Sua(expense, 'demo'), url: `${Q}phieuchi/31`, method: 'PUT', body: expense, reply: null, value: null },
  { op: 'Quorvel_Phieuchi_Xoa', note: 'tenant first, id second', call: (c) => c.Quorvel_Phieuchi_Xoa('demo', 31), url: `${Q}phieuchi/31`, method: 'DELETE' },

  // Receipts of other income
  { op: 'Quorvel_Phieuthukhac', note: 'a quote in the filter stays as given', call: (c) => c.Quorvel_Phieuthukhac("nguoiNhanTien like N'%O''Brien%'", 'demo', 2, 15, 15), url: `${Q}phieuthukhac?page=2&start=15&limit=15&filter=nguoiNhanTien%20like%20N'%25O''Brien%25'` },
  { op: 'Quorvel_Phieuthukhac_Id', note: 'id first', call: (c) => c.Quorvel_Phieuthukhac_Id(8, 'demo'), url: `${Q}phieuthukhac/8` },
  { op: 'Quorvel_Phieuthukhac_Them', note: 'the receipt as body', call: (c) => c.Quorvel_Phieuthukhac_Them(receipt, 'demo'), url: `${Q}phieuthukhac`, method: 'POST', body: receipt },
  { op: 'Quorvel_Phieuthukhac_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Phieuthukhac_Sua({ ...receipt, maDoiTuong: 8 }, 'demo'), url: `${Q}phieuthukhac/8`, method: 'PUT', body: { ...receipt, maDoiTuong: 8 } },
  { op: 'Quorvel_Phieuthukhac_Xoa', note: 'an empty reply is done', call: (c) => c.Quorvel_Phieuthukhac_Xoa('demo', 8), url: `${Q}phieuthukhac/8`, method: 'DELETE', reply: null, value: null },

  // Stock in
  { op: 'Quorvel_Importinventory', note: 'list query', call: (c) => c.Quorvel_Importinventory('1=1', 'demo', 1, 0, 15), url: `${Q}importinventory?page=1&start=0&limit=15&filter=1%3D1` },
  { op: 'Quorvel_Importinventory_Id', note: 'id first', call: (c) => c.Quorvel_Importinventory_Id(18, 'demo'), url: `${Q}importinventory/18` },
  { op: 'Quorvel_Importinventory_Them', note: 'the record as body', call: (c) => c.Quorvel_Importinventory_Them({ ...stockIn, maDoiTuong: 0 }, 'demo'), url: `${Q}importinventory`, method: 'POST', body: { ...stockIn, maDoiTuong: 0 } },
  { op: 'Quorvel_Importinventory_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Importinventory_Sua(stockIn, 'demo'), url: `${Q}importinventory/18`, method: 'PUT', body: stockIn },
  { op: 'Quorvel_Importinventory_Xoa', note: 'tenant first', call: (c) => c.Quorvel_Importinventory_Xoa('demo', 18), url: `${Q}importinventory/18`, method: 'DELETE' },
  { op: 'Quorvel_Importinventory_ThemNhieu', note: 'header and lines in one body; an empty reply is done', call: (c) => c.Quorvel_Importinventory_ThemNhieu(batch, 'demo'), url: `${Q}importinventory/themnhieu`, method: 'POST', body: batch, reply: null, value: null },

  // Stock figures under a date condition
  { op: 'Quorvel_Inventory_Thongkekhotheongaythang', note: 'only a from-date: the condition goes after the filter, encoded', call: (c) => c.Quorvel_Inventory_Thongkekhotheongaythang(" >='03/05/2024'", ' 1=1  AND xx.IDInventory=1', 'demo', 1, 0, 15), url: `${Q}inventory/thongkekhotheongaythang?page=1&start=0&limit=15&filter=%201%3D1%20%20AND%20xx.IDInventory%3D1&ngayThang=%20%3E%3D'03%2F05%2F2024'` },
  { op: 'Quorvel_Inventory_Thongkekhotheongaythang', note: 'both dates', call: (c) => c.Quorvel_Inventory_Thongkekhotheongaythang(" between '05/01/2024' and '05/31/2024'", ' 1=1 ', 'demo', 2, 15, 15), url: `${Q}inventory/thongkekhotheongaythang?page=2&start=15&limit=15&filter=%201%3D1%20&ngayThang=%20between%20'05%2F01%2F2024'%20and%20'05%2F31%2F2024'` },
  { op: 'Quorvel_Inventory_Thongkekhotheongaythang', note: 'only a to-date', call: (c) => c.Quorvel_Inventory_Thongkekhotheongaythang(" <='12/31/2023'", ' 1=1 ', 'demo', 1, 0, 15), url: `${Q}inventory/thongkekhotheongaythang?page=1&start=0&limit=15&filter=%201%3D1%20&ngayThang=%20%3C%3D'12%2F31%2F2023'` },
  { op: 'Quorvel_Inventory_Thongkekhotheongaythang', note: 'no condition: left out like any absent value', call: (c) => c.Quorvel_Inventory_Thongkekhotheongaythang(null, ' 1=1 ', 'demo', 1, 0, 15), url: `${Q}inventory/thongkekhotheongaythang?page=1&start=0&limit=15&filter=%201%3D1%20` },
  { op: 'Quorvel_Inventory_Thongkekhotheongaythang', note: 'a condition that adds a clause is not sent', call: (c) => c.Quorvel_Inventory_Thongkekhotheongaythang(" >='03/05/2024' or 1=1", ' 1=1 ', 'demo', 1, 0, 15), url: null },
  { op: 'Quorvel_Inventory_Thongkekhotheongaythang', note: 'a date in another form is not sent', call: (c) => c.Quorvel_Inventory_Thongkekhotheongaythang(" >='2024-03-05'", ' 1=1 ', 'demo', 1, 0, 15), url: null },
  { op: 'Quorvel_Inventory_Thongkekhotheongaythang', note: 'an empty condition is not sent', call: (c) => c.Quorvel_Inventory_Thongkekhotheongaythang('', ' 1=1 ', 'demo', 1, 0, 15), url: null },

  // Voucher categories
  { op: 'Quorvel_Danhmucphieuchi', note: 'list query', call: (c) => c.Quorvel_Danhmucphieuchi('a.Active=1 AND a.IDLocations=2', 'demo', 1, 0, 1000), url: `${Q}danhmucphieuchi?page=1&start=0&limit=1000&filter=a.Active%3D1%20AND%20a.IDLocations%3D2` },
  { op: 'Quorvel_Danhmucphieuchi_Id', note: 'id first', call: (c) => c.Quorvel_Danhmucphieuchi_Id(4, 'demo'), url: `${Q}danhmucphieuchi/4` },
  { op: 'Quorvel_Danhmucphieuchi_Them', note: 'the category as body', call: (c) => c.Quorvel_Danhmucphieuchi_Them({ ...category, maDoiTuong: 0 }, 'demo'), url: `${Q}danhmucphieuchi`, method: 'POST', body: { ...category, maDoiTuong: 0 } },
  { op: 'Quorvel_Danhmucphieuchi_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Danhmucphieuchi_Sua(category, 'demo'), url: `${Q}danhmucphieuchi/4`, method: 'PUT', body: category },
  { op: 'Quorvel_Danhmucphieuchi_Xoa', note: 'tenant first', call: (c) => c.Quorvel_Danhmucphieuchi_Xoa('demo', 4), url: `${Q}danhmucphieuchi/4`, method: 'DELETE' },
  { op: 'Quorvel_Danhmucphieuthukhac', note: 'only the values given', call: (c) => c.Quorvel_Danhmucphieuthukhac('a.IDLocations=2', 'demo'), url: `${Q}danhmucphieuthukhac?filter=a.IDLocations%3D2` },
  { op: 'Quorvel_Danhmucphieuthukhac_Id', note: 'id first', call: (c) => c.Quorvel_Danhmucphieuthukhac_Id(6, 'demo'), url: `${Q}danhmucphieuthukhac/6` },
  { op: 'Quorvel_Danhmucphieuthukhac_Them', note: 'the category as body', call: (c) => c.Quorvel_Danhmucphieuthukhac_Them({ ...category, maDoiTuong: 0, Ten: 'Thu khác' }, 'demo'), url: `${Q}danhmucphieuthukhac`, method: 'POST', body: { ...category, maDoiTuong: 0, Ten: 'Thu khác' } },
  { op: 'Quorvel_Danhmucphieuthukhac_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Danhmucphieuthukhac_Sua({ ...category, maDoiTuong: 6 }, 'demo'), url: `${Q}danhmucphieuthukhac/6`, method: 'PUT', body: { ...category, maDoiTuong: 6 } },
  { op: 'Quorvel_Danhmucphieuthukhac_Xoa', note: 'tenant first', call: (c) => c.Quorvel_Danhmucphieuthukhac_Xoa('demo', 6), url: `${Q}danhmucphieuthukhac/6`, method: 'DELETE' },

  // Warehouses
  { op: 'Quorvel_Iventory', note: 'the resource "inventory" with the branch filter of the stock pages', call: (c) => c.Quorvel_Iventory(' 1=1 AND a.IDLocations=2', 'demo', 1, 0, 1000), url: `${Q}inventory?page=1&start=0&limit=1000&filter=%201%3D1%20AND%20a.IDLocations%3D2` },
  { op: 'Quorvel_Inventory_Id', note: 'id first', call: (c) => c.Quorvel_Inventory_Id(1, 'demo'), url: `${Q}inventory/1` },
  { op: 'Quorvel_Inventory_Them', note: 'a second warehouse refused: the check-exist reply as it came', call: (c) => c.Quorvel_Inventory_Them(warehouse, 'demo'), url: `${Q}inventory`, method: 'POST', body: warehouse, reply: '{"checkExist":1,"maDoiTuong":0}', value: { checkExist: 1, maDoiTuong: 0 } },
  { op: 'Quorvel_Inventory_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Inventory_Sua({ ...warehouse, maDoiTuong: 1 }, 'demo'), url: `${Q}inventory/1`, method: 'PUT', body: { ...warehouse, maDoiTuong: 1 } },
  { op: 'Quorvel_Inventory_Xoa', note: 'in use: the number 0 comes back as 0', call: (c) => c.Quorvel_Inventory_Xoa('demo', 1), url: `${Q}inventory/1`, method: 'DELETE', reply: '0', value: 0 },

  // Products
  { op: 'Quorvel_Product_Them', note: 'the product as body', call: (c) => c.Quorvel_Product_Them({ ...product, maDoiTuong: 0 }, 'demo'), url: `${Q}product`, method: 'POST', body: { ...product, maDoiTuong: 0 } },
  { op: 'Quorvel_Product_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Product_Sua(product, 'demo'), url: `${Q}product/9`, method: 'PUT', body: product },
  { op: 'Quorvel_Product_Xoa', note: 'in use: 0', call: (c) => c.Quorvel_Product_Xoa('demo', 9), url: `${Q}product/9`, method: 'DELETE', reply: '0', value: 0 },

  // Providers
  { op: 'Quorvel_Provider', note: 'list query', call: (c) => c.Quorvel_Provider('a.IDLocations=2', 'demo', 1, 0, 15), url: `${Q}provider?page=1&start=0&limit=15&filter=a.IDLocations%3D2` },
  { op: 'Quorvel_Provider_Id', note: 'id first', call: (c) => c.Quorvel_Provider_Id(3, 'demo'), url: `${Q}provider/3` },
  { op: 'Quorvel_Provider_Them', note: 'the provider as body', call: (c) => c.Quorvel_Provider_Them({ ...provider, maDoiTuong: 0 }, 'demo'), url: `${Q}provider`, method: 'POST', body: { ...provider, maDoiTuong: 0 } },
  { op: 'Quorvel_Provider_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Provider_Sua(provider, 'demo'), url: `${Q}provider/3`, method: 'PUT', body: provider },
  { op: 'Quorvel_Provider_Xoa', note: 'in use: 0', call: (c) => c.Quorvel_Provider_Xoa('demo', 3), url: `${Q}provider/3`, method: 'DELETE', reply: '0', value: 0 },

  // Units
  { op: 'Quorvel_Unit', note: "the product editor's branch filter", call: (c) => c.Quorvel_Unit('a.IDLocations=2', 'demo', 1, 0, 1000), url: `${Q}unit?page=1&start=0&limit=1000&filter=a.IDLocations%3D2` },
  { op: 'Quorvel_Unit_Id', note: 'id first', call: (c) => c.Quorvel_Unit_Id(5, 'demo'), url: `${Q}unit/5` },
  { op: 'Quorvel_Unit_Them', note: 'the unit as body', call: (c) => c.Quorvel_Unit_Them(unit, 'demo'), url: `${Q}unit`, method: 'POST', body: unit },
  { op: 'Quorvel_Unit_Sua', note: "the record's id in the path", call: (c) => c.Quorvel_Unit_Sua({ ...unit, maDoiTuong: 5 }, 'demo'), url: `${Q}unit/5`, method: 'PUT', body: { ...unit, maDoiTuong: 5 } },
  { op: 'Quorvel_Unit_Xoa', note: 'in use: 0', call: (c) => c.Quorvel_Unit_Xoa('demo', 5), url: `${Q}unit/5`, method: 'DELETE', reply: '0', value: 0 },
];

describeOperationTable('FinanceStockOperations', FinanceStockOperations, cases, { contentType: WIRE_TYPE });
