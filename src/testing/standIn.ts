// Runs store operations against the stand-in service over real HTTP, outside React: each
// operation is bound to a dispatcher that applies the store's reducer and records the actions.
import { startServers, type Servers } from '../../server/src/index';
import { useNodeFetch as takeNodeFetch } from './httpServer';

export interface Sent {
  method: string;
  path: string;
  body: any;
}

export interface StandIn {
  servers: Servers;
  sent: Sent[];
  admin(path: string, body?: unknown, method?: string): Promise<any>;
  fault(fault: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  /** Opens an e-Devlet state for `tcn`, as the gateway page would after a sign-in there. */
  edevletState(key: string, tcn: string): void;
  stop(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const restoreFetch = takeNodeFetch();
  const nodeFetch = globalThis.fetch;
  const sent: Sent[] = [];
  // Records what the app sends; the service itself keeps no request bodies.
  globalThis.fetch = ((url: string, init: RequestInit = {}) => {
    const u = new URL(String(url));
    if (!u.pathname.startsWith('/__admin')) {
      sent.push({
        method: init.method ?? 'GET',
        path: u.pathname.replace(/^\/v1/, ''),
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
    }
    return nodeFetch(url, init);
  }) as typeof fetch;
  const servers = await startServers({ apiPort: 0, textPort: 0, testMode: true });
  const admin = async (path: string, body?: unknown, method = 'POST') => {
    const res = await nodeFetch(servers.adminUrl + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    servers,
    sent,
    admin,
    fault: async (fault) => {
      await admin('/faults', fault);
    },
    reset: async () => {
      sent.length = 0;
      await admin('/reset');
    },
    edevletState: (key, tcn) => {
      const state = servers.state;
      if (!state) throw new Error('the stand-in keeps no state in this mode');
      state.edevletStates.set(key, { tcn, expiresAt: state.nowSeconds() + 600 });
    },
    stop: async () => {
      await servers.close();
      globalThis.fetch = nodeFetch;
      restoreFetch();
    },
  };
}

export interface Bound<S, A, O> {
  ops: O;
  actions: A[];
  state(): S;
  set(state: S): void;
}

/** Binds every operation maker to a recording dispatcher, as the store provider would. */
export function bind<S, A extends { type: string }, M extends Record<string, (d: any) => any>>(
  reducer: (s: S, a: A) => S,
  makers: M,
  initial: S,
): Bound<S, A, { [K in keyof M]: ReturnType<M[K]> }> {
  let current = initial;
  const actions: A[] = [];
  const dispatch = (a: A) => {
    actions.push(a);
    current = reducer(current, a);
  };
  const ops = {} as { [K in keyof M]: ReturnType<M[K]> };
  for (const name of Object.keys(makers) as (keyof M)[]) ops[name] = makers[name](dispatch);
  return {
    ops,
    actions,
    state: () => current,
    set: (s) => {
      current = s;
    },
  };
}

/** Lets operations started without waiting (the dashboard refresh) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * One stand-in for a test file: started before its tests with the API address and a short
 * timeout set for the modules `load` requires, reset before each test, stopped at the end.
 */
export function standInForTests(load: () => void): StandIn {
  let live: StandIn | undefined;
  const current = () => {
    if (!live) throw new Error('the stand-in is not running');
    return live;
  };
  beforeAll(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    live = await startStandIn();
    process.env.EXPO_PUBLIC_API_BASE_URL = live.servers.apiUrl;
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '400';
    load();
  });
  afterAll(async () => {
    await live?.stop();
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });
  beforeEach(() => current().reset());
  return {
    get servers() {
      return current().servers;
    },
    get sent() {
      return current().sent;
    },
    admin: (path, body, method) => current().admin(path, body, method),
    fault: (fault) => current().fault(fault),
    reset: () => current().reset(),
    edevletState: (key, tcn) => current().edevletState(key, tcn),
    stop: () => current().stop(),
  };
}
