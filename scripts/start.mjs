// `npm start`: the stand-in service and the text service, then the web app pointed at them, and
// a plain line once the app can be opened.
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { createGroup } from './process-group.mjs';

// The app's one debug line per request, as the bundler prints what the page logs.
const REQUEST_LOG_LINE = /\bDEBUG\s+(GET|POST|PUT|PATCH|DELETE)\s+\//;
// The colour codes of the bundler's lines.
const COLOUR = /\x1b\[[0-9;]*m/g;

/** Whether a line of the bundler's output is shown: its request log only when asked for. */
export function showsLine(line, { requestLog }) {
  return requestLog || !REQUEST_LOG_LINE.test(line.replace(COLOUR, ''));
}

/**
 * The bundler's environment: offline, no telemetry, the app pointed at the stand-in. CI stays
 * unset whatever the shell says: with it the bundler watches no file, so nothing reloads.
 */
export function bundlerEnv(env, { apiUrl, textUrl }) {
  const { CI: _ci, ...rest } = env;
  return {
    ...rest,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_TEXT_SERVICE_URL: textUrl,
    // Its output passes through this process; keep its colours where the terminal has them.
    ...(process.stdout.isTTY && !env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
  };
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once `pageUrl` serves the page and the script it names has been built, which is
 * when opening the page shows the app; rejects with the bundler's answer when that build fails.
 */
export async function waitUntilReady(pageUrl, { interval = 500 } = {}) {
  for (;;) {
    let page;
    try {
      page = await fetch(pageUrl);
    } catch {
      await pause(interval);
      continue;
    }
    if (!page.ok) {
      await pause(interval);
      continue;
    }
    const script = /<script[^>]*\ssrc="([^"]+)"/.exec(await page.text());
    if (!script) return;
    const bundle = await fetch(new URL(script[1].replaceAll('&amp;', '&'), pageUrl));
    await bundle.arrayBuffer();
    if (!bundle.ok) throw new Error(`the bundler answered ${bundle.status} for the app's script`);
    return;
  }
}

function main() {
  const apiPort = process.env.SERVER_API_PORT || '4010';
  const textPort = process.env.SERVER_TEXT_PORT || '4011';
  const host = process.env.SERVER_HOST || '127.0.0.1';
  const webPort = process.env.WEB_PORT || '8081';
  const testMode = process.argv.includes('--test-mode');
  const requestLog = process.env.START_REQUEST_LOG === '1';
  // The bundler answers this machine only, unless WEB_LAN=1 asks for the local network.
  const webHost = process.env.WEB_LAN === '1' ? '--lan' : '--localhost';
  const group = createGroup();

  const server = group.start(
    'the stand-in service',
    'npx',
    ['tsx', 'server/src/main.ts', ...(testMode ? ['--test-mode'] : [])],
    {
      env: {
        ...process.env,
        SERVER_API_PORT: apiPort,
        SERVER_TEXT_PORT: textPort,
        SERVER_HOST: host,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );

  let started = false;
  let printed = '';
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    printed += chunk.toString();
    if (started || !printed.includes('Demo sign-in')) return;
    started = true;
    const apiUrl = /API:\s+(\S+)/.exec(printed)[1];
    const textUrl = /Text service:\s+(\S+)/.exec(printed)[1];
    const appUrl = `http://localhost:${webPort}`;
    console.log(`\nStarting the bundler; the app opens at ${appUrl} once it says it is ready.\n`);
    const bundler = group.start(
      'the bundler',
      'npx',
      ['expo', 'start', '--web', webHost, '--port', webPort],
      {
        env: bundlerEnv(process.env, { apiUrl, textUrl }),
        // Its own process group may not read the terminal: without a terminal of its own it
        // asks nothing and takes no keys.
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    createInterface({ input: bundler.stdout, crlfDelay: Infinity }).on('line', (line) => {
      if (showsLine(line, { requestLog })) console.log(line);
    });
    const demo = /Demo sign-in:\s+(.+)/.exec(printed)[1];
    waitUntilReady(appUrl).then(
      () =>
        console.log(
          `\nThe app is ready: open ${appUrl} in a browser; changes to the code reload it.\n` +
            `Demo sign-in:  ${demo}\n`,
        ),
      (error) => console.error(`\nThe app could not be built (${error.message}); see above.\n`),
    );
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
