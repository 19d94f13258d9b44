/*
 * Checks that a registered applier runs at once with the defaults already set, and gets its own
 * copy of them again at a change.
 */
import { onDateLibraryLoaded, setDateDefaults } from './date-settings';

describe('date defaults', () => {
  it('reach the library when it loads after start-up, and at every later change', () => {
    setDateDefaults('vi-VN', 'Asia/Ho_Chi_Minh');
    const applied: unknown[] = [];
    onDateLibraryLoaded((d) => applied.push(d));
    setDateDefaults('vi-VN', null);
    expect(applied).toEqual([
      { locale: 'vi-VN', zone: 'Asia/Ho_Chi_Minh' },
      { locale: 'vi-VN', zone: null },
    ]);
  });
});
