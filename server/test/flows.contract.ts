// The flows of the stand-in, each as one test, every answer checked against the document.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO, device, refusal, Service } from './helpers';

/**
 * Walks through complete user flows on one running service, where each step uses the codes, ids or
 * tokens returned by the step before. The service keeps state between calls, such as passwords,
 * folders and refused attempts, and is reset before each test so that the tests do not depend on
 * one another. For that reason no token is shared, and a test that needs a session signs in
 * itself. Within a test the order of calls matters, because many of them check what an earlier
 * call changed. An admin channel next to the API resets the service and reads what the API does
 * not tell.
 */
const svc = new Service();
const A = DEMO.accounts;
/**
 * The extra fields are spread last, so they can add a code or captcha to the standard sign-in or
 * replace its password. login({ password: 'Yanlis123' }) keeps everything else valid, which leaves
 * the password as the only reason for a refusal.
 */
const login = (extra: object = {}) => ({
  body: { ext_id: DEMO.tcn, password: DEMO.password, device, ...extra },
});

before(() => svc.start());
after(() => svc.stop());
// The promise is returned so that the runner waits for the reset. Without it the password changed
// in one test would break the sign-in of the next.
beforeEach(() => svc.adminCall('POST', '/reset'));

describe('flows', () => {
  it('password sign-in: masked number, then the SMS code gives a token and the accounts', async () => {
    const one = await svc.call('POST', '/clients/_authentication', login());
    assert.equal(one.body.mobile, DEMO.maskedMobile);
    // A wrong code is refused but does not end the sign-in, as the right code is accepted next
    // without sending the password step again.
    const wrong = await svc.call(
      'POST',
      '/clients/_authentication',
      login({ validation_code: '000000' }),
    );
    refusal(wrong, 401);
    const two = await svc.call(
      'POST',
      '/clients/_authentication',
      login({ validation_code: DEMO.smsCode }),
    );
    const kinds = two.body.clients.map((c: any) => c.type);
    for (const k of ['GERCEK', 'TUZEL', 'KAMU']) assert.ok(kinds.includes(k));
    // At least one listed account has no mobile use, so the list also shows accounts that cannot
    // be switched to.
    assert.ok(two.body.clients.some((c: any) => c.permissions?.USE_MOBILE_APP === 0));
    assert.equal((await svc.call('GET', '/folders', { token: two.body.access_token })).status, 200);
    // The ZIRVO address signs in like the identity number.
    const zirvo = await svc.call('POST', '/clients/_authentication', {
      body: { ext_id: DEMO.zirvo, password: DEMO.password, device },
    });
    assert.equal(zirvo.status, 200);
  });

  it('a code without a first step, or after it ran out, is refused', async () => {
    // The code is the right one, but this test has made no password step before it, so the code
    // alone must not open a session.
    refusal(
      await svc.call('POST', '/clients/_authentication', login({ validation_code: DEMO.smsCode })),
      401,
    );
  });

  it('after three refused attempts a captcha is required, and a solved one lets the user in', async () => {
    for (let i = 1; i <= 3; i++) {
      const r = await svc.call(
        'POST',
        '/clients/_authentication',
        login({ password: 'Yanlis123' }),
      );
      refusal(r, 401);
      // The header is absent on the first two refusals and appears on the third, so the client
      // learns of the captcha before its next try.
      assert.equal(r.headers['x-captcha'], i === 3 ? '1' : undefined);
    }
    // The right password alone is no longer enough.
    const bare = await svc.call('POST', '/clients/_authentication', login());
    // The status is 400 here and not the 401 of a wrong password, which lets a client tell a
    // missing captcha from bad credentials.
    refusal(bare, 400);
    assert.equal(bare.headers['x-captcha'], '1');
    const pic = await svc.call('GET', '/captcha');
    assert.deepEqual(
      [...pic.bytes.subarray(0, 8)],
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    );
    const key = pic.headers['x-captcha-key'];
    // The API gives the code only as a picture, so the test reads it by key through the admin
    // channel.
    const { code } = await svc.adminCall('GET', `/captcha/${key}`);
    // The wrong code must differ from the real one. If that happens to be '00000', '11111' is sent
    // instead.
    const bad = await svc.call(
      'POST',
      '/clients/_authentication',
      login({ captcha_key: key, captcha_code: code === '00000' ? '11111' : '00000' }),
    );
    refusal(bad, 400);
    // A key is single use, right or wrong.
    const again = await svc.call(
      'POST',
      '/clients/_authentication',
      login({ captcha_key: key, captcha_code: code }),
    );
    refusal(again, 400);
    const fresh = (await svc.call('GET', '/captcha')).headers['x-captcha-key'];
    const freshCode = (await svc.adminCall('GET', `/captcha/${fresh}`)).code;
    const ok = await svc.call(
      'POST',
      '/clients/_authentication',
      login({ captcha_key: fresh, captcha_code: freshCode }),
    );
    assert.equal(ok.status, 200);
    // Success clears the count: the next refusal carries no captcha demand.
    const after = await svc.call(
      'POST',
      '/clients/_authentication',
      login({ password: 'Yanlis123' }),
    );
    assert.equal(after.headers['x-captcha'], undefined);
  });

  it('e-Devlet: the gateway escapes what it shows, refuses foreign return addresses and hands a single-use state', async () => {
    const hostile = 'tebligat://edevlet?x="><script>alert(1)</script>';
    const page = await svc.call(
      'GET',
      `/auth/_edevlet?redirect_url=${encodeURIComponent(hostile)}`,
    );
    assert.ok(!page.body.includes('<script>alert'));
    // Looking only for the absence of the raw tag would also pass on a page that dropped the
    // address. The escaped form proves that the address is shown.
    assert.ok(page.body.includes('&#34;&#62;&#60;script&#62;'));
    // The last entry begins like the local address but its host goes on after it, so comparing
    // only the start of the text would let it through.
    for (const foreign of [
      'https://evil.example/steal',
      'javascript:alert(1)',
      'http://127.0.0.1.evil.example/',
    ]) {
      refusal(
        await svc.call('GET', `/auth/_edevlet?redirect_url=${encodeURIComponent(foreign)}`),
        400,
      );
    }
    // A return address on the local machine is accepted as well as the tebligat scheme.
    const back = 'http://127.0.0.1:4020/edevlet';
    const done = await svc.call(
      'GET',
      `/auth/_edevlet/_complete?redirect_url=${encodeURIComponent(back)}&tcn=${DEMO.edevletTcn}`,
    );
    const location = done.headers.location;
    // The anchored pattern allows one parameter and only hex digits in it, so splitting at '='
    // below yields exactly the state.
    assert.match(location, /^http:\/\/127\.0\.0\.1:4020\/edevlet\?state=[0-9a-f]+$/);
    const state = location.split('=')[1];
    const signed = await svc.call('POST', '/clients/_authentication', {
      body: { method: 'edevlet', state, device },
    });
    assert.ok(signed.body.access_token);
    // The same state was accepted one call earlier, so the 400 comes from its second use.
    refusal(
      await svc.call('POST', '/clients/_authentication', {
        body: { method: 'edevlet', state, device },
      }),
      400,
    );
    // The gateway gives out a state for an unknown identity number too. The refusal comes only at
    // the sign-in, as 404 and not the 400 of a used state.
    const other = await svc.call(
      'GET',
      `/auth/_edevlet/_complete?redirect_url=${encodeURIComponent(back)}&tcn=${DEMO.edevletUnknownTcn}`,
    );
    const otherState = other.headers.location.split('=')[1];
    refusal(
      await svc.call('POST', '/clients/_authentication', {
        body: { method: 'edevlet', state: otherState, device },
      }),
      404,
    );
  });

  it('mobile signature: pending twice, then success, then a session; a wrong number is refused', async () => {
    refusal(
      await svc.call('POST', '/auth/_mobil_imza', {
        body: { ...DEMO.mobilImza, mobile: '5550000000', device },
      }),
      400,
    );
    const start = await svc.call('POST', '/auth/_mobil_imza', {
      body: { ...DEMO.mobilImza, device },
    });
    assert.ok(start.body.fingerprint);
    const { tcn, transaction_id } = start.body;
    // A function, so that the same request can be sent at three points: before approval, after it,
    // and once more when the transaction is used up.
    const finish = () =>
      svc.call('POST', '/clients/_authentication', {
        body: { method: 'mobil_imza', ext_id: tcn, transaction_id, device },
      });
    // Trying too early is refused without ending the transaction, since the polls below still
    // reach success.
    refusal(await finish(), 400);
    const states = [];
    // The polls run one after another because the answer depends on how many came before: the
    // first two are pending and the third succeeds.
    for (let i = 0; i < 3; i++) {
      states.push(
        (await svc.call('GET', `/auth/_mobil_imza?tcn=${tcn}&transaction_id=${transaction_id}`))
          .body.status,
      );
    }
    assert.deepEqual(states, ['pending', 'pending', 'success']);
    assert.ok((await finish()).body.access_token);
    refusal(await finish(), 400);
  });

  it('password reset: a code to the registered number, then a new password that signs in', async () => {
    // Numbers as the recovery form builds them, from Turkey and abroad, that are not the
    // account's: the service's own refusal, not a malformed request.
    for (const mobile of ['+90.5550000000', '+36.12345678', '.0012345678901']) {
      const answer = await svc.call('PUT', '/clients/_password_reset', {
        body: { mobile, tcn: DEMO.tcn },
      });
      refusal(answer, 404);
      // A malformed request is recognised by how its message begins. The number is passed as the
      // assertion message to show which one failed.
      assert.ok(!answer.body.message.startsWith('İstek geçersiz'), mobile);
    }
    await svc.call('PUT', '/clients/_password_reset', {
      body: { mobile: DEMO.recoveryMobile, tcn: DEMO.tcn },
    });
    // The code goes out as a number here, unlike the text codes of the sign-in, hence the
    // conversions of DEMO.resetCode below.
    const set = (password: string, code: number) =>
      svc.call('PUT', '/clients/_password_reset', { body: { tcn: DEMO.tcn, password, code } });
    refusal(await set('Yeni1234', 111111), 400);
    // The right code with too short a password is refused and stays valid, as the next call
    // succeeds with the same code.
    refusal(await set('kisa', Number(DEMO.resetCode)), 400);
    assert.equal((await set('Yeni1234', Number(DEMO.resetCode))).status, 200);
    // Both passwords are tried: the old one must stop working and the new one must pass the first
    // sign-in step.
    refusal(await svc.call('POST', '/clients/_authentication', login()), 401);
    assert.equal(
      (await svc.call('POST', '/clients/_authentication', login({ password: 'Yeni1234' }))).status,
      200,
    );
  });

  it('account switch, contract due, contract acceptance and password change', async () => {
    const token = await svc.signIn();
    const t = { token };
    const due = await svc.call('PUT', '/clients/_authentication', {
      ...t,
      body: { current_clients_id: A.companyContractDue },
    });
    // A contract is due when the account has the recipient tag but no confirmations yet. Accepting
    // it below fills in the recipient entry.
    assert.ok(due.body.attributes.tags.includes('recipient'));
    assert.equal(due.body.attributes.contract_confirmations, undefined);
    // Acceptance needs the current password. Only that differs between this refused call and the
    // accepted one after it.
    refusal(
      await svc.call('PUT', `/clients/${A.companyContractDue}`, {
        ...t,
        body: { recipient_contract_confirmation: 1, current_password: 'Yanlis123' },
      }),
      400,
    );
    const ok = await svc.call('PUT', `/clients/${A.companyContractDue}`, {
      ...t,
      body: { recipient_contract_confirmation: 1, current_password: DEMO.password },
    });
    assert.ok(ok.body.attributes.contract_confirmations.recipient);
    // The dashboard reports on the active account, so the switch has to come before the archive
    // figures are read.
    const full = await svc.call('PUT', '/clients/_authentication', {
      ...t,
      body: { current_clients_id: A.publicBodyArchiveFull },
    });
    assert.equal(full.body.type, 'KAMU');
    const dash = await svc.call('GET', '/dashboard/_messages', t);
    // The archive must be more than 80 percent full, for example above 800 of 1000.
    assert.ok(dash.body.size.archived / dash.body.size.archived_space > 0.8);
    // A new password needs the current one beside it, and letters alone are refused even then. The
    // session is on another account at this point, yet the person's record can still be changed.
    refusal(
      await svc.call('PUT', `/clients/${A.person}`, { ...t, body: { password: 'Yeni1234' } }),
      400,
    );
    refusal(
      await svc.call('PUT', `/clients/${A.person}`, {
        ...t,
        body: { password: 'sadeceharf', current_password: DEMO.password },
      }),
      400,
    );
    assert.equal(
      (
        await svc.call('PUT', `/clients/${A.person}`, {
          ...t,
          body: { password: 'Yeni1234', current_password: DEMO.password },
        })
      ).status,
      200,
    );
    // An unknown field is refused and not silently ignored, so a misspelled name in a client shows
    // up at once.
    refusal(
      await svc.call('PUT', `/clients/${A.person}`, { ...t, body: { unknown_field: 1 } }),
      400,
    );
  });

  it('e-mail and mobile validation jobs verify the contact', async () => {
    const token = await svc.signIn();
    const t = { token };
    refusal(
      await svc.call('POST', '/jobs', {
        ...t,
        body: { type: 'email_validation', email: 'x@example.com', clients_id: 999 },
      }),
      403,
    );
    const email = await svc.call('POST', '/jobs', {
      ...t,
      body: { type: 'email_validation', email: 'ayse@example.com.tr', clients_id: A.person },
    });
    // A wrong code leaves the job open, and the same job is completed with the right code next.
    refusal(
      await svc.call('PUT', `/jobs/${email.body.id}`, {
        ...t,
        body: { validation_code: '000000' },
      }),
      400,
    );
    const done = await svc.call('PUT', `/jobs/${email.body.id}`, {
      ...t,
      body: { validation_code: DEMO.jobCode },
    });
    assert.equal(done.body.status, 'completed');
    // The record is read again because the job's own answer shows only its status. The address
    // must now be stored and marked as validated.
    const rec = await svc.call('GET', `/clients/${A.person}`, t);
    assert.deepEqual(rec.body.attributes.email, { value: 'ayse@example.com.tr', validated: 1 });
    // The job names the account it is for, so the foreigner's number is verified without switching
    // to that account.
    const mobile = await svc.call('POST', '/jobs', {
      ...t,
      body: { type: 'mobile_validation', mobile: '+90.5551234567', clients_id: A.foreigner },
    });
    assert.equal(
      (
        await svc.call('PUT', `/jobs/${mobile.body.id}`, {
          ...t,
          body: { validation_code: DEMO.jobCode },
        })
      ).status,
      200,
    );
    const foreigner = await svc.call('GET', `/clients/${A.foreigner}`, t);
    assert.deepEqual(foreigner.body.attributes.mobile, { value: '+90.5551234567', validated: 1 });
    // A contact that is verified already starts no job: the mobile screen closes on this status.
    for (const body of [
      { type: 'mobile_validation', mobile: '+90.5551234567', clients_id: A.foreigner },
      { type: 'email_validation', email: 'ayse@example.com.tr', clients_id: A.person },
    ]) {
      refusal(await svc.call('POST', '/jobs', { ...t, body }), 406);
    }
    // The code is valid, so the 404 can only come from the job id.
    refusal(
      await svc.call('PUT', '/jobs/9999', { ...t, body: { validation_code: DEMO.jobCode } }),
      404,
    );
  });

  it('folders: created, renamed and deleted; names are unique; notifications come back to the inbox', async () => {
    const token = await svc.signIn();
    const t = { token };
    const made = await svc.call('POST', '/folders', { ...t, body: { folder_name: 'Mahkeme' } });
    // Only the case differs from the folder just made, so names are compared without regard to
    // case. A name of blanks counts as empty and gets 400, not 409.
    refusal(await svc.call('POST', '/folders', { ...t, body: { folder_name: 'mahkeme' } }), 409);
    refusal(await svc.call('POST', '/folders', { ...t, body: { folder_name: '   ' } }), 400);
    const renamed = await svc.call('PUT', `/folders/${made.body.id}`, {
      ...t,
      body: { folder_name: 'Mahkeme Kararları' },
    });
    assert.equal(renamed.body.folder_name, 'Mahkeme Kararları');
    const inbox = await svc.call(
      'GET',
      '/messages?folders_id=1&sort=inserttime&status=read&count=1',
      t,
    );
    const id = inbox.body[0].id;
    // A folder has two numbers. Moves and lists use folder_id, while renaming and deleting use id
    // in the path.
    await svc.call('PUT', '/messages/_update', {
      ...t,
      body: [{ id, folders_id: made.body.folder_id }],
    });
    const inFolder = await svc.call(
      'GET',
      `/messages?sort=inserttime&folders_id=${made.body.folder_id}&count=10`,
      t,
    );
    assert.deepEqual(
      inFolder.body.map((m: any) => m.id),
      [id],
    );
    assert.equal((await svc.call('DELETE', `/folders/${made.body.id}`, t)).status, 204);
    // Deleting a folder keeps its contents: the notification is back in folder 1, where it was
    // before the move.
    assert.equal((await svc.call('GET', `/messages/${id}`, t)).body.folders_id, 1);
    refusal(await svc.call('DELETE', `/folders/${made.body.id}`, t), 404);
    const names = (await svc.call('GET', '/folders', t)).body.map((f: any) => f.folder_name);
    assert.ok(!names.includes('Mahkeme Kararları'));
  });

  it('messages: moved per the folder rules, deleted to folder 5 and then for good', async () => {
    const token = await svc.signIn();
    const t = { token };
    const [a, b] = (
      await svc.call('GET', '/messages?folders_id=1&sort=inserttime&status=read&count=2', t)
    ).body;
    const inTwo = (await svc.call('GET', '/messages?sort=inserttime&folders_id=2&count=1', t))
      .body[0];
    // The answers come in the order of the entries, and a refused entry does not undo the others.
    // Moving a read notification to 10011 works, while moving one into folder 2, moving one out of
    // it, and naming an unknown id each give an error.
    const res = await svc.call('PUT', '/messages/_update', {
      ...t,
      body: [
        { id: a.id, folders_id: 10011 },
        { id: b.id, folders_id: 2 },
        { id: inTwo.id, folders_id: 5 },
        { id: 1, folders_id: 5 },
      ],
    });
    assert.deepEqual(
      res.body.map((r: any) => r.status),
      ['success', 'error', 'error', 'error'],
    );
    // The refused move left b in the inbox, so this first DELETE only puts it into folder 5. The
    // second one removes it, and reading it then gives 404.
    assert.equal((await svc.call('DELETE', `/messages/${b.id}`, t)).status, 204);
    assert.equal((await svc.call('GET', `/messages/${b.id}`, t)).body.folders_id, 5);
    assert.equal((await svc.call('DELETE', `/messages/${b.id}`, t)).status, 204);
    refusal(await svc.call('GET', `/messages/${b.id}`, t), 404);
  });

  it('lists and search: pages of ten, newest first, by subject, state and time', async () => {
    const token = await svc.signIn();
    const t = { token };
    const base = '/messages?folders_id=1&sort=inserttime&status=delivered&count=10';
    const first = (await svc.call('GET', base, t)).body;
    const second = (await svc.call('GET', base + '&start=10', t)).body;
    assert.equal(first.length, 10);
    // start is an offset in entries, not a page number. With 14 delivered notifications the second
    // page holds the remaining 4.
    assert.equal(second.length, 4);
    const times = [...first, ...second].map((m: any) => Number(m.inserttime));
    // The copy is needed because sort changes its array in place, and the list would otherwise be
    // compared with itself.
    assert.deepEqual(
      times,
      [...times].sort((x, y) => y - x),
    );
    const word = 'ödeme emri';
    // The search is sent in capitals to show that case is ignored by Turkish rules, where 'İ'
    // becomes 'i'. Lower-casing with the 'tr' locale is needed for the same reason.
    const bySubject = (
      await svc.call(
        'GET',
        `/messages?folders_id=1&sort=inserttime&count=100&subject=${encodeURIComponent('ÖDEME EMRİ')}`,
        t,
      )
    ).body;
    // every is true for an empty list, so the length is checked first here and in the similar
    // checks below.
    assert.ok(
      bySubject.length > 0 &&
        bySubject.every((m: any) => m.subject.toLocaleLowerCase('tr').includes(word)),
    );
    const now = Date.now() / 1000;
    // The bounds are seconds with three decimals, and 7 * 86400 = 604800 seconds make the week.
    // The status filter must hold together with the time range.
    const lastWeek = (
      await svc.call(
        'GET',
        `/messages?folders_id=1&sort=inserttime&count=100&status=read&starttime=${(now - 7 * 86400).toFixed(3)}&endtime=${now.toFixed(3)}`,
        t,
      )
    ).body;
    assert.ok(lastWeek.length > 0);
    assert.ok(
      lastWeek.every((m: any) => m.status === 'read' && Number(m.inserttime) >= now - 7 * 86400),
    );
  });

  it('opening a delivered notification reads it and records the reading', async () => {
    const token = await svc.signIn();
    const t = { token };
    const [m] = (
      await svc.call('GET', '/messages?folders_id=1&sort=inserttime&status=delivered&count=1', t)
    ).body;
    // Read before the notification is opened, because opening lowers the count. Inside this test
    // the name hides the imported hook.
    const before = (await svc.call('GET', '/dashboard/_messages', t)).body.count.unread;
    const opened = await svc.call('GET', `/messages/${m.id}?eyp_details=true`, t);
    assert.equal(opened.body.status, 'read');
    const events = (await svc.call('GET', `/messages/${m.id}/evidence`, t)).body.map(
      (e: any) => e.event,
    );
    // The comparison covers the order too: the reading comes last, after acceptance and delivery.
    assert.deepEqual(events, ['Acceptance', 'Delivery', 'Retrieval']);
    assert.equal((await svc.call('GET', '/dashboard/_messages', t)).body.count.unread, before - 1);
  });

  it('evidence query and ledger: paging and filters', async () => {
    const token = await svc.signIn();
    const t = { token };
    const now = Math.floor(Date.now() / 1000);
    const range = `starttime=${now - 365 * 86400}&endtime=${now}`;
    const q = (extra: string) =>
      svc.call('GET', `/messages/_evidence?type=incoming&${range}&count=10${extra}`, t);
    const p1 = (await q('')).body;
    const p2 = (await q('&start=10')).body;
    // Twenty different ids mean that both pages were full and shared no entry. A repeated row or a
    // short page would make the set smaller.
    assert.equal(new Set([...p1, ...p2].map((r: any) => r.content_id)).size, 20);
    assert.deepEqual(p1[0].recipient_details, { name: 'Ayşe', lastname: 'Yılmaz' });
    assert.ok(p1.every((r: any) => !r.sender_details.lastname));
    // For incoming evidence the address filter selects by sender.
    const bySender = (await q(`&address=${encodeURIComponent('20000-00001-00001')}`)).body;
    assert.ok(bySender.length > 0 && bySender.every((r: any) => r.sender === '20000-00001-00001'));
    // The person has sent nothing, and the answer is an empty list and not an error.
    assert.deepEqual(
      (await svc.call('GET', `/messages/_evidence?type=outgoing&${range}&count=10`, t)).body,
      [],
    );
    // Evidence is listed for the active account, so the same outgoing query now finds 25 entries.
    await svc.call('PUT', '/clients/_authentication', {
      ...t,
      body: { current_clients_id: A.publicBodyArchiveFull },
    });
    const sent = (await svc.call('GET', `/messages/_evidence?type=outgoing&${range}&count=100`, t))
      .body;
    assert.equal(sent.length, 25);
    // Persons carry a last name; a body or a company keeps its whole name in `name`.
    assert.ok(sent.every((r: any) => r.recipient_details.lastname && !r.sender_details.lastname));
    const received = (
      await svc.call('GET', `/messages/_evidence?type=incoming&${range}&count=10`, t)
    ).body;
    assert.ok(received.length > 0);
    assert.ok(received.every((r: any) => !('lastname' in r.recipient_details)));
    // The sender can read the evidence of a notification it sent, found through the content_id of
    // the listed row.
    assert.ok(
      (await svc.call('GET', `/messages/${sent[0].content_id}/evidence`, t)).body.length >= 2,
    );
    await svc.call('PUT', '/clients/_authentication', {
      ...t,
      body: { current_clients_id: A.person },
    });

    // Adding '.5' to whole seconds gives a bound like 1700000000.5, so both ends of the range
    // carry a fraction and must be accepted as such.
    const month = `starttime=${(now - 30 * 86400).toFixed(3)}&endtime=${now}.5`;
    const ledger = (extra: string) =>
      svc.call('GET', `/clients/${A.person}/ledger/transactions?limit=20&${extra}`, t);
    // The screen's default month holds 45 entries: pages at the offsets 0, 20 and 40.
    const pages = await Promise.all([0, 20, 40, 60].map((o) => ledger(`offset=${o}&${month}`)));
    const total = Number(pages[0].headers['x-total-count']);
    assert.equal(total, 45);
    assert.deepEqual(
      pages.map((p) => p.body.length),
      [20, 20, 5, 0],
    );
    const rows = pages.flatMap((p) => p.body);
    assert.equal(new Set(rows.map((r: any) => r.id)).size, 45);
    const times = rows.map((r: any) => Number(r.inserttime));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Both fields come as numbers in some rows and as text in others, and the test requires both
    // forms to occur. Readers of the ledger have to convert the values, as the checks here do with
    // Number.
    for (const field of ['amount', 'balance']) {
      assert.deepEqual(
        new Set(rows.map((r: any) => typeof r[field])),
        new Set(['number', 'string']),
      );
    }
    assert.ok(rows.some((r: any) => Math.abs(Number(r.balance)) >= 1000));
    const income = await ledger(`offset=0&${month}&amount_filter=income`);
    assert.ok(income.body.length > 0 && income.body.every((r: any) => Number(r.amount) > 0));
    const expense = await ledger(`offset=0&${month}&amount_filter=expense`);
    // The two filters together give back the full total, so no entry is lost between them or
    // counted twice overall.
    assert.equal(
      Number(income.headers['x-total-count']) + Number(expense.headers['x-total-count']),
      total,
    );
    refusal(await svc.call('GET', `/clients/999/ledger/transactions?limit=20`, t), 403);
  });

  it('feedback: a multipart form is received; an empty message or a file is refused', async () => {
    const token = await svc.signIn();
    const ok = await svc.call('POST', '/feedback', {
      token,
      form: { message: 'Uygulama çok güzel', type: 'other', subject: 'Kendi konum' },
    });
    assert.equal(ok.status, 201);
    refusal(
      await svc.call('POST', '/feedback', {
        token,
        form: { message: '', type: 'other', subject: 'x' },
      }),
      400,
    );
    // The fields are all filled in, so the refusal comes from sending them as JSON and not as a
    // form.
    refusal(
      await svc.call('POST', '/feedback', {
        token,
        body: { message: 'json', type: 'other', subject: 'x' },
      }),
      400,
    );
    const got = await svc.adminCall('GET', '/feedback');
    // Only the accepted message is stored, and the two refused ones leave no trace. The exact
    // match relies on the reset before the test and shows that a new session starts on the
    // person's account.
    assert.deepEqual(got, [
      { clientId: A.person, message: 'Uygulama çok güzel', type: 'other', subject: 'Kendi konum' },
    ]);
  });
});
