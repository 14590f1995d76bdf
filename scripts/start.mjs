// `npm start`: the stand-in service and the text service, then the web app pointed at them.
import { spawn } from 'node:child_process';

const apiPort = process.env.SERVER_API_PORT || '4010';
const textPort = process.env.SERVER_TEXT_PORT || '4011';
const host = process.env.SERVER_HOST || '127.0.0.1';
const testMode = process.argv.includes('--test-mode');
const children = [];

function stopAll(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const server = spawn('npx', ['tsx', 'server/src/main.ts', ...(testMode ? ['--test-mode'] : [])], {
  env: { ...process.env, SERVER_API_PORT: apiPort, SERVER_TEXT_PORT: textPort, SERVER_HOST: host },
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(server);
server.on('exit', (code) => {
  if (code) console.error(`start: the stand-in service stopped (${code}).`);
  stopAll(code ?? 0);
});

let started = false;
let printed = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  printed += chunk.toString();
  if (started || !printed.includes('Demo sign-in')) return;
  started = true;
  const apiUrl = /API:\s+(\S+)/.exec(printed)[1];
  const textUrl = /Text service:\s+(\S+)/.exec(printed)[1];
  const webPort = process.env.WEB_PORT || '8081';
  console.log(`\nOpen the app at http://localhost:${webPort} once the bundler is ready.\n`);
  const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_TEXT_SERVICE_URL: textUrl,
    },
    stdio: 'inherit',
  });
  children.push(web);
  web.on('exit', (code) => stopAll(code ?? 0));
});
