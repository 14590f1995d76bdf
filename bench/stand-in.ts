// The stand-in service for the benchmark: test mode (so each road starts from the seed), no delays.
import { startServers } from '../server/src/index';

async function main() {
  const apiPort = Number(process.env.SERVER_API_PORT ?? 4010);
  const textPort = Number(process.env.SERVER_TEXT_PORT ?? 4011);
  const servers = await startServers({ apiPort, textPort, testMode: true });
  console.log(`ready ${servers.apiUrl}`);
  const stop = () => {
    void servers.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
