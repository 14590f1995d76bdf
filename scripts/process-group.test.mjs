/*
 * Runs the process group in a real supervisor process and checks that nothing it started outlives
 * it. runSupervisor spawns the script and returns ways to read its pids and error text. Each test
 * first waits for four pids, so the grandchild is surely running, then checks the exit code, the
 * survivors and the reason given.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';

// A supervisor like `npm start`: two children, the first of which starts a grandchild (as npx
// starts tsx, and tsx the stand-in). Each process prints its pid.
const SUPERVISOR = `
import { createGroup } from './scripts/process-group.mjs';
const group = createGroup();
const grand = "require('child_process').spawn(process.execPath, ['-e', 'console.log(process.pid); setInterval(() => {}, 1000)'], { stdio: 'inherit' }); console.log(process.pid); setInterval(() => {}, 1000)";
group.start('the stand-in', process.execPath, ['-e', grand], { stdio: 'inherit' });
const second = process.env.SECOND_EXITS ? 'console.log(process.pid); setTimeout(() => process.exit(3), 300)' : 'console.log(process.pid); setInterval(() => {}, 1000)';
group.start('the bundler', process.execPath, ['-e', second], { stdio: 'inherit' });
console.log(process.pid);
`;

function alive(pid) {
  try {
    // Signal 0 delivers nothing; kill only checks the pid, and throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function runSupervisor(env = {}) {
  // The inline script imports by a path relative to the working directory, so the tests must run
  // from the project root.
  const sup = spawn(process.execPath, ['--input-type=module', '-e', SUPERVISOR], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  sup.stdout.on('data', (c) => (out += c));
  sup.stderr.on('data', (c) => (err += c));
  const pids = async (n) => {
    while ((out.match(/^\d+$/gm) ?? []).length < n) await new Promise((r) => setTimeout(r, 20));
    return out.match(/^\d+$/gm).map(Number);
  };
  return { sup, pids, err: () => err };
}

async function allGone(pids) {
  // Polls up to 100 times, 50 ms apart, about 5 seconds, then returns the pids still alive, so a
  // failure names them.
  for (let i = 0; i < 100 && pids.some(alive); i++) await new Promise((r) => setTimeout(r, 50));
  return pids.filter(alive);
}

test('SIGTERM stops the whole group, grandchildren included', async () => {
  const { sup, pids, err } = await runSupervisor();
  const all = await pids(4);
  sup.kill('SIGTERM');
  const [code] = await once(sup, 'exit');
  assert.equal(code, 0);
  assert.deepEqual(await allGone(all), []);
  assert.match(err(), /SIGTERM: stopping the stand-in and the bundler/);
});

test('a child that ends stops the rest and says so', async () => {
  const { sup, pids, err } = await runSupervisor({ SECOND_EXITS: '1' });
  const all = await pids(4);
  const [code] = await once(sup, 'exit');
  // The second child's own exit code is passed on as the supervisor's.
  assert.equal(code, 3);
  assert.deepEqual(await allGone(all), []);
  assert.match(err(), /the bundler stopped with code 3; stopping the rest/);
});
