import { expect, resetDemo, signInWithForm, test } from './support';

// The app's REST client, in a real browser, reaches the directory and the
// centre's server on their own hosts. Every request carries a JSON content
// type, so each is preceded by a CORS preflight: a reply the page can read
// means the preflight passed.
test('the client reaches the directory and the tenant hosts across origins', async ({ page }) => {
  await resetDemo();
  const seen: { url: string; method: string; contentType: string | null; status: number }[] = [];
  page.on('requestfinished', async (req) => {
    // Only the calls to the servers: the app's own scripts (it fetches screens ahead while idle)
    // may still be arriving when the test ends and the page closes.
    if (!req.url().includes('.localhost:4300/')) return;
    const response = await req.response();
    seen.push({
      url: req.url(),
      method: req.method(),
      contentType: await req.headerValue('content-type'),
      status: response?.status() ?? 0,
    });
  });

  await signInWithForm(page, { userName: 'tuvan', password: 'Velta@123' });
  await expect(page).toHaveURL(/\/main\/home/);

  await expect
    .poll(() => seen.map((s) => new URL(s.url).host))
    .toEqual(expect.arrayContaining(['vorlix.localhost:4300', 'demo.localhost:4300', 'push.localhost:4300']));
  const api = seen.filter((s) => s.url.includes('.localhost:4300/'));
  for (const call of api) {
    // The browser itself writes the charset of a text body in capitals.
    expect(call.contentType?.toLowerCase(), call.url).toBe('application/json; charset=utf-8');
    expect(call.status, call.url).toBe(200);
  }
  // (The browser escapes the apostrophes of a query itself, so the decoded values are compared.)
  const directory = new URL(api.find((s) => s.url.includes('chinhanhsudungphanmem'))!.url);
  expect(directory.pathname).toBe('/zelservices/rest/quorvel/chinhanhsudungphanmem');
  expect([...directory.searchParams]).toEqual([
    ['page', '1'],
    ['start', '0'],
    ['limit', '1000'],
    ['filter', "active='true'"],
  ]);
});
