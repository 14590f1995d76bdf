// Every endpoint of the document, called on a running stand-in; every answer is checked
// against the document by the helper, success and refusal alike.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { contract } from '../src/contract';
import { called, DEMO, device, refusal, Service } from './helpers';

/**
 * Calls each documented endpoint on one running service and then tries a table of requests that
 * must be refused. Both groups share the service and the token from a single sign-in, so changes
 * made by one test stay in place for the next. Successful calls are compared with expected values,
 * while refusals go through a common helper with the expected status. The set of called endpoints
 * is compared with the document at the end of the first group, so that check depends on the tests
 * before it.
 */
const svc = new Service();
let token: string;
const A = DEMO.accounts;

before(async () => {
  // The service must be up before the sign-in, which is itself a request to it.
  await svc.start();
  token = await svc.signIn();
});
after(() => svc.stop());

describe('every endpoint answers as the document says', () => {
  it('sign-in, account and dashboard endpoints', async () => {
    const t = { token };
    assert.equal((await svc.call('GET', '/dashboard/_transactions', t)).status, 200);
    const sw = await svc.call('PUT', '/clients/_authentication', {
      ...t,
      body: { current_clients_id: A.person },
    });
    assert.equal(sw.body.id, A.person);
    assert.equal((await svc.call('GET', `/clients/${A.person}`, t)).status, 200);
    assert.equal((await svc.call('GET', '/settings/contracts', t)).body.value, '1');
    const tpl = await svc.call('GET', '/settings/contract_contents', t);
    // Splitting on a marker gives one piece more than there are markers, so three pieces minus one
    // means the date stands in the text twice.
    assert.equal(tpl.body.value.recipient.split('{{TODAY_DATE}}').length - 1, 2);
    assert.ok(tpl.body.value.recipient.includes('{{CLIENT_NAME}}'));
    assert.ok(tpl.body.value.recipient.includes('{{CLIENT_ADDRESS}}'));
    const dash = await svc.call('GET', '/dashboard/_messages', t);
    assert.ok(dash.body.count.incoming >= dash.body.count.unread);
    const news = await svc.call('GET', '/dashboard/_news', t);
    // The news must hold an entry with a picture and one without. If either were missing, find
    // would give undefined and reading its id would throw.
    const withPicture = news.body.news.find((n: any) => n.image);
    const picture = await svc.call('GET', `/news/${withPicture.id}/_download`, t);
    // Byte 0 of a PNG is not a letter, so the readable name is taken from bytes 1 to 3.
    assert.equal(picture.bytes.subarray(1, 4).toString(), 'PNG');
    const without = news.body.news.find((n: any) => !n.image);
    refusal(await svc.call('GET', `/news/${without.id}/_download`, t), 404);
    assert.equal((await svc.call('GET', '/folders', t)).status, 200);
    assert.equal((await svc.call('GET', '/settings/feedback', t)).body.value.length > 0, true);
    assert.equal((await svc.call('GET', '/settings/faq', t)).status, 200);
    const captcha = await svc.call('GET', '/captcha');
    assert.ok(captcha.headers['x-captcha-key']);
  });

  it('notification endpoints', async () => {
    const t = { token };
    const list = await svc.call(
      'GET',
      '/messages?folders_id=1&sort=inserttime&status=read&count=10',
      t,
    );
    assert.equal(list.body.length, 10);
    const id = list.body[0].id;
    const one = await svc.call('GET', `/messages/${id}?eyp_details=true`, t);
    // A notification without attachments may leave out the list, and the empty default keeps the
    // filter below working. The main document is fetched through the same parts route as the
    // attachments.
    const { BelgeId, Ekler = [] } = one.body.eyp_details;
    const pdf = await svc.call('GET', `/messages/${id}/parts/${BelgeId}/_download`, t);
    assert.equal(pdf.bytes.subarray(0, 5).toString(), '%PDF-');
    // Entries without an Id are skipped because the download path is built from it.
    for (const e of Ekler.filter((x: any) => x.Id)) {
      assert.equal(
        (await svc.call('GET', `/messages/${id}/parts/${e.Id}/_download`, t)).status,
        200,
      );
    }
    assert.ok((await svc.call('GET', `/messages/${id}/evidence`, t)).body.length >= 3);
    // The time bounds are in seconds while Date.now() gives milliseconds. The range below starts
    // 90 * 86400 = 7776000 seconds earlier.
    const now = Math.floor(Date.now() / 1000);
    const ev = await svc.call(
      'GET',
      `/messages/_evidence?type=incoming&starttime=${now - 90 * 86400}&endtime=${now}&count=10`,
      t,
    );
    assert.equal(ev.body.length, 10);
    // The move to folder 5 has to come before the DELETE. From the inbox a DELETE only moves the
    // notification to folder 5, and the 404 below would not follow.
    const move = await svc.call('PUT', '/messages/_update', {
      ...t,
      body: [{ id, folders_id: 5 }],
    });
    assert.equal(move.body[0].status, 'success');
    assert.equal((await svc.call('DELETE', `/messages/${id}`, t)).status, 204);
    refusal(await svc.call('GET', `/messages/${id}`, t), 404);
    const folder = await svc.call('POST', '/folders', { ...t, body: { folder_name: 'Kira' } });
    assert.equal(folder.status, 201);
    assert.equal(
      (
        await svc.call('PUT', `/folders/${folder.body.id}`, {
          ...t,
          body: { folder_name: 'Kira 2026' },
        })
      ).status,
      200,
    );
    assert.equal((await svc.call('DELETE', `/folders/${folder.body.id}`, t)).status, 204);
  });

  it('profile, jobs, ledger and feedback endpoints', async () => {
    const t = { token };
    const ch = await svc.call('PUT', `/clients/${A.person}`, {
      ...t,
      body: { attributes: { notification_mobile_app: 1 } },
    });
    assert.equal(ch.body.attributes.notification_mobile_app, 1);
    const job = await svc.call('POST', '/jobs', {
      ...t,
      body: { type: 'email_validation', email: 'ayse@example.com.tr', clients_id: A.person },
    });
    assert.equal(job.status, 201);
    assert.equal(
      (
        await svc.call('PUT', `/jobs/${job.body.id}`, {
          ...t,
          body: { validation_code: DEMO.jobCode },
        })
      ).status,
      200,
    );
    const ledger = await svc.call(
      'GET',
      `/clients/${A.person}/ledger/transactions?limit=20&offset=0`,
      t,
    );
    assert.equal(ledger.body.length, 20);
    // The header counts all entries and not just the page: 20 rows come back out of 60. Header
    // values are text, hence the quoted number.
    assert.equal(ledger.headers['x-total-count'], '60');
    // Sent as a form because this endpoint refuses the same fields as JSON.
    const fb = await svc.call('POST', '/feedback', {
      ...t,
      form: { message: 'Merhaba', type: 'suggestion', subject: 'Öneri' },
    });
    assert.equal(fb.status, 201);
  });

  it('gateway, mobile signature and password reset endpoints', async () => {
    const page = await svc.call(
      'GET',
      `/auth/_edevlet?redirect_url=${encodeURIComponent('tebligat://edevlet')}`,
    );
    assert.equal(page.status, 200);
    const done = await svc.call(
      'GET',
      `/auth/_edevlet/_complete?redirect_url=tebligat%3A%2F%2Fedevlet&tcn=${DEMO.tcn}`,
    );
    // The redirect itself is the expected answer, so the call must hand back the 302 and not
    // follow it.
    assert.equal(done.status, 302);
    const start = await svc.call('POST', '/auth/_mobil_imza', {
      body: { ...DEMO.mobilImza, device },
    });
    const poll = await svc.call(
      'GET',
      `/auth/_mobil_imza?tcn=${DEMO.tcn}&transaction_id=${start.body.transaction_id}`,
    );
    assert.equal(poll.body.status, 'pending');
    // This is only the first step of a reset. No new password is sent, so the account keeps its
    // old one.
    const reset = await svc.call('PUT', '/clients/_password_reset', {
      body: { mobile: DEMO.recoveryMobile, tcn: DEMO.tcn },
    });
    assert.equal(reset.status, 200);
  });

  it('the text service answers its list without the API headers', async () => {
    // A plain fetch to a separate base address takes the place of the helper's call, so the
    // response check and the entry in the called set are both done by hand here.
    const res = await fetch(svc.servers.textUrl + '/AllTexts');
    assert.equal(res.status, 200);
    const problems = contract().checkResponse(contract().find('GET', '/AllTexts')!, {
      status: res.status,
      headers: {},
      contentType: res.headers.get('content-type') ?? '',
      body: await res.json(),
    });
    assert.deepEqual(problems, []);
    called.add('GET /AllTexts');
  });

  // Must stay last in this group, since it passes only when the tests above have filled the set.
  // Keys join method and path template, as in 'GET /AllTexts', so a path with a real id in it
  // would not match.
  it('no endpoint of the document was left out', () => {
    const all = contract().operations.map((o) => `${o.method} ${o.template}`);
    assert.deepEqual(
      all.filter((k) => !called.has(k)),
      [],
    );
  });
});

describe('refusals keep the error body and the version header', () => {
  // A row without auth is sent with the valid token, so its refusal comes from the request and not
  // from the sign-in. A raw value carries text that could not be produced from an object, such as
  // cut-off JSON.
  const cases: {
    name: string;
    method: string;
    path: string;
    body?: unknown;
    raw?: string;
    status: number;
    auth?: 'none' | 'unknown' | 'valid';
  }[] = [
    { name: 'no token', method: 'GET', path: '/dashboard/_messages', status: 401, auth: 'none' },
    { name: 'unknown token', method: 'GET', path: '/folders', status: 401, auth: 'unknown' },
    { name: 'body missing a field', method: 'POST', path: '/folders', body: {}, status: 400 },
    {
      name: 'folder name too long',
      method: 'POST',
      path: '/folders',
      body: { folder_name: 'x'.repeat(51) },
      status: 400,
    },
    { name: 'broken JSON', method: 'PUT', path: '/messages/_update', raw: '[{"id":', status: 400 },
    { name: 'query of the wrong type', method: 'GET', path: '/messages?count=many', status: 400 },
    { name: 'state outside the three', method: 'GET', path: '/messages?status=lost', status: 400 },
    { name: 'path id not a number', method: 'GET', path: '/messages/abc', status: 400 },
    { name: "someone else's account", method: 'GET', path: '/clients/999', status: 403 },
    {
      name: 'account without mobile use',
      method: 'PUT',
      path: '/clients/_authentication',
      body: { current_clients_id: A.companyNoMobile },
      status: 403,
    },
    { name: 'unknown notification', method: 'GET', path: '/messages/1', status: 404 },
    {
      name: 'service folder cannot be renamed',
      method: 'PUT',
      path: '/folders/1',
      body: { folder_name: 'X' },
      status: 404,
    },
    { name: 'unknown route', method: 'GET', path: '/nothing/here', status: 404 },
  ];
  // The rows are turned into tests while the file loads, before the sign-in has run. The token is
  // therefore read inside the callback, where it is already set.
  for (const c of cases) {
    it(c.name, async () => {
      // null stands for a request without a token, and 48 times 'f' for one the service never
      // issued.
      const tok = c.auth === 'none' ? null : c.auth === 'unknown' ? 'f'.repeat(48) : token;
      const answer = await svc.call(c.method, c.path, { token: tok, body: c.body, raw: c.raw });
      refusal(answer, c.status);
      assert.equal(answer.headers['x-api-version'], DEMO.apiVersion);
    });
  }

  it('an expired token is refused with 401', async () => {
    // A second sign-in gives this test a token of its own to expire. The last call shows that the
    // shared token still works, so expiry touches one session and not the whole account.
    const mine = await svc.signIn();
    await svc.adminCall('POST', '/expire-token', { token: mine });
    refusal(await svc.call('GET', '/folders', { token: mine }), 401);
    assert.equal((await svc.call('GET', '/folders', { token })).status, 200);
  });
});
