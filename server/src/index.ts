// The stand-in service: the REST API under "/v1" and the text service on a port of its own.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { AddressInfo } from 'node:net';
import { HANDLERS, Refusal, type Ctx } from './api';
import { contract, type Operation } from './contract';
import { registerAdmin } from './admin';
import { ServiceState, SESSION_SECONDS, type Fault, type SeenRequest } from './state';

export interface StartOptions {
  apiPort?: number;
  textPort?: number;
  testMode?: boolean;
  host?: string;
  /** Seconds since the epoch that the seed counts back from; the present minute by default. */
  seedNow?: number;
}

export interface Servers {
  apiUrl: string;
  textUrl: string;
  adminUrl?: string;
  /** The live state; absent when the stand-in runs in another process. */
  state?: ServiceState;
  close(): Promise<void>;
}

/**
 * The browser-journey set-up starts one stand-in for a whole run and names it in this
 * variable; a journey that asks for a test-mode stand-in on the same ports gets that one,
 * reset to the seed as a new one would be, and closing it leaves it to the set-up.
 */
async function sharedStandIn(apiPort: number, textPort: number, testMode: boolean) {
  const raw = process.env.E2E_STANDIN;
  if (!raw || !testMode) return undefined;
  const shared = JSON.parse(raw) as Servers & { apiPort: number; textPort: number };
  // Other ports or no admin address mean the shared one does not fit, and the caller starts its
  // own.
  if (shared.apiPort !== apiPort || shared.textPort !== textPort || !shared.adminUrl) {
    return undefined;
  }
  const res = await fetch(`${shared.adminUrl}/reset`, { method: 'POST' });
  // Going on after a failed reset would run the journey on data left by an earlier one.
  if (!res.ok) throw new Error(`the shared stand-in did not reset: ${res.status}`);
  const servers: Servers = {
    apiUrl: shared.apiUrl,
    textUrl: shared.textUrl,
    adminUrl: shared.adminUrl,
    close: async () => undefined,
  };
  return servers;
}

/**
 * Anchored at both ends, so a longer host name that merely begins with "localhost" does not match;
 * the port may be anything or absent.
 */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * A request without an Origin header, as non-browser clients send, is allowed. Browser scripts can
 * read a custom response header only if exposedHeaders lists it, so a new one must be added there.
 */
const corsOptions = {
  origin: (origin: string | undefined, cb: (err: Error | null, allow: boolean) => void) =>
    cb(null, !origin || LOCAL_ORIGIN.test(origin)),
  methods: ['GET', 'PUT', 'POST', 'DELETE'],
  allowedHeaders: ['Authorization', 'x-app-version', 'Content-Type', 'Accept'],
  exposedHeaders: ['x-api-version', 'x-captcha', 'x-captcha-key', 'x-total-count'],
  maxAge: 600,
};

export function errorBody(status: number, message: string) {
  return { message, status };
}

const TEXT = {
  notFound: 'İstenen kaynak bulunamadı.',
  malformed: 'Gönderilen bilgiler eksik veya hatalı. Lütfen kontrol edip tekrar deneyiniz.',
  unreadable: 'İstek gövdesi okunamadı.',
  noToken: 'Oturum bulunamadı. Lütfen giriş yapınız.',
  expired: 'Oturum süreniz doldu. Lütfen tekrar giriş yapınız.',
  server: 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  injected: 'Sunucu şu anda yanıt veremiyor.',
};

/**
 * Rewrites the document's placeholders for Fastify's router: "/messages/{id}" becomes
 * "/v1/messages/:id".
 */
function template(op: Operation): string {
  return '/v1' + op.template.replace(/\{([^}]+)\}/g, ':$1');
}

/**
 * The fault's path is compared with the template, not with a real URL: "/messages/{id}" matches,
 * "/messages/7" does not. A leading "/v1" is optional, and "*" stands for any method or path.
 */
function matches(fault: Fault, op: Operation): boolean {
  const method = fault.method.toUpperCase();
  const path = fault.path.replace(/^\/v1(?=\/)/, '');
  return (method === '*' || method === op.method) && (path === '*' || path === op.template);
}

function bearer(req: FastifyRequest): string | undefined {
  const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/**
 * Returns undefined when the request should go on to its handler, which also happens after a fault
 * that only delays, changes the version or expires the session. Otherwise the reply has been sent
 * or deliberately left open.
 */
async function applyFaults(
  state: ServiceState,
  op: Operation,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<'answered' | 'hung' | undefined> {
  // The first match in the list wins; a fault without times never runs out, and one counted down
  // to 0 is passed over.
  const fault = state.faults.find((f) => matches(f, op) && (f.times === undefined || f.times > 0));
  if (!fault) return undefined;
  // Counted before the delay below, so a second request arriving during the wait cannot use the
  // same turn.
  if (fault.times !== undefined) fault.times -= 1;
  if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
  if (fault.apiVersion !== undefined) (req as any).apiVersion = fault.apiVersion;
  if (fault.expireToken) {
    const session = state.sessions.get(bearer(req) ?? '');
    // The session stays in the map, so the handler's own check finds it expired and answers with
    // the expiry message.
    if (session) session.expiresAt = 0;
  }
  if (fault.hang) {
    // Takes the reply out of Fastify's hands, so no answer is sent and the client keeps waiting.
    reply.hijack();
    return 'hung';
  }
  if (fault.malformed) {
    reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send('{"message": "yarım');
    return 'answered';
  }
  if (fault.status) {
    reply.code(fault.status).send(fault.body ?? errorBody(fault.status, TEXT.injected));
    return 'answered';
  }
  return undefined;
}

function buildApi(state: ServiceState, testMode: boolean): FastifyInstance {
  // forceCloseConnections lets close() finish even while hung requests are still open.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const doc = contract();

  // An empty JSON body is no body; a broken one is a malformed request.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    // The contract check then sees an absent body and refuses it only where the document requires
    // one.
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new Refusal(400, TEXT.unreadable), undefined);
    }
  });
  void app.register(cors, corsOptions);
  void app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 10, fieldSize: 64 * 1024, files: 0 },
  });

  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__admin')) return;
    const seen: SeenRequest = {
      method: req.method,
      url: req.url,
      route: req.routeOptions.url,
      appVersion: req.headers['x-app-version'] as string | undefined,
      authorized: !!req.headers.authorization,
      at: Date.now(),
    };
    (req as { seen?: SeenRequest }).seen = seen;
    state.requests.push(seen);
    // Keeps the log bounded: the 2001st entry drops the oldest 1000 and leaves 1001.
    if (state.requests.length > 2000) state.requests.splice(0, 1000);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    // A fault's version wins over the state's, even when it is null; null means no header at all.
    const version =
      (req as any).apiVersion !== undefined ? (req as any).apiVersion : state.apiVersion;
    if (version !== null && !req.url.startsWith('/__admin')) reply.header('x-api-version', version);
    return payload;
  });

  app.setErrorHandler((error: any, _req, reply) => {
    if (error instanceof Refusal) {
      reply.code(error.status).headers(error.headers).send(errorBody(error.status, error.message));
      return;
    }
    // Client errors raised by Fastify keep their status, such as 413 for a body over the limit;
    // the rest become 500, and the error's own message is not sent.
    const status =
      typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 500;
    reply.code(status).send(errorBody(status, status === 500 ? TEXT.server : TEXT.unreadable));
  });

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(errorBody(404, TEXT.notFound));
  });

  for (const op of doc.operations) {
    if (op.textService) continue;
    const handler = HANDLERS[op.operationId];
    // An operation in the document without a handler stops the start instead of failing on its
    // first request.
    if (!handler) throw new Error(`no handler for ${op.operationId}`);
    app.route({
      method: op.method as any,
      url: template(op),
      handler: async (req, reply) => {
        // Runs before the session check, so a fault can answer even a request without a token.
        const faulted = await applyFaults(state, op, req, reply);
        if (faulted) return reply;
        let session;
        if (op.secured) {
          const token = bearer(req);
          session = token ? state.sessions.get(token) : undefined;
          if (!session) throw new Refusal(401, TEXT.noToken);
          // A session is already expired in the second it names. It is deleted here, so the same
          // token gets the "expired" message once and the "no session" message afterwards.
          if (session.expiresAt <= state.nowSeconds()) {
            state.sessions.delete(session.token);
            throw new Refusal(401, TEXT.expired);
          }
          // Sliding expiry: a request that gets this far renews the session, even if the contract
          // check then refuses it.
          session.expiresAt = state.nowSeconds() + SESSION_SECONDS;
        }
        // checkRequest converts values in place, so it works on copies; the handler receives these
        // typed copies through ctx, while req keeps the originals.
        const params = { ...(req.params as object) } as Record<string, unknown>;
        const query = { ...(req.query as object) } as Record<string, unknown>;
        const body = req.body;
        const errors = doc.checkRequest(op, {
          params,
          query,
          body,
          contentType: req.headers['content-type'],
        });
        if (errors.length) {
          // The schema's detail is for the developer: in the request log (and, outside test
          // mode, on the console), never in the user's message.
          const seen = (req as { seen?: SeenRequest }).seen;
          if (seen) seen.malformed = errors;
          if (!testMode)
            console.warn(`malformed ${req.method} ${template(op)}: ${errors.join('; ')}`);
          throw new Refusal(400, TEXT.malformed);
        }
        const ctx: Ctx = { req, reply, state, session, body, query, params };
        const result = await HANDLERS[op.operationId](ctx);
        // A handler may answer through reply itself; sending again would be an error.
        if (reply.sent) return reply;
        if (result === undefined) return reply.send();
        return reply.send(result);
      },
    });
  }

  if (testMode) registerAdmin(app, state);
  return app;
}

function buildTexts(state: ServiceState): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  void app.register(cors, { ...corsOptions, allowedHeaders: ['Content-Type', 'Accept'] });
  // The texts are read from the state on each request. Faults and the request log belong to the
  // API app and do not apply here.
  app.get('/AllTexts', async () => state.world.texts);
  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(errorBody(404, TEXT.notFound));
  });
  return app;
}

export async function startServers(options: StartOptions = {}): Promise<Servers> {
  const { apiPort = 4010, textPort = 4011, testMode = false, host = '127.0.0.1' } = options;
  const shared = await sharedStandIn(apiPort, textPort, testMode);
  if (shared) return shared;
  const state = new ServiceState(options.seedNow);
  const api = buildApi(state, testMode);
  const texts = buildTexts(state);
  await api.listen({ port: apiPort, host });
  try {
    await texts.listen({ port: textPort, host });
  } catch (e) {
    // Without this the API port would stay taken after a failed start.
    await api.close();
    throw e;
  }
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shown = host.includes(':') ? `[${host}]` : host;
  // Asks the socket for its port, so port 0 yields the one the system picked.
  const portOf = (app: FastifyInstance) => (app.server.address() as AddressInfo).port;
  const apiBase = `http://${shown}:${portOf(api)}`;
  return {
    apiUrl: `${apiBase}/v1`,
    textUrl: `http://${shown}:${portOf(texts)}`,
    adminUrl: testMode ? `${apiBase}/__admin` : undefined,
    state,
    close: async () => {
      await Promise.all([api.close(), texts.close()]);
    },
  };
}
