import { StudentRecord } from '@api/operations/student-records.types';
import { DialogResult, DialogService } from '@core/dialog/dialog.service';
import { HocVienGuiThongBaoComponent } from '@kit/student-notice/hoc-vien-gui-thong-bao.component';
import { HocVienKetQuaThiComponent } from './hoc-vien-ket-qua-thi/hoc-vien-ket-qua-thi.component';

/*
 * How the student's dialogs open, one function each, so that every entry
 * (the action menu, the dashboard's list of students) opens them alike.
 * What they hand back is of no use to the openers.
 */

/** The exam results of the student, full page. */
export function openExamResults(dialogs: DialogService, student: StudentRecord): Promise<DialogResult<unknown>> {
  return dialogs.open(HocVienKetQuaThiComponent, { change_infoRec: student }, { cssClass: 'model-full-page' });
}

/** The send-notice dialog for the student, centred; a tap beside it does not close it. */
export function openSendNotice(dialogs: DialogService, student: StudentRecord): Promise<DialogResult<StudentRecord>> {
  return dialogs.open(
    HocVienGuiThongBaoComponent,
    { change_infoRec: student },
    { cssClass: 'modal-custom-dialog', mode: 'md', backdropDismiss: false },
  );
}
