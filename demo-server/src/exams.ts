import { REST_ROOT } from './config';
import { resource } from './crud';
import type { Route } from './http';

/**
 * The exam results of the centre's students: one row per exam of one student, with the four
 * skill scores (numbers, or null when not given) and at most one attachment, a path below the
 * centre's host ("/ZELFileAttach/<folder>/<file>").
 */
const EXAM_PATH = `${REST_ROOT}quorvel/exam`;

const EXAMS = resource({
  table: 'exams',
  noun: 'exam result',
  fields: {
    IDStudents: 'id',
    ExamName: 'text',
    ExamCourses: 'text',
    DateExam: 'date',
    DateExamS: 'date',
    Listening: 'number',
    Reading: 'number',
    Writing: 'number',
    Speaking: 'number',
    Notes: 'text',
    AttachFiles: 'text',
    UserCreate: 'text',
  },
  required: ['IDStudents', 'ExamName', 'DateExamS'],
  refs: { IDStudents: 'students' },
  blank: {
    ExamCourses: '',
    Listening: null,
    Reading: null,
    Writing: null,
    Speaking: null,
    Notes: '',
    AttachFiles: '',
    UserCreate: '',
  },
});

/** Newest exam first, as the centre's server lists them. */
const NEWEST_FIRST = [
  { property: 'DateExam', descending: true },
  { property: 'maDoiTuong', descending: true },
];

export const examRoutes: Route[] = [
  EXAMS.list('Quorvel_Exam', EXAM_PATH, { order: NEWEST_FIRST }),
  EXAMS.create('Quorvel_Exam_Them', EXAM_PATH),
  EXAMS.update('Quorvel_Exam_Sua', EXAM_PATH, { requireId: true }),
  EXAMS.remove('Quorvel_Exam_Xoa', EXAM_PATH, { reply: 'empty' }),
];
