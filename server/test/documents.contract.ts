// The documents the app's viewers are tried on: a page with a script in it, and a large scan
// that arrives slowly enough to show a download's progress.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { Service } from './helpers';

/**
 * One service is started before the test and stopped after it, and a single sign-in supplies the
 * token. The test moves from the list to the details and then to the downloads, each request using
 * ids from an earlier answer.
 */
const svc = new Service();
let token: string;

before(async () => {
  await svc.start();
  token = await svc.signIn();
});
after(() => svc.stop());

it('the newest unread notification carries the page with a script and the large scan', async () => {
  const t = { token };
  const list = await svc.call(
    'GET',
    '/messages?folders_id=1&sort=inserttime&status=delivered&count=1',
    t,
  );
  const id = list.body[0].id;
  const { Ekler } = (await svc.call('GET', `/messages/${id}?eyp_details=true`, t)).body.eyp_details;
  const html = Ekler.find((e: any) => e.MimeTuru === 'text/html');
  const page = await svc.call('GET', `/messages/${id}/parts/${html.Id}/_download`, t);
  assert.equal(page.contentType.split(';')[0], 'text/html');
  assert.match(page.bytes.toString('utf8'), /<script>[\s\S]*Betik çalıştı/);

  const scan = Ekler.find((e: any) => e.DosyaAdi === 'taranmis-ek.pdf');
  // Taken before the request, so the measured time covers the whole download.
  const started = Date.now();
  const pdf = await svc.call('GET', `/messages/${id}/parts/${scan.Id}/_download`, t);
  assert.ok(Date.now() - started > 600, 'the large scan arrives over more than half a second');
  assert.equal(Number(pdf.headers['content-length']), pdf.bytes.length);
  assert.ok(pdf.bytes.length > 3_000_000);
  // latin1 turns each byte into one character, so binary content survives the conversion. The end
  // marker shows the file was not cut short.
  assert.ok(pdf.bytes.toString('latin1').trimEnd().endsWith('%%EOF'));
});
