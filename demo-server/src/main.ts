import { clockFromEnv, type DemoClock } from './clock';
import { DEFAULT_BIND_ADDRESS, DEFAULT_PORT, DEMO_HOSTS } from './config';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.DEMO_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`demo-server: DEMO_PORT must be a port number, got '${process.env.DEMO_PORT}'`);
    process.exit(1);
  }
  let clock: DemoClock;
  try {
    clock = clockFromEnv(process.env.DEMO_TODAY);
  } catch (e) {
    console.error(`demo-server: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
  const server = await startDemoServer({ port, host: DEFAULT_BIND_ADDRESS, clock });
  const hosts = [
    `${DEMO_HOSTS.directoryLabel}.${DEMO_HOSTS.baseDomain}`,
    `${DEMO_HOSTS.pushLabel}.${DEMO_HOSTS.baseDomain}`,
    ...[...server.state.tenants.keys()].map((code) => `${code}.${DEMO_HOSTS.baseDomain}`),
  ];
  console.log(`Demo server on http://${server.host}:${server.port} (hosts ${hosts.join(', ')})`);
  const pinned = clock.pinned ? `, clock pinned at ${new Date(clock.now()).toISOString()}` : '';
  console.log(`The demo centre's dates follow today, ${clock.today}${pinned}.`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.close().finally(() => process.exit(0));
    });
  }
}

main().catch((e: unknown) => {
  console.error('demo-server: could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
