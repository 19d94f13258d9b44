import { Provider } from '@angular/core';
import { STUDENT_EDITOR } from '@kit/student-editor/student-editor';

/** Lends the student editor to the other areas; its code comes with its first opening. */
export function provideStudentEditor(): Provider {
  return {
    provide: STUDENT_EDITOR,
    useValue: () =>
      import('./hoc-vien/hoc-vien-chi-tiet/hoc-vien-chi-tiet.component').then((m) => m.HocVienChiTietComponent),
  };
}
