import { test } from './support';

/*
 * Every browser test fails when one of its pages throws an error nobody caught or writes one
 * to the console. These tests meet such an error on purpose, so each is expected to fail:
 * should the rule stop catching them, they would pass, and the run would say so.
 */
test.describe('an error on a page fails its test', () => {
  test('an error thrown and not caught', async ({ page }) => {
    test.fail();
    await page.goto('/login');
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('not caught');
      }),
    );
    await thrown;
  });

  test('a line written with console.error', async ({ page }) => {
    test.fail();
    await page.goto('/login');
    const written = page.waitForEvent('console', (m) => m.type() === 'error');
    await page.evaluate(() => console.error('written'));
    await written;
  });
});
