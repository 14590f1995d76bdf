/*
 * Tests the launcher at two levels: its exported helpers by themselves, then the whole script as a
 * child process. The readiness tests point the waiting helper at a small local HTTP server that
 * records the paths requested, so the order of calls can be checked as well as the outcome. The
 * last test gathers what the launcher prints and judges it by that text alone. Servers and
 * processes are ended in `finally` blocks, so a failed assertion leaves none running.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:http';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { bundlerEnv, showsLine, waitUntilReady } from './start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('the request log is shown only when asked for; every other line always', () => {
  // The second case has a colour code between DEBUG and PUT, so it matches only once the codes are
  // stripped; the ERROR line names a request too, yet must stay visible.
  const cases = [
    { line: ' Web  DEBUG  GET /dashboard/_messages', request: true },
    { line: '\x1b[1mWeb\x1b[22m\x1b[1m DEBUG \x1b[22mPUT /messages/_update', request: true },
    { line: 'Web Bundled 15796ms index.ts (795 modules)', request: false },
    { line: ' Web  ERROR  GET /clients/1 failed', request: false },
    { line: 'Waiting on http://localhost:8081', request: false },
  ];
  for (const { line, request } of cases) {
    assert.equal(showsLine(line, { requestLog: false }), !request, line);
    assert.equal(showsLine(line, { requestLog: true }), true, line);
  }
});

test('the bundler runs offline and watching files, even from a shell that sets CI', () => {
  const env = bundlerEnv({ CI: 'true', PATH: '/bin' }, { apiUrl: 'a', textUrl: 't' });
  assert.equal('CI' in env, false);
  assert.equal(env.PATH, '/bin');
  assert.equal(env.EXPO_OFFLINE, '1');
  assert.equal(env.EXPO_PUBLIC_API_BASE_URL, 'a');
  assert.equal(env.EXPO_PUBLIC_TEXT_SERVICE_URL, 't');
});

/** A bundler stand-in: the page after `pageAfter` refusals, its script as `bundle` answers. */
async function fakeBundler({ pageAfter, bundle }) {
  const seen = [];
  let refused = 0;
  const server = createServer((req, res) => {
    seen.push(req.url);
    if (req.url === '/') {
      // The count rises after the comparison: with `pageAfter` 2, requests one and two get 503 and
      // the third gets the page.
      if (refused++ < pageAfter) return res.writeHead(503).end();
      return res.end('<script src="/index.bundle?platform=web&amp;dev=true" defer></script>');
    }
    setTimeout(() => res.writeHead(bundle).end('x'), 100);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only after the `listening`
  // event.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return { url: `http://127.0.0.1:${server.address().port}/`, seen, close: () => server.close() };
}

test('ready once the page and the app it loads have been served', async () => {
  const bundler = await fakeBundler({ pageAfter: 2, bundle: 200 });
  try {
    await waitUntilReady(bundler.url, { interval: 10 });
    // Two refusals, the page, then the script, its `&amp;` decoded to `&` before the request.
    assert.deepEqual(bundler.seen, ['/', '/', '/', '/index.bundle?platform=web&dev=true']);
  } finally {
    bundler.close();
  }
});

test('a build that fails is told, not announced as ready', async () => {
  const bundler = await fakeBundler({ pageAfter: 0, bundle: 500 });
  try {
    await assert.rejects(waitUntilReady(bundler.url, { interval: 10 }), /answered 500/);
  } finally {
    bundler.close();
  }
});

// What a newcomer sees: the real `npm start`, on ports of its own beside the journeys'.
test('npm start says when the app is ready, with reloads on and no router line', async () => {
  // With the variable unset, the ports are 4240, 4241 and 4242.
  const base = (Number(process.env.E2E_PORT_BASE) || 4210) + 30;
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: 'true',
      SERVER_API_PORT: String(base),
      SERVER_TEXT_PORT: String(base + 1),
      WEB_PORT: String(base + 2),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  start.stdout.on('data', (c) => (out += c));
  start.stderr.on('data', (c) => (out += c));
  try {
    // Waits at most about three minutes (1800 turns of 100 ms), and less when either outcome is
    // printed.
    for (let i = 0; i < 1800 && !/The app is ready|could not be built/.test(out); i++) {
      if (start.exitCode !== null) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    assert.match(out, new RegExp(`The app is ready: open http://localhost:${base + 2} `));
    assert.doesNotMatch(out, /CI mode|reloads are disabled/);
    assert.doesNotMatch(out, /Expo Router/);
  } finally {
    // One that stopped by itself has said why above; waiting for its exit would hang.
    if (start.exitCode === null && start.signalCode === null) {
      // SIGTERM lets the launcher stop its children, which lead process groups of their own and
      // would outlive a SIGKILL sent to it.
      start.kill('SIGTERM');
      await once(start, 'exit');
    }
  }
});
