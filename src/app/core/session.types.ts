/** The signed-in staff member as stored on the device. */
export interface SessionUser {
  maDoiTuong: number;
  CodeFaculty?: string;
  NameFaculty?: string;
  RoleName?: string;
  UserID?: number | string;
  nhanBanDo?: string;
  IDLocations?: number;
  /** The tenant code in lower case. */
  orgid?: string;
  /** The tenant code in lower case. */
  orgname?: string;
  /** The user name as typed at sign-in. */
  loginName?: string;
  [field: string]: any;
}

/** The centre (tenant) the user signed in to. */
export interface SessionTenant {
  maChiNhanh: string;
  tenChiNhanh: string;
  [field: string]: any;
}

/** A branch (location) of the tenant. */
export interface BranchRecord {
  maDoiTuong: number;
  NameLocations: string;
  TyLeTichLuy?: number;
  [field: string]: any;
}

/** One function right of the signed-in user. */
export interface FunctionPermissionRow {
  MaChucNang: string;
  TenChucNang?: string;
  Xem?: boolean;
  Them?: boolean;
  Sua?: boolean;
  Xoa?: boolean;
  Download?: boolean;
  [field: string]: any;
}
