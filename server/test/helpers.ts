// A running stand-in for the contract tests, and a client that checks every answer against
// the document.
import assert from 'node:assert/strict';
import { contract, type Operation } from '../src/contract';
import { startServers, type Servers } from '../src/index';
import { DEMO } from '../src/seed/demo';

export { DEMO };

export interface Answer {
  status: number;
  headers: Record<string, string>;
  contentType: string;
  body: any;
  bytes: Buffer;
  op?: Operation;
}

export interface CallOptions {
  body?: unknown;
  form?: Record<string, string>;
  token?: string | null;
  headers?: Record<string, string>;
  raw?: string;
  redirect?: 'manual' | 'follow';
}

/**
 * Each template becomes an anchored pattern in which a {placeholder} stands for one path segment:
 * '/messages/{id}/evidence' matches '/messages/7/evidence' but not '/messages/7/8/evidence'.
 */
const doc = contract();
const matchers = doc.operations.map((op) => ({
  op,
  re: new RegExp('^' + op.template.replace(/\{[^}]+\}/g, '[^/]+') + '$'),
}));

/** Which operation of the document a request path belongs to (static paths win). */
export function operationFor(method: string, path: string): Operation | undefined {
  // Templates are matched to the end of the path, so the query string has to go first or
  // '/messages?count=100' would match nothing.
  const bare = path.split('?')[0];
  const hits = matchers.filter((m) => m.op.method === method && m.re.test(bare));
  // Sorting touches only the array that filter made. Two templates that both have placeholders
  // compare as equal and keep the document's order, because the sort is stable.
  hits.sort(
    (a, b) => (a.op.template.includes('{') ? 1 : 0) - (b.op.template.includes('{') ? 1 : 0),
  );
  return hits[0]?.op;
}

/**
 * Filled by Service.call with entries such as 'GET /folders', one per operation however often it
 * is called. It belongs to the module, so several Service instances add to the same set.
 */
export const called = new Set<string>();

export class Service {
  /**
   * Unset until start() has resolved; the other methods read it without a check, so start() has to
   * be awaited first.
   */
  servers!: Servers;

  async start(testMode = true): Promise<this> {
    // Port 0 asks the system for free ports, so the addresses are read from servers and two
    // services can run side by side.
    this.servers = await startServers({ apiPort: 0, textPort: 0, testMode });
    return this;
  }

  stop(): Promise<void> {
    return this.servers.close();
  }

  get admin(): string {
    // Defined in test mode only. The exclamation mark is for the compiler and does nothing at run
    // time.
    return this.servers.adminUrl!;
  }

  async adminCall(method: string, path: string, body?: unknown): Promise<any> {
    // Resolves with the parsed body whatever the status was; a test that cares about an admin
    // status calls fetch itself.
    const res = await fetch(this.admin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  /** Sends a request to the API and asserts that the answer keeps the document. */
  async call(method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
    // The caller's headers are spread last, so a test can replace the default app version.
    const headers: Record<string, string> = { 'x-app-version': '1.13.119', ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    // raw wins over form, and form over body. It goes out unserialised under the JSON type, which
    // lets a test send text that JSON.stringify could not produce.
    if (opts.raw !== undefined) {
      headers['content-type'] = 'application/json';
      body = opts.raw;
    } else if (opts.form) {
      // No content type is set here: fetch writes the multipart one itself, with the boundary the
      // server needs to split the fields.
      const form = new FormData();
      for (const [k, v] of Object.entries(opts.form)) form.append(k, v);
      body = form;
    } else if (opts.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(this.servers.apiUrl + path, {
      method,
      headers,
      body,
      redirect: opts.redirect ?? 'manual',
    });
    // A response body can be read only once, so the raw bytes are taken first and the parsed forms
    // are made from them.
    const bytes = Buffer.from(await res.arrayBuffer());
    const contentType = res.headers.get('content-type') ?? '';
    const out: Record<string, string> = {};
    res.headers.forEach((v, k) => (out[k] = v));
    // Images and PDFs stay a Buffer. An empty JSON answer becomes undefined, since JSON.parse
    // would throw on an empty string.
    let parsed: any = bytes;
    if (contentType.includes('json'))
      parsed = bytes.length ? JSON.parse(bytes.toString('utf8')) : undefined;
    else if (contentType.startsWith('text/') || contentType.includes('xml'))
      parsed = bytes.toString('utf8');
    const answer: Answer = { status: res.status, headers: out, contentType, body: parsed, bytes };
    const op = operationFor(method, path);
    // A path that fits no operation is returned unchecked, with op left undefined.
    if (op) {
      called.add(`${op.method} ${op.template}`);
      answer.op = op;
      const problems = doc.checkResponse(op, {
        status: res.status,
        headers: out,
        contentType,
        body: parsed,
      });
      assert.deepEqual(
        problems,
        [],
        `${method} ${path} → ${res.status} ${JSON.stringify(parsed)?.slice(0, 300)}`,
      );
    }
    return answer;
  }

  /**
   * Signing in takes two requests with the same credentials: the first without a code, the second
   * with validation_code. Only the second answer is used for the token.
   */
  async signIn(): Promise<string> {
    const device = { attributes: { osName: 'Android' } };
    const one = await this.call('POST', '/clients/_authentication', {
      body: { ext_id: DEMO.tcn, password: DEMO.password, device },
    });
    assert.equal(one.status, 200);
    const two = await this.call('POST', '/clients/_authentication', {
      body: { ext_id: DEMO.tcn, password: DEMO.password, validation_code: DEMO.smsCode, device },
    });
    assert.equal(two.status, 200);
    return two.body.access_token;
  }
}

// As the app sends it: null wherever the platform reports nothing.
export const device = {
  expo: 'ExponentPushToken[x]',
  fcm: 'fcm-token',
  attributes: {
    brand: 'samsung',
    deviceName: null,
    manufacturer: 'samsung',
    modelName: 'SM-A546E',
    modelId: null,
    designName: 'a54x',
    productName: 'a54xnsxx',
    osName: 'Android',
    osNameRaw: 'Android',
    osVersion: '14',
    deviceYearClass: 2019,
    totalMemory: 7_661_965_312,
    platformApiLevel: 34,
  },
};

/**
 * The status has to agree in the HTTP answer and in its body. The body is printed if the first
 * comparison fails, which shows what came instead.
 */
export function refusal(answer: Answer, status: number): void {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.equal(answer.body.status, status);
  assert.ok(answer.body.message.length > 0);
}
