import { isFailureReply } from '@core/api.types';
import { StudentListRow } from '@api/operations/enrolment.types';
import { StudentClassMoveBody, StudentRecord } from '@api/operations/student-records.types';
import { fieldOf, sameId, sameValue } from '../loose-equality';
import { ListArgs } from '../store-base';
import { isGivenId } from '../store-extras';

/** A kept student: a list row with the fields the writes patch. */
export type HocVienRow = StudentListRow &
  Pick<StudentRecord, 'IDClassText' | 'NameClass' | 'Status' | 'IsLockedOut' | 'soBuoiCon' | 'Pictures'>;

/**
 * A stored change to one student, as a write patched it: the student's id,
 * the login name the write was about (when it names one) and the change.
 */
export interface StudentPatch {
  id: unknown;
  loginName?: unknown;
  patch: (row: HocVienRow) => void;
}

/** Whether a stored change is about this student (the same id, and the same login name when it names one). */
export function patchConcerns(change: StudentPatch, student: Partial<HocVienRow>): boolean {
  return (
    sameId(student.maDoiTuong, change.id) &&
    (change.loginName === undefined ||
      student.CodeStudents === undefined ||
      student.CodeStudents === null ||
      sameValue(student.CodeStudents, change.loginName))
  );
}

/** The student list record: `truongsapxep` is an ORDER BY text such as "ElearningEnd asc". */
export interface StudentListArgs extends ListArgs {
  truongsapxep?: string;
}

/** The list record of a student's classes: the student id goes in place of the filter. */
export interface StudentClassListArgs extends ListArgs {
  idstudent?: number | string;
}

/** The list record of the students in classes, with a free search text and an extra condition. */
export interface StudentInClassListArgs extends ListArgs {
  where?: string;
  advanceSearch?: string;
}

/**
 * A student's classes are two comma lists that run in step: the n-th name
 * of `NameClass` belongs to the n-th id of `IDClassText`. An absent or
 * empty text is an empty list.
 */
function itemsOf(text: unknown): string[] {
  const value = text === null || text === undefined ? '' : String(text);
  return value === '' ? [] : value.split(',');
}

function indexIn(items: string[], value: unknown): number {
  if (value === null || value === undefined) return -1;
  const wanted = String(value).trim();
  return items.findIndex((item) => item.trim() === wanted);
}

/** Writes a list back only when it changed, so an untouched absent list stays absent. */
function writeItems(row: HocVienRow, field: 'IDClassText' | 'NameClass', before: string, items: string[]): void {
  const after = items.join(',');
  if (after !== before) row[field] = after;
}

/**
 * Adds a class. Whether the names are extended or started follows the ids
 * alone, so a name stays at the position of its id even when the names
 * were missing.
 */
export function addClassTo(row: HocVienRow, classId: unknown, className: unknown): void {
  const id = String(classId ?? '');
  const name = String(className ?? '');
  if (itemsOf(row.IDClassText).length > 0) {
    row.IDClassText = row.IDClassText + ',' + id;
    row.NameClass = (row.NameClass ?? '') + ',' + name;
  } else {
    row.IDClassText = id;
    row.NameClass = name;
  }
}

/**
 * Changes the class of one id: its id is found in the ids and, while the
 * two lists are in step, its name is the one at the same position (two
 * classes may share a name). Lists out of step fall back to the first name
 * equal to the given one. `replacement` null drops the class; otherwise it
 * takes the place of the old id and name.
 */
function changeClass(
  row: HocVienRow,
  classId: unknown,
  className: unknown,
  replacement: { id: unknown; name: unknown } | null,
): void {
  const idsBefore = String(row.IDClassText ?? '');
  const namesBefore = String(row.NameClass ?? '');
  const ids = itemsOf(row.IDClassText);
  const names = itemsOf(row.NameClass);
  const inStep = ids.length === names.length;
  const at = indexIn(ids, classId);
  const nameAt = inStep ? at : indexIn(names, className);
  if (at >= 0) {
    if (replacement) ids[at] = String(replacement.id ?? '');
    else ids.splice(at, 1);
  }
  if (nameAt >= 0) {
    if (replacement) names[nameAt] = String(replacement.name ?? '');
    else names.splice(nameAt, 1);
  }
  writeItems(row, 'IDClassText', idsBefore, ids);
  writeItems(row, 'NameClass', namesBefore, names);
}

/** Takes a class out of the student's lists; a class that is not listed changes nothing. */
export function removeClassFrom(row: HocVienRow, classId: unknown, className: unknown): void {
  changeClass(row, classId, className, null);
}

/** Puts the new class in place of the old one, each list keeping its order. */
export function moveClassOf(row: HocVienRow, move: StudentClassMoveBody): void {
  changeClass(row, move.IDClassOld, move.NameClassOld, { id: move.IDClassNew, name: move.NameClassNew });
}

/** The student edit succeeded: the reply's `listobject` is the saved student with its id. */
export function isStudentSaved(reply: unknown): boolean {
  const saved = fieldOf(reply, 'listobject');
  return (
    !isFailureReply(reply) && saved !== null && typeof saved === 'object' && isGivenId(fieldOf(saved, 'maDoiTuong'))
  );
}
