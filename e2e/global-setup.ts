// Once per run: the web builds (exported when missing), the stand-in in test mode on the ports
// the builds were made for, and a static server for each build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { startServers } from '../server/src/index';
import { exportWhenStale } from './export-build';
import { API_URL, PORTS, SHARED_ENV, TEXT_URL, WEB_DEV_DIR, WEB_DIR } from './ports';
import { serveStatic } from './static-server';

const ROOT = path.resolve(__dirname, '..');
/** A build exported with another API address talks to no stand-in of this run: say so. */
function warnOnForeignBaseUrl(dir: string): void {
  const js = path.join(ROOT, dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return;
  const expected = `127.0.0.1:${PORTS.api}/v1`;
  const found = readdirSync(js).some((f) =>
    readFileSync(path.join(js, f), 'utf8').includes(expected),
  );
  if (!found) {
    console.warn(`e2e: ${dir} does not name ${expected}; re-export it with the default settings.`);
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = {
    env: { EXPO_PUBLIC_API_BASE_URL: API_URL, EXPO_PUBLIC_TEXT_SERVICE_URL: TEXT_URL },
    cache: `e2e-export-${PORTS.api}`,
    who: 'e2e',
  };
  exportWhenStale(WEB_DIR, build);
  exportWhenStale(WEB_DEV_DIR, { ...build, dev: true });

  warnOnForeignBaseUrl(WEB_DIR);
  warnOnForeignBaseUrl(WEB_DEV_DIR);

  let servers;
  try {
    servers = await startServers({ apiPort: PORTS.api, textPort: PORTS.text, testMode: true });
  } catch (e) {
    throw new Error(
      `e2e: cannot start the stand-in on ${PORTS.api}/${PORTS.text} (${(e as Error).message}); ` +
        'is `npm run server` or `npm start` still running?',
    );
  }
  const statics: Server[] = [];
  try {
    statics.push(await serveStatic(path.join(ROOT, WEB_DIR), PORTS.web));
    statics.push(await serveStatic(path.join(ROOT, WEB_DEV_DIR), PORTS.webDev));
  } catch (e) {
    await servers.close();
    for (const s of statics) s.close();
    throw e;
  }
  // Workers inherit this: a journey that asks for a stand-in on these ports gets this one.
  process.env.E2E_WEB_DIR ??= path.join(ROOT, WEB_DIR);
  process.env[SHARED_ENV] = JSON.stringify({
    apiPort: PORTS.api,
    textPort: PORTS.text,
    apiUrl: servers.apiUrl,
    textUrl: servers.textUrl,
    adminUrl: servers.adminUrl,
  });

  return async () => {
    await Promise.all([
      servers.close(),
      ...statics.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))),
    ]);
  };
}
