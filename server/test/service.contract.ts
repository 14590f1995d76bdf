// Test-mode faults, CORS for the web build, the seed's promises, and what normal mode hides.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { DEMO, refusal, Service } from './helpers';

const svc = new Service();
/**
 * Replaced before each test, so a test may use up or expire its token without harming the next
 * one.
 */
let token: string;

before(async () => {
  await svc.start();
});
after(() => svc.stop());
// The reset comes before the sign-in, so the token belongs to the state the test will run against.
// These hooks stand outside the describe blocks and apply to all of them.
beforeEach(async () => {
  await svc.adminCall('POST', '/reset');
  token = await svc.signIn();
});

const fault = (f: object) => svc.adminCall('POST', '/faults', f);

describe('fault injection', () => {
  it('a given status with the error body, only as many times as asked', async () => {
    // Plain fetch takes the injected answer without the document check that svc.call makes. The
    // second request then shows that times: 1 has been used up.
    await fault({ method: 'GET', path: '/dashboard/_messages', status: 503, times: 1 });
    const first = await fetch(svc.servers.apiUrl + '/dashboard/_messages', {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(first.status, 503);
    // deepEqual on the keys also fixes their order: message, then status, and nothing else.
    assert.deepEqual(Object.keys(await first.json()), ['message', 'status']);
    assert.equal((await svc.call('GET', '/dashboard/_messages', { token })).status, 200);
  });

  it('a delay holds the answer back', async () => {
    await fault({ method: 'GET', path: '/folders', delay: 300 });
    const t0 = Date.now();
    assert.equal((await svc.call('GET', '/folders', { token })).status, 200);
    // Ten milliseconds less than the delay asked for, so that timer rounding does not fail the
    // test.
    assert.ok(Date.now() - t0 >= 290);
  });

  it('a malformed body is not JSON', async () => {
    // The fault's path carries the /v1 prefix here and not in the other tests; both forms have to
    // hit the same endpoint.
    await fault({ method: 'GET', path: '/v1/folders', malformed: true });
    const res = await fetch(svc.servers.apiUrl + '/folders', {
      headers: { authorization: `Bearer ${token}` },
    });
    // The status stays 200, so a client notices the fault only when it parses the body.
    assert.equal(res.status, 200);
    await assert.rejects(res.json());
  });

  it('a hang never answers', async () => {
    // The '*' stands for any method and has to catch this GET. The rejection comes from the 400 ms
    // signal on the client's side; without it the test would wait on the open request.
    await fault({ method: '*', path: '/settings/faq', hang: true });
    await assert.rejects(
      fetch(svc.servers.apiUrl + '/settings/faq', {
        headers: { authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(400),
      }),
    );
  });

  it('token expiry on one endpoint gives 401 there and from then on', async () => {
    // The fault applies once and to /folders only, yet the later call to /dashboard/_news is
    // refused too: it is the token that has ended, not just one answer that was changed.
    await fault({ method: 'GET', path: '/folders', expireToken: true, times: 1 });
    refusal(await svc.call('GET', '/folders', { token }), 401);
    refusal(await svc.call('GET', '/dashboard/_news', { token }), 401);
  });

  it('the version header: set for one endpoint, for every answer, or left out', async () => {
    await fault({ method: 'GET', path: '/dashboard/_transactions', apiVersion: '1.1.0' });
    // No token is sent, hence the 401 below. The version header has to be present on a refusal as
    // well.
    const probe = await fetch(svc.servers.apiUrl + '/dashboard/_transactions');
    assert.equal(probe.headers.get('x-api-version'), '1.1.0');
    assert.equal(probe.status, 401);
    const other = await fetch(svc.servers.apiUrl + '/folders');
    assert.equal(other.headers.get('x-api-version'), DEMO.apiVersion);
    // Removes the fault for one endpoint before the version for all answers is tried.
    await svc.adminCall('DELETE', '/faults');
    await svc.adminCall('POST', '/api-version', { value: '2.0.0' });
    assert.equal(
      (await fetch(svc.servers.apiUrl + '/captcha')).headers.get('x-api-version'),
      '2.0.0',
    );
    // A null value drops the header altogether; headers.get gives null for a header that is
    // absent.
    await svc.adminCall('POST', '/api-version', { value: null });
    assert.equal((await fetch(svc.servers.apiUrl + '/captcha')).headers.get('x-api-version'), null);
  });

  it('a fault with an unknown key is refused', async () => {
    // The misspelt key is what is being tested. fetch is used directly because adminCall does not
    // hand back the status.
    const res = await fetch(svc.admin + '/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/folders', stauts: 500 }),
    });
    assert.equal(res.status, 400);
  });

  it('the request log shows the version probe with the app version, and no token', async () => {
    // The sign-in in beforeEach has already made requests; the log is emptied so that the
    // comparison below can expect exactly one entry.
    await svc.adminCall('DELETE', '/requests');
    await svc.call('GET', '/dashboard/_transactions');
    const seen = await svc.adminCall('GET', '/requests');
    // The route is logged with its /v1 prefix, and authorized is false because this call sends no
    // token.
    assert.deepEqual(
      seen.map((r: any) => [r.method, r.route, r.appVersion, r.authorized]),
      [['GET', '/v1/dashboard/_transactions', '1.13.119', false]],
    );
    assert.ok(!JSON.stringify(seen).includes(token));
  });
});

describe('CORS for the web build', () => {
  const origins = [
    { origin: 'http://127.0.0.1:4020', allowed: true },
    { origin: 'http://localhost:8081', allowed: true },
    { origin: 'https://evil.example', allowed: false },
  ];
  for (const { origin, allowed } of origins) {
    it(`${origin} ${allowed ? 'may' : 'may not'} call`, async () => {
      // Node's fetch does not carry out CORS checks itself, so the preflight a browser would send
      // is written out by hand.
      const pre = await fetch(svc.servers.apiUrl + '/messages/_update', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,x-app-version,content-type',
        },
      });
      // An allowed origin is echoed back exactly, so a '*' would fail here; for a refused one the
      // header has to be missing.
      assert.equal(pre.headers.get('access-control-allow-origin'), allowed ? origin : null);
      if (allowed) {
        // Header names are case-insensitive, so the list is lowered before it is searched.
        const headers = pre.headers.get('access-control-allow-headers')!.toLowerCase();
        for (const h of ['authorization', 'x-app-version', 'content-type'])
          assert.ok(headers.includes(h));
      }
      const res = await fetch(svc.servers.apiUrl + '/captcha', { headers: { origin } });
      // A browser hides most response headers from scripts unless they are listed here, so the web
      // build could not read the version or the captcha key without them. Nothing is asserted
      // about this list for a refused origin.
      const exposed = (res.headers.get('access-control-expose-headers') ?? '').split(/,\s*/);
      if (allowed)
        for (const h of ['x-api-version', 'x-captcha', 'x-captcha-key', 'x-total-count'])
          assert.ok(exposed.includes(h));
    });
  }

  it('the text service may be called from the web build', async () => {
    const res = await fetch(svc.servers.textUrl + '/AllTexts', {
      headers: { origin: 'http://127.0.0.1:4020' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4020');
  });
});

/**
 * A PNG starts with an 8-byte signature whose bytes 1 to 3 spell 'PNG'. The 4-byte length and
 * 4-byte type of the IHDR chunk follow, so the width is at 8 + 4 + 4 = 16 and the height at 20,
 * both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the seed', () => {
  it('holds what the screens need', async () => {
    const t = { token };
    const all = [];
    // Six folders: the four whose numbers are asserted below as folder_id under id 0, and two
    // more.
    for (const folder of [1, 2, 3, 5, 10011, 10012]) {
      all.push(
        ...(await svc.call('GET', `/messages?sort=inserttime&folders_id=${folder}&count=100`, t))
          .body,
      );
    }
    assert.ok(all.length >= 60);
    assert.deepEqual(
      new Set(all.map((m: any) => m.status)),
      new Set(['delivered', 'read', 'readtimeout']),
    );
    assert.ok(all.some((m: any) => typeof m.inserttime === 'string'));
    const folders = (await svc.call('GET', '/folders', t)).body;
    assert.deepEqual(
      folders.filter((f: any) => f.id === 0).map((f: any) => f.folder_id),
      [1, 2, 3, 5],
    );
    assert.equal(folders.filter((f: any) => f.id !== 0).length, 2);

    const events = new Set<string>();
    const timeKinds = new Set<string>();
    // Collects attachments and main documents alike, each with the id of its message, because a
    // download path needs both ids.
    const parts: any[] = [];
    // Two requests per message, one after the other; each answer is also checked against the
    // document by svc.call.
    for (const m of all) {
      for (const e of (await svc.call('GET', `/messages/${m.id}/evidence`, t)).body) {
        events.add(e.event);
        // The type is recorded rather than the value: the seed has to hold event times both as
        // strings and as numbers.
        timeKinds.add(typeof e.time);
      }
      const d = (await svc.call('GET', `/messages/${m.id}?eyp_details=true`, t)).body;
      // A message without attachments may lack Ekler, which then counts as an empty list.
      parts.push(...(d.eyp_details.Ekler ?? []).map((e: any) => ({ ...e, msg: m.id })));
      parts.push({ Id: d.eyp_details.BelgeId, MimeTuru: 'application/pdf', msg: m.id });
    }
    assert.equal(events.size, 7);
    assert.deepEqual(timeKinds, new Set(['string', 'number']));
    // At least one attachment has no Id. Such a part has no download path, which is why the PDF
    // loop below filters on x.Id.
    assert.ok(parts.some((p) => p.Id === undefined));
    assert.ok(
      parts.some((p) => p.MimeTuru === 'image/png') &&
        parts.some((p) => p.MimeTuru === 'application/xml'),
    );

    const pageCounts = new Set<number>();
    for (const p of parts.filter((x) => x.MimeTuru === 'application/pdf' && x.Id).slice(0, 12)) {
      // latin1 turns every byte into exactly one character, so positions in the string equal byte
      // offsets in the file. With utf8 the startxref check could miss its target.
      const pdf = (
        await svc.call('GET', `/messages/${p.msg}/parts/${p.Id}/_download`, t)
      ).bytes.toString('latin1');
      assert.ok(pdf.startsWith('%PDF-1.4') && pdf.trimEnd().endsWith('%%EOF'));
      // The number after startxref is the byte offset of the cross-reference table, so the text at
      // that position has to begin with 'xref'.
      const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      assert.ok(pdf.slice(xref).startsWith('xref'));
      // Takes the first /Count in the file as the number of pages; one PDF among those read needs
      // more than one page.
      pageCounts.add(Number(/\/Count (\d+)/.exec(pdf)![1]));
    }
    assert.ok([...pageCounts].some((n) => n > 1));
    const png = parts.find((p) => p.MimeTuru === 'image/png');
    const img = (await svc.call('GET', `/messages/${png.msg}/parts/${png.Id}/_download`, t)).bytes;
    const [w, h] = pngSize(img);
    // In a PNG chunk the 4-byte data length stands before the type and the data after it, hence
    // the offsets -4 and +4 around 'IDAT'. Only the first such chunk is read.
    const idat = img.indexOf('IDAT');
    const raw = inflateSync(img.subarray(idat + 4, idat + 4 + img.readUInt32BE(idat - 4)));
    // Three colour bytes per pixel plus one filter byte per row. A picture of 180 by 60 would
    // inflate to (180 * 3 + 1) * 60 = 32460 bytes.
    assert.equal(raw.length, (w * 3 + 1) * h);

    const ledger = await svc.call(
      'GET',
      `/clients/${DEMO.accounts.person}/ledger/transactions?limit=100`,
      t,
    );
    assert.ok(ledger.body.length >= 45);
    const news = (await svc.call('GET', '/dashboard/_news', t)).body;
    // Both lists need an entry with a picture and one without.
    for (const list of [news.news, news.announcements]) {
      assert.ok(list.some((n: any) => n.image) && list.some((n: any) => !n.image));
    }
    // The dashboard cards shorten a text of more than four line breaks or 150 characters.
    const contents = [...news.news, ...news.announcements].map((n: any) => n.content);
    // split gives one piece more than there are breaks, so more than 5 pieces means at least five
    // line breaks.
    assert.ok(contents.some((c: string) => c.split('\n').length > 5));
    // A long text without any break, so that length alone is what makes it too long.
    assert.ok(contents.some((c: string) => !c.includes('\n') && c.length > 150));
    const faq = (await svc.call('GET', '/settings/faq', t)).body.value.map(
      (e: any) => e.text.length,
    );
    assert.ok(faq.includes(120) && faq.includes(121));
  });

  it('a captcha picture is a real PNG of a readable size', async () => {
    const pic = await svc.call('GET', '/captcha');
    assert.deepEqual(pngSize(pic.bytes), [180, 60]);
  });
});

describe('normal mode', () => {
  it('has no admin routes', async () => {
    // The shared svc runs in test mode, so this test starts a second service of its own.
    const plain = await new Service().start(false);
    try {
      assert.equal(plain.servers.adminUrl, undefined);
      // apiUrl ends in /v1 while the admin routes would sit at the server's root, so the suffix is
      // cut off before the path is added.
      const base = plain.servers.apiUrl.replace(/\/v1$/, '');
      const res = await fetch(base + '/__admin/reset', { method: 'POST' });
      assert.equal(res.status, 404);
    } finally {
      // Runs even when an assertion fails, so the second service does not stay open.
      await plain.stop();
    }
  });
});

describe('malformed requests', () => {
  for (const [name, path, body] of [
    ['an empty sign-in', '/clients/_authentication', { ext_id: '', password: '' }],
    ['a recovery without identifier', '/clients/_password_reset', { tcn: '', mobile: '+90.5' }],
    [
      'letters in the signature identity',
      '/auth/_mobil_imza',
      { tcn: 'abc', mobile: '5', provider: 'turkcell' },
    ],
  ] as const) {
    it(`${name}: a Turkish reason for the user, the schema's words in the request log`, async () => {
      // The recovery is a PUT; the other two paths take a POST.
      const method = path === '/clients/_password_reset' ? 'PUT' : 'POST';
      const answer = await svc.call(method, path, { body });
      refusal(answer, 400);
      // The same sentence is expected for all three bodies; what exactly was wrong is found only
      // in the request log.
      assert.equal(
        answer.body.message,
        'Gönderilen bilgiler eksik veya hatalı. Lütfen kontrol edip tekrar deneyiniz.',
      );
      const seen = (await svc.adminCall('GET', '/requests')) as {
        url: string;
        malformed?: string[];
      }[];
      // The log may hold earlier calls to the same path, such as the sign-in from beforeEach, so
      // the latest entry is taken. endsWith leaves room for a prefix before the path.
      const entry = seen.findLast((r) => r.url.endsWith(path));
      // String joins the list of reasons into one text. A missing entry becomes 'undefined', which
      // fails the pattern instead of throwing.
      assert.match(String(entry?.malformed), /^body.* must /);
    });
  }
});
