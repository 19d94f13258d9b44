import { sqlId, sqlNText } from '@core/filter-values';
import { ExamResultRecord } from '@api/operations/student-records.types';
import { tenantRootUrl } from '@kit/pipes/file-address';
import { isUnset } from '@core/blank';

/** The four skill scores, in the order a row shows them. */
export const SKILLS = ['Listening', 'Reading', 'Writing', 'Speaking'] as const;
export type Skill = (typeof SKILLS)[number];

/**
 * The results of one student, narrowed by the search text in the exam's
 * name, programme or notes. The id must be a whole number and the text is
 * quoted, so neither can change the clause.
 */
export function examFilter(studentId: unknown, search: string | null | undefined): string {
  let filter = ' 1=1 AND IDStudents=' + sqlId(studentId as number);
  const text = (search ?? '').trim();
  if (text !== '') {
    const like = sqlNText('%' + text + '%');
    filter += ' AND (ExamName like ' + like + ' or ExamCourses like ' + like + ' or Notes like ' + like + ')';
  }
  return filter;
}

/** A score as a number; null when none was given (absent, empty, or not a number). */
export function scoreOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A score as a row shows it: the number (0 too, a real score), " N/A" when none was given. */
export function scoreText(value: unknown): string {
  const score = scoreOf(value);
  return score === null ? ' N/A' : formatScore(score);
}

/** The sum of the four scores, a missing one counting 0. */
export function examTotal(exam: ExamResultRecord): number {
  const sum = SKILLS.reduce((total, skill) => total + (scoreOf(exam[skill]) ?? 0), 0);
  // Half points add up without the float noise of binary fractions (6.1 + 7.2).
  return Math.round(sum * 100) / 100;
}

export function formatScore(score: number): string {
  return String(Math.round(score * 100) / 100);
}

/**
 * The address an exam's attached file opens at: its stored path
 * ("/ZELFileAttach/<folder>/<name>") below the centre's host, where the
 * file server shows it. "" when the path or tenant cannot make an address
 * of the centre.
 */
export function examAttachmentUrl(tenantCode: string | null | undefined, path: unknown): string {
  if (isUnset(path)) return '';
  return tenantRootUrl(tenantCode, path);
}
