/*
 * Checks the overdue rule against a fixed clock: a task is "qua_han" only when its deadline is
 * readable, strictly before now, and its state is not 1.
 */
import { TaskDeadline, congViecQuaHan } from './cong-viec-qua-han.pipe';

const NOW = Date.UTC(2024, 4, 10, 3, 0);
/**
 * One minute before NOW, and FUTURE one minute after, so the results do not depend on when the
 * tests run.
 */
const PAST = `/Date(${NOW - 60_000}+0700)/`;
const FUTURE = `/Date(${NOW + 60_000}+0700)/`;

describe('congViecQuaHan', () => {
  it.each<[string, TaskDeadline | null, string]>([
    ['no deadline', { ngayXuLy: null, trangThai: 0 }, 'con_han'],
    ['an empty deadline', { ngayXuLy: '', trangThai: 0 }, 'con_han'],
    ['a past deadline, not handled', { ngayXuLy: PAST, trangThai: 0 }, 'qua_han'],
    ['a past deadline, waiting', { ngayXuLy: PAST, trangThai: 2 }, 'qua_han'],
    ['a past deadline, handled (number)', { ngayXuLy: PAST, trangThai: 1 }, 'con_han'],
    ['a past deadline, handled (text)', { ngayXuLy: PAST, trangThai: '1' }, 'con_han'],
    ['a future deadline', { ngayXuLy: FUTURE, trangThai: 0 }, 'con_han'],
    ['the deadline this very moment', { ngayXuLy: `/Date(${NOW}+0700)/`, trangThai: 0 }, 'con_han'],
    ['an unreadable deadline', { ngayXuLy: '/Date(abc)/', trangThai: 0 }, 'con_han'],
    ['no task', null, 'con_han'],
  ])('%s', (_case, task, state) => {
    // Passing NOW replaces the Date.now() default; without it the deadline equal to now could not
    // be tested.
    expect(congViecQuaHan(task, NOW)).toBe(state);
  });
});
