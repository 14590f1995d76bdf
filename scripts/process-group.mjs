// The processes of `npm start` as one group: each child leads a process group of its own, so
// stopping it stops what it started too (npx, tsx and the bundler's workers). When one child
// ends, or the supervisor gets SIGINT or SIGTERM, every other child is stopped, and the reason
// is told.
import { spawn } from 'node:child_process';

const GRACE_MS = 5000;

export function createGroup({ log = (line) => console.error(line), exit = process.exit } = {}) {
  const children = [];
  let stopping = false;

  function signalGroup(child, signal) {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }

  function stopAll(code, reason) {
    if (stopping) return;
    stopping = true;
    if (reason) log(`start: ${reason}`);
    const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
    for (const child of running) signalGroup(child, 'SIGTERM');
    const hard = setTimeout(() => {
      for (const child of running) signalGroup(child, 'SIGKILL');
    }, GRACE_MS);
    hard.unref();
    Promise.all(
      running.map(
        (c) =>
          new Promise((resolve) => {
            if (c.exitCode !== null || c.signalCode !== null) resolve();
            else c.once('exit', resolve);
          }),
      ),
    ).then(() => {
      clearTimeout(hard);
      exit(code);
    });
  }

  /** Starts a child of the group; its end, whatever the cause, stops the group. */
  function start(name, command, args, options = {}) {
    const child = spawn(command, args, { ...options, detached: true });
    children.push(child);
    child.on('error', (e) => stopAll(1, `${name} could not start (${e.message}).`));
    child.on('exit', (code, signal) => {
      if (stopping) return;
      const how = signal ? `by ${signal}` : `with code ${code}`;
      stopAll(code || 1, `${name} stopped ${how}; stopping the rest.`);
    });
    return child;
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => stopAll(0, `${signal}: stopping the stand-in and the bundler.`));
  }

  return { start, stopAll };
}
