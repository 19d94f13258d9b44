/*
 * Checks that the function registered under STUDENT_EDITOR resolves to the student detail
 * component class itself. The token holds a loader rather than a class, so the test injects it and
 * then calls it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { STUDENT_EDITOR } from '@kit/student-editor/student-editor';
import { HocVienChiTietComponent } from './hoc-vien/hoc-vien-chi-tiet/hoc-vien-chi-tiet.component';
import { provideStudentEditor } from './student-editor.provider';

describe('the student editor lent to other areas', () => {
  it('loads the students area’s own editor', async () => {
    TestBed.configureTestingModule({ providers: [provideStudentEditor()] });
    await expect(TestBed.inject(STUDENT_EDITOR)()).resolves.toBe(HocVienChiTietComponent);
  });
});
