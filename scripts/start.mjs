// `npm start`: the stand-in service and the text service, then the web app pointed at them.
import { createGroup } from './process-group.mjs';

const apiPort = process.env.SERVER_API_PORT || '4010';
const textPort = process.env.SERVER_TEXT_PORT || '4011';
const host = process.env.SERVER_HOST || '127.0.0.1';
const testMode = process.argv.includes('--test-mode');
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
  const webPort = process.env.WEB_PORT || '8081';
  console.log(`\nOpen the app at http://localhost:${webPort} once the bundler is ready.\n`);
  group.start('the bundler', 'npx', ['expo', 'start', '--web', webHost, '--port', webPort], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_TEXT_SERVICE_URL: textUrl,
    },
    // Its own process group may not read the terminal; with CI set it asks nothing.
    stdio: ['ignore', 'inherit', 'inherit'],
  });
});
