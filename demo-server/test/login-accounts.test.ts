/*
 * Changes login passwords through the demo server and proves the outcome by signing in again. The
 * PUT names the login and password in both path and body, and the refused cases show that the two
 * must agree. Sign-in reports through the Error member of its JSON, which is what the tests
 * compare. Several tests start from the admin account with its first password, so they count on
 * the state being restored between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, rest, useDemoServer } from './support';

const ctx = useDemoServer();

const signIn = async (username: string, password: string) =>
  (await call(ctx.server, { path: rest('mobile/umx_data/login/teacher'), query: { username, password } })).json;

/**
 * Both path parts are percent-encoded because a password such as Mới#2025/x would otherwise end
 * the path at # and split it at /. Leaving out the body sends a matching pair, while null is
 * passed on as null, since a default applies to undefined alone.
 */
const change = (login: string, password: string, body: unknown = { CodeStudents: login, matKhau: password }) =>
  call(ctx.server, {
    method: 'PUT',
    path: rest(`quorvel/taikhoan/${encodeURIComponent(login)}/${encodeURIComponent(password)}`),
    body,
  });

describe('password change', () => {
  it('sets the new password: the old one stops working and the new one signs in', async () => {
    const res = await change('admin', 'Mới#2025/x');
    assert.equal(res.status, 200);
    assert.equal('success' in res.json, false);
    assert.equal((await signIn('admin', 'Admin@123')).Error, 1);
    assert.equal((await signIn('admin', 'Mới#2025/x')).Error, 0);
  });

  it('finds the account whatever the case of the login name', async () => {
    assert.equal((await change('KeToan', 'Khac@123')).status, 200);
    assert.equal((await signIn('ketoan', 'Khac@123')).Error, 0);
  });

  it('never shows the new password in the log', async () => {
    await change('admin', 'BiMat@123');
    const [entry] = (await control.log(ctx.server)).requests;
    assert.equal(entry.path, rest('quorvel/taikhoan/admin/***'));
    assert.deepEqual(entry.body, { CodeStudents: 'admin', matKhau: '***' });
    assert.doesNotMatch(JSON.stringify(entry), /BiMat/);
  });

  // Attempts are functions so that the request goes out inside its test, not while the table is
  // being built.
  const refused: [string, () => ReturnType<typeof call>, number][] = [
    ['an unknown login', () => change('khong.co', 'Velta@123'), 404],
    [
      'a body whose login differs from the path',
      () => change('admin', 'A@1', { CodeStudents: 'quanly', matKhau: 'A@1' }),
      400,
    ],
    [
      'a body whose password differs from the path',
      () => change('admin', 'A@1', { CodeStudents: 'admin', matKhau: 'B@2' }),
      400,
    ],
    ['an empty body', () => change('admin', 'A@1', null), 400],
  ];
  for (const [what, attempt, status] of refused) {
    it(`refuses ${what} with ${status} and changes nothing`, async () => {
      assert.equal((await attempt()).status, status);
      assert.equal((await signIn('admin', 'Admin@123')).Error, 0);
    });
  }
});
