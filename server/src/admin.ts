// Test-mode controls the app never calls: reset, fault injection, token expiry, the version
// header, captcha answers and the log of requests seen.
import type { FastifyInstance } from 'fastify';
import type { Fault, ServiceState } from './state';
import type { MessageSeed } from './seed/data';

/**
 * Registers test routes on a Fastify app that read or change the one ServiceState object passed
 * in. A fault list goes through checkFault first and reaches state.faults only if every entry is
 * good; sessions, the version header value and the request log are changed directly. The push and
 * bulk message routes work on state.world, the same messages the service's handlers read, so their
 * effect shows in the next answer that lists them. Nothing is undone by itself: a test calls the
 * reset route or the matching DELETE route.
 */
const FAULT_KEYS = new Set([
  'method',
  'path',
  'delay',
  'status',
  'body',
  'malformed',
  'hang',
  'expireToken',
  'apiVersion',
  'times',
]);

/**
 * Returns the first problem found as text, or undefined for a good fault; the route turns the text
 * into a 400.
 */
function checkFault(input: any): string | undefined {
  // typeof gives 'object' for null and for arrays too, so both need their own test before the keys
  // are read.
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'fault must be an object';
  for (const k of Object.keys(input)) if (!FAULT_KEYS.has(k)) return `unknown key ${k}`;
  if (typeof input.method !== 'string' || typeof input.path !== 'string')
    return 'method and path are required';
  // Both ends pass, so 0 and 120000 are good; 1.5 and the text "100" are not, since
  // Number.isInteger converts nothing.
  if (
    input.delay !== undefined &&
    !(Number.isInteger(input.delay) && input.delay >= 0 && input.delay <= 120000)
  )
    return 'delay: 0..120000 ms';
  if (
    input.status !== undefined &&
    !(Number.isInteger(input.status) && input.status >= 100 && input.status <= 599)
  )
    return 'status: 100..599';
  if (input.times !== undefined && !(Number.isInteger(input.times) && input.times >= 1))
    return 'times: a whole number from 1';
  // null is a value of its own here, distinct from leaving the key out, and both pass.
  if (
    input.apiVersion !== undefined &&
    input.apiVersion !== null &&
    typeof input.apiVersion !== 'string'
  )
    return 'apiVersion: text or null';
  return undefined;
}

export function registerAdmin(app: FastifyInstance, state: ServiceState): void {
  app.post('/__admin/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__admin/faults', async () => state.faults);
  app.post('/__admin/faults', async (req, reply) => {
    const list = Array.isArray(req.body) ? req.body : [req.body];
    // The whole list is checked before anything is added, so a bad third entry leaves the first
    // two out as well.
    for (const f of list) {
      const problem = checkFault(f);
      if (problem) return reply.code(400).send({ message: problem, status: 400 });
    }
    state.faults.push(...(list as Fault[]));
    return { ok: true, faults: state.faults.length };
  });
  app.delete('/__admin/faults', async () => {
    state.faults = [];
    return { ok: true };
  });

  app.post('/__admin/expire-token', async (req) => {
    const token = (req.body as any)?.token;
    let count = 0;
    // With no token in the body every session expires; with one, only the session that holds it.
    for (const s of state.sessions.values()) {
      if (token === undefined || s.token === token) {
        s.expiresAt = 0;
        count++;
      }
    }
    return { ok: true, expired: count };
  });

  app.post('/__admin/api-version', async (req, reply) => {
    const value = (req.body as any)?.value;
    // A body without `value` gives undefined, which is neither null nor text, so it is refused
    // rather than taken as null.
    if (value !== null && typeof value !== 'string') {
      return reply.code(400).send({ message: 'value: text or null', status: 400 });
    }
    state.apiVersion = value;
    return { ok: true, value };
  });

  app.get('/__admin/captcha/:key', async (req, reply) => {
    const entry = state.captchas.get((req.params as any).key);
    if (!entry) return reply.code(404).send({ message: 'no such captcha', status: 404 });
    return { code: entry.code };
  });

  app.get('/__admin/requests', async () => state.requests);
  app.delete('/__admin/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__admin/feedback', async () => state.feedback);

  // The push the service would send about a notification: its title, text and data payload
  // (`message_id`, `clients_id`), for a test to hand to the app as a tapped push.
  app.post('/__admin/push', async (req, reply) => {
    const b = (req.body ?? {}) as { clients_id?: unknown; message_id?: unknown };
    const clientId = Number(b.clients_id ?? state.world.user.clientIds[0]);
    // A given message_id decides alone and clients_id is then not looked at; otherwise the first
    // received message in stored order is taken.
    const message =
      b.message_id === undefined
        ? state.world.messages.find((m) => m.clientId === clientId && !m.outgoing)
        : state.world.messages.find((m) => m.id === Number(b.message_id));
    if (!message) return reply.code(404).send({ message: 'no such notification', status: 404 });
    return {
      title: 'Yeni tebligat',
      body: `${message.sender_name}: ${message.subject}`,
      data: { message_id: message.id, clients_id: message.clientId },
    };
  });

  // Many notifications at once (long lists, the benchmark): copies of one seeded notification
  // of the account, each older than every other, so they line up at the end of its list.
  app.post('/__admin/messages', async (req, reply) => {
    const b = (req.body ?? {}) as {
      count?: unknown;
      clientId?: unknown;
      status?: unknown;
      folders_id?: unknown;
    };
    const count = Number(b.count);
    // A missing count becomes NaN through Number and fails the whole number test.
    if (!Number.isInteger(count) || count < 1 || count > 5000)
      return reply.code(400).send({ message: 'count: 1..5000', status: 400 });
    const clientId = b.clientId === undefined ? state.world.user.clientIds[0] : Number(b.clientId);
    const status = (b.status ?? 'delivered') as MessageSeed['status'];
    if (!['delivered', 'read', 'readtimeout'].includes(status))
      return reply
        .code(400)
        .send({ message: 'status: delivered, read or readtimeout', status: 400 });
    const folder = b.folders_id === undefined ? 1 : Number(b.folders_id);
    const own = state.world.messages.filter((m) => m.clientId === clientId && !m.outgoing);
    const model = own[0];
    if (!model) return reply.code(404).send({ message: 'no notification to copy', status: 404 });
    // Taken before the loop adds copies. From an oldest time of 10000 the copies get 9400, 8800,
    // 8200 and so on.
    let oldest = Math.min(...own.map((m) => Number(m.inserttime)));
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const id = state.world.nextId.message++;
      oldest -= 600;
      // A deep copy is needed because `eyp` is a nested object: with a shared one, setting BelgeId
      // below would change the model and every other copy.
      const copy: MessageSeed = structuredClone(model);
      Object.assign(copy, {
        id,
        subject: `Toplu tebligat ${i + 1}`,
        inserttime: oldest,
        status,
        folders_id: folder,
        evidence: [],
      });
      copy.eyp.BelgeId = `b${id}`;
      state.world.messages.push(copy);
      ids.push(id);
    }
    return { ok: true, count: ids.length, first: ids[0], last: ids[ids.length - 1] };
  });
}
