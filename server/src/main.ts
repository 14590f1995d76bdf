// `npm run server`: the stand-in service and the text service, until stopped.
import { startServers } from './index';
import { DEMO } from './seed/demo';

/**
 * Starts both services from the command line and environment settings, prints where they listen
 * and closes them on SIGINT or SIGTERM. A bad port throws inside main, so it ends in the same
 * catch as a failed listen: message printed, exit code 1.
 */
function port(name: string, fallback: number): number {
  // eslint-disable-next-line expo/no-dynamic-env-var -- a Node process, not an app bundle
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  // Zero is allowed and lets the system choose; "80a" gives NaN and is refused, as is 70000.
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} is not a port: ${raw}`);
  return n;
}

async function main() {
  const testMode = process.argv.includes('--test-mode') || process.env.SERVER_TEST_MODE === '1';
  const servers = await startServers({
    apiPort: port('SERVER_API_PORT', 4010),
    textPort: port('SERVER_TEXT_PORT', 4011),
    host: process.env.SERVER_HOST || '127.0.0.1',
    testMode,
  });
  console.log(`API:           ${servers.apiUrl}`);
  console.log(`Text service:  ${servers.textUrl}`);
  if (servers.adminUrl) console.log(`Admin (test):  ${servers.adminUrl}`);
  console.log(
    `Demo sign-in:  ${DEMO.tcn} (or ${DEMO.zirvo}) / ${DEMO.password}, SMS code ${DEMO.smsCode}`,
  );
  const stop = () => {
    // The process exits even if closing fails.
    void servers.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
