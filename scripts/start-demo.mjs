// Starts the demo server and the app's development server together and
// says where to open the app. Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [];
/**
 * Output is piped rather than inherited so that each line can carry its server's label, and the
 * returned child lets the caller watch that output too.
 */
function start(cmd, args, label) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, DEMO_PORT: '4300' } });
  // Blank lines are dropped: "a\n\nb" from the app becomes "[app] a" and "[app] b".
  const prefix = (d) =>
    d
      .toString()
      .split('\n')
      .filter((l) => l.trim())
      .map((l) => `[${label}] ${l}`)
      .join('\n') + '\n';
  child.stdout.on('data', (d) => process.stdout.write(prefix(d)));
  child.stderr.on('data', (d) => process.stderr.write(prefix(d)));
  // Either server ending stops the other as well, and its exit code becomes this program's.
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code}).`);
    stopAll(code ?? 0);
  });
  children.push(child);
  return child;
}

/**
 * `killed` turns true once a signal has been sent, so no child is signalled twice.
 */
function stopAll(code) {
  for (const c of children) if (!c.killed) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('npx', ['tsx', 'demo-server/src/main.ts'], 'demo-server');
const app = start('npx', ['ng', 'serve', '--port', '4200', '--host', 'localhost'], 'app');
/**
 * Keeps the instructions to one printing, however often later output names the address.
 */
let told = false;
app.stdout.on('data', (d) => {
  if (!told && /localhost:4200/.test(d.toString())) {
    told = true;
    console.log('\n  Velta for HR is running against the demo centre.');
    console.log('  Open http://localhost:4200/ in Chromium or Chrome.');
    console.log('  Pick the centre "Velta Demo" and sign in as admin / Admin@123');
    console.log('  (other demo accounts: demo-server/README.md).\n');
  }
});
