import { isFailureReply } from '@core/api.types';
import { ProspectRecord } from '@api/operations/enrolment.types';
import { isCreated } from '@stores/store-base';
import { isBlank } from '@core/blank';

/*
 * The prospect editor's record rules, apart from the screen: what a new
 * prospect starts with, when a save may go out, what it sends, and how the
 * server's answer reads.
 */

/** The consultant in charge as the editor shows and stores it. */
export interface Consultant {
  tenGiaoVien: string;
  maDoiTuong: number | null;
  CodeFaculty: string;
}

export const NO_CONSULTANT: Readonly<Consultant> = Object.freeze({
  tenGiaoVien: '',
  maDoiTuong: null,
  CodeFaculty: '',
});

export const REQUIRED_WARNING = 'Vui lòng nhập thông tin có dấu (*) !';
export const TAKEN_WARNING = 'Học viên này đã được người khác chăm sóc !';
export const NO_PHONE_WARNING = 'Vui lòng nhập số điện thoại !';

/** A staff row as a consultant; a row without a staff code is no consultant. */
export function consultantOf(
  staff: { NameFaculty?: unknown; maDoiTuong?: unknown; CodeFaculty?: unknown } | null | undefined,
): Consultant {
  if (!staff || isBlank(staff.CodeFaculty)) return { ...NO_CONSULTANT };
  const id = Number(staff.maDoiTuong);
  return {
    tenGiaoVien: String(staff.NameFaculty ?? ''),
    maDoiTuong: Number.isFinite(id) ? id : null,
    CodeFaculty: String(staff.CodeFaculty),
  };
}

/**
 * The values a new prospect starts with: the creator, the branch, the
 * status "Bình thường" and male. No birth date: a prospect saved without
 * one picked has none.
 */
export function newProspectDefaults(userCode: string, branchId: number | null): Partial<ProspectRecord> {
  return { maDoiTuong: 0, CreateUser: userCode, IDLocations: branchId ?? undefined, Status: '1', Sex: true };
}

/** The (*) fields are the names, the phone and a consultant. */
export function missingRequired(record: Partial<ProspectRecord>, consultant: Consultant): boolean {
  return (
    isBlank(record['NameStudents']) ||
    isBlank(record['NameParent']) ||
    isBlank(record['PhoneParent']) ||
    isBlank(consultant.CodeFaculty)
  );
}

export interface SaveValues {
  /** The birth date as the server's date text, or null when the field is empty. */
  birthDate: string | null;
  consultant: Consultant;
  /** The signed-in user's staff code. */
  userCode: string;
}

/**
 * The record a save sends: the typed record with the birth date (both
 * fields, only when one is set), the consultant's code and, for an edit,
 * the editor's code. The editor's own copy is left as it is until the
 * save succeeds.
 */
export function recordToSave(record: ProspectRecord, values: SaveValues): ProspectRecord {
  const sent: ProspectRecord = { ...record };
  if (values.birthDate) {
    sent['Birthday'] = values.birthDate;
    sent['BirthdayS'] = values.birthDate;
  }
  sent.NameConsult = values.consultant.CodeFaculty;
  if (Number(record.maDoiTuong) > 0) sent.LastModifyUser = values.userCode;
  return sent;
}

export type AddOutcome = 'created' | 'taken' | 'failed';

/** A create succeeded with an id, was refused as another consultant's prospect, or failed. */
export function addOutcome(reply: unknown): AddOutcome {
  if (isCreated(reply)) return 'created';
  if (!reply || typeof reply !== 'object' || isFailureReply(reply)) return 'failed';
  const flag = (reply as Record<string, unknown>)['checkExist'];
  return flag === true || flag === 1 || flag === '1' || flag === 'true' ? 'taken' : 'failed';
}

/** An edit is saved when a reply came and it is not a failure. */
export function isEditSaved(reply: unknown): boolean {
  return reply !== null && reply !== undefined && !isFailureReply(reply);
}
