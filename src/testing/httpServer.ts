import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = (req: SeenRequest, res: http.ServerResponse) => void;

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  /** How the next requests are answered; JSON 200 of `{}` until set. */
  reply: Reply;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 at a free port, recording what it receives. */
export async function startTestServer(): Promise<TestServer> {
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.seen.push(seen);
      state.reply(seen, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const state: TestServer = {
    url: `http://127.0.0.1:${port}`,
    seen: [],
    reply: (_req, res) => json(res, 200, {}),
    close: () =>
      new Promise<void>((resolve) => {
        // Hung requests would keep the server open.
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
  return state;
}

export function json(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

export function raw(res: http.ServerResponse, status: number, body: string, type = 'text/html') {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

/** A URL on which nothing listens: a port that was free a moment ago. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The test preset replaces the global fetch with one that never reaches the network; Node's
 * own fetch is kept beside it in development builds of the preset.
 */
export function useNodeFetch(): () => void {
  const g = globalThis as Record<string, unknown>;
  const nodeFetch = g.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available here");
  const previous = g.fetch;
  g.fetch = nodeFetch;
  return () => {
    g.fetch = previous;
  };
}

/**
 * One test server for a test file, reached with Node's fetch: started before its tests, its
 * record emptied before each, closed at the end, when the named settings are removed again.
 */
export function testServerForFile(settings: readonly string[]): TestServer {
  let live: TestServer | undefined;
  let restoreFetch: (() => void) | undefined;
  const current = () => {
    if (!live) throw new Error('the test server is not running');
    return live;
  };
  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    live = await startTestServer();
  });
  afterAll(async () => {
    await live?.close();
    restoreFetch?.();
    for (const name of settings) delete process.env[name];
  });
  beforeEach(() => {
    current().seen.length = 0;
  });
  return {
    get url() {
      return current().url;
    },
    get seen() {
      return current().seen;
    },
    get reply() {
      return current().reply;
    },
    set reply(reply: Reply) {
      current().reply = reply;
    },
    close: () => current().close(),
  };
}
