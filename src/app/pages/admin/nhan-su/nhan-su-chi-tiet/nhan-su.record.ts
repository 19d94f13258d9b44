import { StaffRecord } from '@core/api.types';
import { fileNameOf } from '@stores/file-names';
import { serverDateTextOfMillis, serverDateToIso, toServerDateText } from '@core/server-date';
import { isBlank } from '@core/blank';

export const ONLY_ADMIN_TEXT = 'Chỉ có Admin mới có quyền tạo tài khoản thuộc bộ phận Administrators !';
export const REQUIRED_TEXT = 'Vui lòng nhập thông tin có dấu (*) !';
export const SAVE_FAILED_TEXT = 'Gặp sự cố. Vui lòng thử lại !!!';
/** The department only administrators may give. */
export const ADMIN_DEPARTMENT = 1;
/** The department of a new staff member when the page filters none. */
export const DEFAULT_DEPARTMENT = 21;

/** The editor's own fields beside the record: the four dates, the related departments, the department it opened with. */
export interface StaffForm {
  val_ngaySinh: string | null;
  val_diLamTuNgay: string | null;
  val_diLamDenNgay: string | null;
  val_ngayNghiLam: string | null;
  arr_boPhanLQ: string[];
  val_roleIDCu: number | string | null;
}

/** Which date field writes which pair of the record. */
const DATE_PAIRS: readonly [keyof StaffForm, string][] = [
  ['val_ngaySinh', 'Birthday'],
  ['val_diLamTuNgay', 'DateBegin'],
  ['val_ngayNghiLam', 'DateEnd'],
  ['val_diLamDenNgay', 'ContractTerm'],
];

/**
 * Readies a record for the editor. A new one gets the branch, the initial
 * password, today as its first working day and empty texts; an existing one
 * lends its dates and related departments to the form.
 */
export function openStaffRecord(
  record: StaffRecord,
  context: { userCode: string; branchId: number | null; initialPassword: string; now: number },
): StaffForm {
  if (Number(record.maDoiTuong) > 0) {
    return {
      val_ngaySinh: serverDateToIso(record['Birthday']),
      val_diLamTuNgay: serverDateToIso(record['DateBegin']),
      val_diLamDenNgay: serverDateToIso(record['ContractTerm']),
      val_ngayNghiLam: serverDateToIso(record['DateEnd']),
      arr_boPhanLQ: record.RoleID2
        ? String(record.RoleID2)
            .split(',')
            .filter((id) => id !== '')
        : [],
      val_roleIDCu: record.RoleID ?? null,
    };
  }
  record.Password = context.initialPassword;
  record['UserCreate'] = context.userCode;
  record.IDLocations = context.branchId ?? undefined;
  for (const name of ['nhanBanDo', 'AttachFiles', 'Notes', 'Birthplace', 'Degree', 'Hometown', 'Address']) {
    record[name] = '';
  }
  record['Active'] = true;
  record['NhanThongBao'] = false;
  for (const [, field] of DATE_PAIRS) {
    record[field] = null;
    record[field + 'S'] = null;
  }
  record['Sex'] ??= true;
  record['Alias'] ??= '';
  record['Phone'] ??= '';
  return {
    val_ngaySinh: null,
    val_diLamTuNgay: new Date(context.now).toISOString(),
    val_diLamDenNgay: null,
    val_ngayNghiLam: null,
    arr_boPhanLQ: [],
    val_roleIDCu: null,
  };
}

/**
 * Checks the form and writes it into the record to send. Gives the warning
 * to show when the save may not go on; otherwise the record is ready.
 */
export function prepareStaffSave(
  record: StaffRecord,
  form: StaffForm,
  context: { isAdmin: boolean; userCode: string; now: number },
): { warning: string } | { record: StaffRecord } {
  const isNew = !(Number(record.maDoiTuong) > 0);
  if (!context.isAdmin && Number(record.RoleID) === ADMIN_DEPARTMENT) return { warning: ONLY_ADMIN_TEXT };
  if (isBlank(record.CodeFaculty) || isBlank(record.NameFaculty) || isBlank(record.Email) || isBlank(record.RoleID)) {
    return { warning: REQUIRED_TEXT };
  }
  if (isNew && isBlank(record.Password)) return { warning: REQUIRED_TEXT };
  for (const [formField, field] of DATE_PAIRS) {
    const text = toServerDateText(form[formField] as string | null);
    if (text) {
      record[field] = text;
      record[field + 'S'] = text;
    }
  }
  record.RoleID2 = form.arr_boPhanLQ.join(',');
  if (isNew) {
    record['CodeStudents'] = record.CodeFaculty;
    record['NameStudents'] = record.NameFaculty;
    record['PhoneParent'] = record['Phone'];
    record['LastModifyDate'] = null;
    record['LastModifyUser'] = '';
  } else {
    record['LastModifyUser'] = context.userCode;
    record['LastModifyDateS'] = serverDateTextOfMillis(context.now);
    record['RoleCuID'] = form.val_roleIDCu;
  }
  return { record };
}

/** The branch notice after a save. */
export function staffSavedNotice(record: StaffRecord, isNew: boolean, userCode: string): string {
  const action = isNew ? ' vừa được khởi tạo bởi ' : ' vừa được sửa thông tin bởi ';
  return 'Nhân sự ' + record.NameFaculty + ' với mã tài khoản ' + record.CodeFaculty + action + userCode;
}

/**
 * A file name as it may be stored: only letters, digits, ".", "-" and "_"
 * (accents and blanks become "_"), never a dot segment. Folder names are
 * built from typed codes the same way.
 */
export function safeName(name: string | null | undefined, fallback = 'tep'): string {
  const cleaned = fileNameOf(name ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  return cleaned === '' || /^[._]*$/.test(cleaned) ? fallback : cleaned;
}
