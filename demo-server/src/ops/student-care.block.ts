// ---------------------------------------------------------------------------------------
// Care log of a student

/** The role of the staff member who wrote an entry, 21 for a teacher; the log filters on it. */
const STUDENT_CARE = resource({
  table: 'student-care',
  noun: 'student care-log entry',
  fields: {
    IDStudents: 'id',
    IDStudentsPotential: 'int',
    Content: 'text',
    Notes: 'text',
    DateCreate: 'date',
    UserCreate: 'text',
    isResponse: 'text',
    daGoi: 'bool',
    maDoiTuongSoLienLac: 'int',
  },
  required: ['Content', 'IDStudents', 'DateCreate'],
  refs: { IDStudents: 'students' },
  blank: { Notes: '', isResponse: '2', daGoi: false, maDoiTuongSoLienLac: null },
  view: (store, row) => ({
    ...row,
    RoleID: store.table('staff').rows.find((s) => s.CodeFaculty === row.UserCreate)?.RoleID ?? null,
  }),
  viewColumns: ['RoleID'],
});

/** The notice to the student's family after an entry was added; the demo records it in its log. */
function careEntryNotice(ctx: OpContext): { result: boolean } {
  const record = bodyRecord(ctx);
  const student = idField(record, 'IDStudents');
  if (student === null || !ctx.store.table('students').find(student)) {
    throw new HttpError(400, `field 'IDStudents' must name a student, got ${JSON.stringify(record.IDStudents)}`);
  }
  ctx.state.log.notices.push({
    kind: 'GuiThongBaoThemNhatKy',
    tenant: ctx.store.code,
    IDStudents: student,
    Content: requireTextField(record, 'Content'),
    time: new Date(ctx.now()).toISOString(),
  });
  return { result: true };
}

const STUDENT_CARE_PATH = `${REST_ROOT}quorvel/studentfollow`;

export const studentCareRoutes: Route[] = [
  STUDENT_CARE.list('Quorvel_Studentfollow', STUDENT_CARE_PATH, { order: [{ property: 'DateCreate', descending: true }] }),
  STUDENT_CARE.create('Quorvel_Studentfollow_Them', STUDENT_CARE_PATH),
  STUDENT_CARE.update('Quorvel_Studentfollow_Sua', STUDENT_CARE_PATH),
  STUDENT_CARE.remove('Quorvel_Studentfollow_Xoa', STUDENT_CARE_PATH),
  {
    op: 'Quorvel_Studentfollow_GuiThongBaoThemNhatKy',
    peer: 'tenant',
    method: 'POST',
    path: `${STUDENT_CARE_PATH}/GuiThongBaoThemNhatKy`,
    handle: careEntryNotice,
  },
];
