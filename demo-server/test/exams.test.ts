/*
 * Tests two REST resources of the demo server: the exam results kept per student, and the notice
 * sent to one student. Exam tests build a filter text, read pages through `list`, and follow one
 * record through create, edit and delete. Notice tests post a body and then look in the server's
 * control log, where an accepted notice is recorded. Both parts rely on starting from the seeded
 * state, since student 1 must have no results and the log must hold no earlier notice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, rest, useDemoServer } from './support';

const ctx = useDemoServer();

type R = Record<string, any>;

const get = (path: string, query?: Record<string, string | number>) => call(ctx.server, { path: rest(path), query });
const send = (method: string, path: string, body?: unknown) => call(ctx.server, { method, path: rest(path), body });

/**
 * The leading `1=1` makes the text a complete condition, so further conditions can be appended,
 * each starting with AND.
 */
const byStudent = (id: number, extra = '') => ` 1=1 AND IDStudents=${id}${extra}`;
const list = async (filter: string, page = 1) => {
  // `start` is the offset of the first row: page 1 starts at 0, page 2 at 15.
  const res = await get('quorvel/exam', { page, start: (page - 1) * 15, limit: 15, filter });
  assert.equal(res.status, 200, res.text);
  return res.json as { listobject: R[]; totalcount: number };
};

/**
 * A valid body that the refusal cases below vary. Reading is 0 and Writing is null on purpose,
 * since a score of zero and a missing score must stay different.
 */
const newExam = {
  maDoiTuong: 0,
  IDStudents: 1,
  ExamName: 'Kiểm tra tháng 9',
  ExamCourses: 'Mầm non',
  DateExam: '/Date(1725296400000+0700)/',
  DateExamS: '/Date(1725296400000+0700)/',
  Listening: 7,
  Reading: 0,
  Writing: null,
  Speaking: 8.5,
  Notes: '',
  AttachFiles: '/ZELFileAttach/abc/bai.pdf',
  UserCreate: 'admin',
};

describe('exam results', () => {
  it("lists one student's results by pages, newest first, and searches name, programme and notes", async () => {
    const first = await list(byStudent(11));
    assert.equal(first.totalcount, 16);
    assert.equal(first.listobject.length, 15);
    const second = await list(byStudent(11), 2);
    assert.equal(second.listobject.length, 1);
    // 15 rows and 1 row make 16, and 16 distinct ids prove that the pages neither overlap nor skip
    // a row. The last row is the oldest.
    const all = [...first.listobject, ...second.listobject];
    assert.equal(new Set(all.map((r) => r.maDoiTuong)).size, 16);
    assert.equal(all.at(-1)!.ExamName, 'Kiểm tra giữa kỳ 01');
    assert.equal((await list(byStudent(1))).totalcount, 0);

    // The parentheses hold the three ORs together. Without them AND would bind tighter, and other
    // students' rows matching on programme or notes would come in.
    const like = (t: string) => ` AND (ExamName like N'%${t}%' or ExamCourses like N'%${t}%' or Notes like N'%${t}%')`;
    assert.deepEqual(
      (await list(byStudent(11, like('luyện thêm')))).listobject.map((r) => r.maDoiTuong),
      [1],
    );
    assert.equal((await list(byStudent(11, like('Movers')))).totalcount, 4);
    // The doubled quote stands for one quote inside the text. `list` also asserts status 200, so
    // this shows that the filter is accepted and simply finds nothing.
    assert.equal((await list(byStudent(11, like("O''Brien")))).totalcount, 0);
  });

  it('creates a result with its scores as sent, edits and deletes it', async () => {
    const created = await send('POST', 'quorvel/exam', newExam);
    assert.equal(created.status, 200, created.text);
    const stored = created.json as R;
    // A lower bound is enough here; the exact next id does not matter to the test.
    assert.ok(stored.maDoiTuong > 17);
    assert.deepEqual(
      [stored.Listening, stored.Reading, stored.Writing, stored.Speaking, stored.AttachFiles],
      [7, 0, null, 8.5, '/ZELFileAttach/abc/bai.pdf'],
    );
    assert.deepEqual(
      (await list(byStudent(1))).listobject.map((r) => r.maDoiTuong),
      [stored.maDoiTuong],
    );

    // The stored row is sent back whole with two fields changed, so its id matches the one in the
    // path. The change is then checked by reading the list again.
    const edited = await send('PUT', `quorvel/exam/${stored.maDoiTuong}`, {
      ...stored,
      Writing: 6,
      ExamName: 'Đã sửa',
    });
    assert.equal(edited.status, 200, edited.text);
    const [row] = (await list(byStudent(1))).listobject;
    assert.equal(row.Writing, 6);
    assert.equal(row.ExamName, 'Đã sửa');

    const removed = await send('DELETE', `quorvel/exam/${stored.maDoiTuong}`);
    assert.equal(removed.status, 200);
    assert.equal(removed.text, '');
    assert.equal((await list(byStudent(1))).totalcount, 0);
  });

  it('refuses a result without a name or date, with a score as text, for no student, or an edit of another id', async () => {
    // Each body differs from the valid one in a single respect, so the 400 can be traced to it.
    // For the missing date both date fields are cleared together.
    const cases: [string, R][] = [
      ['no name', { ...newExam, ExamName: ' ' }],
      ['no date', { ...newExam, DateExam: null, DateExamS: null }],
      ['score as text', { ...newExam, Listening: '7' }],
      ['unknown student', { ...newExam, IDStudents: 999 }],
      ['an id on create', { ...newExam, maDoiTuong: 3 }],
    ];
    for (const [what, body] of cases) {
      const res = await send('POST', 'quorvel/exam', body);
      assert.equal(res.status, 400, what);
    }
    // The path names result 2 and the body result 3; the disagreement is refused.
    const wrongId = await send('PUT', 'quorvel/exam/2', { ...newExam, maDoiTuong: 3 });
    assert.equal(wrongId.status, 400);
    assert.equal((await send('DELETE', 'quorvel/exam/999')).status, 404);
  });
});

describe('notice to one student', () => {
  const notice = {
    createUserId: 1,
    createUserName: 'admin',
    userReceiver: 2,
    loaiThongBao: '0',
    title: 'Thông báo gia hạn',
    content: 'Thông báo học phí: …',
  };

  it('records the notice in the log with its content and answers with it', async () => {
    const res = await send('POST', 'mobile/thongBao/guiNoiDungThongBao', notice);
    assert.equal(res.status, 200, res.text);
    assert.deepEqual(res.json, notice);
    const { notices } = await control.log(ctx.server);
    assert.equal(notices.length, 1);
    // The time of logging cannot be predicted, so it is blanked. The expected object needs the key
    // too, because strict deep equality tells a key holding undefined from an absent key.
    assert.deepEqual(
      { ...notices[0], time: undefined },
      { kind: 'GuiNoiDungThongBao', tenant: 'demo', ...notice, time: undefined },
    );
  });

  it('refuses a notice to no student, of an unknown kind or without a text', async () => {
    // An unknown receiver answers 404, while a missing receiver and an unknown sender answer 400.
    const cases: [string, R, number][] = [
      ['no student', { ...notice, userReceiver: 999 }, 404],
      ['no receiver', { ...notice, userReceiver: null }, 400],
      ['unknown kind', { ...notice, loaiThongBao: '3' }, 400],
      ['blank text', { ...notice, content: '  ' }, 400],
      ['unknown sender', { ...notice, createUserId: 999 }, 400],
    ];
    for (const [what, body, status] of cases) {
      assert.equal((await send('POST', 'mobile/thongBao/guiNoiDungThongBao', body)).status, status, what);
    }
    // Refused notices must not reach the log.
    assert.equal((await control.log(ctx.server)).notices.length, 0);
  });
});
