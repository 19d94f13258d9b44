// Finds the Chromium the browser tests drive, and installs Debian's package
// when it is missing and this machine allows it. Playwright cannot download
// its own browser here, so the test command has to get one itself.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const INSTALL_HINT =
  'The browser tests need Chromium: install it (Debian: sudo apt-get install chromium) or name it with CHROME_PATH.';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when it names a program, else the first browser on PATH, else null. */
export function findBrowser(env = process.env, executable = isExecutable) {
  if (env.CHROME_PATH) return executable(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of BROWSER_NAMES) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

/**
 * The browser to use, installing Debian's chromium first when none is found
 * and the process may do so (root, with apt-get on the PATH). Returns
 * `{ path }`, or `{ error }` with the one line to show the user.
 */
export function ensureBrowser({
  env = process.env,
  executable = isExecutable,
  isRoot = process.getuid?.() === 0,
  run = (cmd, args) =>
    execFileSync(cmd, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    }),
  log = (line) => console.log(line),
} = {}) {
  if (env.CHROME_PATH && !executable(env.CHROME_PATH)) {
    return { error: `CHROME_PATH names ${env.CHROME_PATH}, which is not a program. ${INSTALL_HINT}` };
  }
  const found = findBrowser(env, executable);
  if (found) return { path: found };
  const aptGet = findProgram('apt-get', env, executable);
  if (!isRoot || !aptGet) return { error: INSTALL_HINT };
  log("No Chromium found: installing Debian's chromium for the browser tests…");
  try {
    run(aptGet, ['update', '-qq']);
    run(aptGet, ['install', '-y', '-qq', 'chromium']);
  } catch {
    return { error: `Installing chromium failed. ${INSTALL_HINT}` };
  }
  const installed = findBrowser(env, executable);
  return installed ? { path: installed } : { error: `chromium was installed but is not on the PATH. ${INSTALL_HINT}` };
}

function findProgram(name, env, executable) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const file = join(dir, name);
    if (executable(file)) return file;
  }
  return null;
}
