import { Pipe, PipeTransform } from '@angular/core';
import { serverDateMillis } from '@core/server-date';

/** The part of a task the overdue rule reads. */
export interface TaskDeadline {
  /** The deadline, a server date text. */
  ngayXuLy?: string | null;
  /** 0 not yet handled, 1 handled, 2 waiting; a number or its text. */
  trangThai?: number | string | null;
}

/**
 * "qua_han" for a task whose deadline has passed and that is not handled,
 * else "con_han" (also for a deadline that cannot be read). The screens
 * form the style class "trang_thai_" + the result.
 */
export function congViecQuaHan(task: TaskDeadline | null | undefined, now = Date.now()): 'qua_han' | 'con_han' {
  const deadline = serverDateMillis(task?.ngayXuLy);
  const handled = task?.trangThai === 1 || task?.trangThai === '1';
  return deadline !== null && deadline < now && !handled ? 'qua_han' : 'con_han';
}

/** Pure: a list shows the state as of its load, and a deadline that passes later shows at the next load. */
@Pipe({ name: 'congViecQuaHan' })
export class CongViecQuaHanPipe implements PipeTransform {
  transform(task: TaskDeadline | null | undefined): 'qua_han' | 'con_han' {
    return congViecQuaHan(task);
  }
}
