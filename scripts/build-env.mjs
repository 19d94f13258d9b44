// The switches every production build of the app runs with, in one place:
// the bench and the test command build with them, and so do `npm run build`
// and `npm run build:e2e`. Run as a program, it runs the command it is given
// with them: node scripts/build-env.mjs ng build --configuration e2e
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const BUILD_ENV = {
  // The builder's chunk optimisation (experimental in @angular/build 21):
  // it merges the many small chunks esbuild splits the code into, so the
  // first screen needs a few requests instead of dozens, each a round trip
  // on a mobile network. A plain `ng build` without it makes a working app
  // too, only with more files.
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
};

/** The folder an `ng build` with these arguments writes: www/, or the one `--output-path` names. */
export function buildOutput(args) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at < 0) return 'www';
  return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1] && process.argv.length > 2) {
  const [cmd, ...args] = process.argv.slice(2);
  const child = spawn(cmd === 'ng' ? 'npx' : cmd, cmd === 'ng' ? ['ng', ...args] : args, {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  child.on('close', async (code, signal) => {
    if (code === 0 && cmd === 'ng' && args[0] === 'build') {
      // A cold link to a screen asks for the screen's scripts at once (scripts/route-preload.mjs).
      const { addRoutePreload } = await import('./route-preload.mjs');
      try {
        addRoutePreload(buildOutput(args));
      } catch (e) {
        console.error(`route preload: ${e.message}`);
        process.exit(1);
      }
    }
    process.exit(code ?? (signal ? 1 : 0));
  });
}
