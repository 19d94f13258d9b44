/*
 * Starts the demo server from the DEMO_PORT, DEMO_NOW and DEMO_SEED_ROWS environment variables.
 * The settings are checked first, so a bad one ends the process with code 1 before startDemoServer
 * is called. Once the server is up, its address, host names and clock are printed, and signal
 * handlers are set to close it.
 */
import { centreTimeText, demoClock, fixtureShiftDays, type DemoClock } from './clock';
import { DEFAULT_BIND_ADDRESS, DEFAULT_PORT, DEMO_HOSTS } from './config';
import { bulkRowsSetting } from './bulk-rows';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.DEMO_PORT ?? DEFAULT_PORT);
  // Number turns a text such as "80a" into NaN, which fails isInteger; 0 passes, and the address
  // printed later is read from the server, not from this value.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`demo-server: DEMO_PORT must be a port number, got '${process.env.DEMO_PORT}'`);
    process.exit(1);
  }
  let clock: DemoClock;
  let bulkRows: number;
  try {
    clock = demoClock(process.env.DEMO_NOW);
    bulkRows = bulkRowsSetting(process.env.DEMO_SEED_ROWS);
  } catch (e) {
    console.error(`demo-server: ${e instanceof Error ? e.message : e}`);
    // process.exit is typed never, so the compiler counts clock and bulkRows as assigned after
    // this block.
    process.exit(1);
  }
  const server = await startDemoServer({ port, host: DEFAULT_BIND_ADDRESS, clock, bulkRows });
  const hosts = [
    `${DEMO_HOSTS.directoryLabel}.${DEMO_HOSTS.baseDomain}`,
    `${DEMO_HOSTS.pushLabel}.${DEMO_HOSTS.baseDomain}`,
    ...[...server.state.tenants.keys()].map((code) => `${code}.${DEMO_HOSTS.baseDomain}`),
  ];
  console.log(`Demo server on http://${server.host}:${server.port} (hosts ${hosts.join(', ')})`);
  const start = clock.pinned === null ? 'now' : `${centreTimeText(clock.pinned)} (DEMO_NOW) when a copy is reset`;
  const days = fixtureShiftDays(clock.origin);
  console.log(`The demo centre's clock starts ${start}; its fixture dates are moved ${days} days on.`);
  if (bulkRows > 0) console.log(`Branch 1's lists are filled up to ${bulkRows} rows each (DEMO_SEED_ROWS).`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // finally runs whether close resolves or rejects, so the exit code is 0 either way.
      server.close().finally(() => process.exit(0));
    });
  }
}

main().catch((e: unknown) => {
  if ((e as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    // Often a demo server left running by another checkout: its fixtures may not be these.
    console.error(
      `demo-server: port ${process.env.DEMO_PORT ?? DEFAULT_PORT} is already in use by another program; stop it (or set DEMO_PORT) and start again.`,
    );
    process.exit(1);
  }
  console.error('demo-server: could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
