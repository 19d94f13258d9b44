/*
 * Tests the search for a browser and its installation without touching the real system. Both
 * functions take their surroundings as arguments, so machine() supplies a fake set of programs, a
 * recorder for commands and a silent log. The search cases pass only the executable check; the
 * installation cases spread the whole fake into ensureBrowser and then read its recorded calls.
 * Outcomes are an object with either a path or an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { INSTALL_HINT, ensureBrowser, findBrowser } from '../lib/browser.mjs';

/** A machine whose programs are the given paths; `install` adds a file when apt-get runs. */
function machine(files, install = []) {
  // run() adds to the same set that executable() reads, so a search made after the install sees
  // the new files.
  const present = new Set(files);
  const calls = [];
  return {
    calls,
    executable: (file) => present.has(file),
    run: (cmd, args) => {
      calls.push([cmd, ...args].join(' '));
      // Only the install command makes the files appear; the update before it leaves the machine
      // unchanged.
      if (args[0] === 'install') install.forEach((f) => present.add(f));
    },
    log: () => {},
  };
}

describe('finding the browser', () => {
  // The second case keeps a working chromium on the PATH to show that a wrong CHROME_PATH ends the
  // search instead of falling back. In the third, both folders hold a browser and the order of
  // folders decides.
  const cases = [
    {
      name: 'CHROME_PATH wins',
      env: { CHROME_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      files: ['/opt/c/chrome', '/usr/bin/chromium'],
      want: '/opt/c/chrome',
    },
    {
      name: 'a CHROME_PATH that is no program finds nothing',
      env: { CHROME_PATH: '/nope', PATH: '/usr/bin' },
      files: ['/usr/bin/chromium'],
      want: null,
    },
    {
      name: 'first PATH entry holding a browser',
      env: { PATH: '/a:/b' },
      files: ['/b/chromium', '/a/google-chrome'],
      want: '/a/google-chrome',
    },
    { name: 'nothing on the PATH', env: { PATH: '/a:/b' }, files: [], want: null },
  ];
  for (const c of cases) {
    it(c.name, () => assert.equal(findBrowser(c.env, machine(c.files).executable), c.want));
  }
});

describe('getting the browser before the tests', () => {
  it('uses the browser that is there and installs nothing', () => {
    const m = machine(['/usr/bin/chromium', '/usr/bin/apt-get']);
    assert.deepEqual(ensureBrowser({ env: { PATH: '/usr/bin' }, isRoot: true, ...m }), { path: '/usr/bin/chromium' });
    assert.deepEqual(m.calls, []);
  });

  it("installs Debian's chromium as root with apt-get, then finds it", () => {
    const m = machine(['/usr/bin/apt-get'], ['/usr/bin/chromium']);
    assert.deepEqual(ensureBrowser({ env: { PATH: '/usr/bin' }, isRoot: true, ...m }), { path: '/usr/bin/chromium' });
    // The order matters as well as the commands: the package lists are refreshed before the
    // package is installed. Both use the full path at which apt-get was found.
    assert.deepEqual(m.calls, ['/usr/bin/apt-get update -qq', '/usr/bin/apt-get install -y -qq chromium']);
  });

  const refusals = [
    { name: 'not root', isRoot: false, files: ['/usr/bin/apt-get'] },
    { name: 'no apt-get', isRoot: true, files: [] },
  ];
  for (const c of refusals) {
    it(`stops with the one line to act on when it cannot install (${c.name})`, () => {
      const m = machine(c.files);
      assert.deepEqual(ensureBrowser({ env: { PATH: '/usr/bin' }, isRoot: c.isRoot, ...m }), { error: INSTALL_HINT });
      // The refusal has to come before any command, so not even an update is attempted.
      assert.deepEqual(m.calls, []);
    });
  }

  it('says so when the install fails', () => {
    const m = machine(['/usr/bin/apt-get']);
    // The override must be in place before m is spread into the options below, since the spread
    // copies the property as it is then.
    m.run = () => {
      throw new Error('E: Unable to locate package');
    };
    const outcome = ensureBrowser({ env: { PATH: '/usr/bin' }, isRoot: true, ...m });
    assert.match(outcome.error, /^Installing chromium failed\./);
  });
});
