import { InjectionToken } from '@angular/core';
import type { DialogLoader } from '@core/dialog/dialog.service';

/**
 * The student editor, as the loader of its code. The students area owns it and
 * gives it at the app's root (`provideStudentEditor`); the screens of other areas
 * that open it (a prospect's "Khởi tạo tài khoản") take it from here, so that they
 * neither import the students area nor bring the editor's code before it opens.
 */
export const STUDENT_EDITOR = new InjectionToken<DialogLoader<object>>('STUDENT_EDITOR');
