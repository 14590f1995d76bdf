import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { SHAKEN, shaken } = require('./metro-transformer.cjs');

/** The shaken build of an entry, loaded as a module of its own. */
async function load(entry) {
  const dir = mkdtempSync(path.join(tmpdir(), 'shaken-'));
  const file = path.join(dir, 'out.mjs');
  writeFileSync(file, shaken(entry));
  return import(pathToFileURL(file).href);
}

/** The value names an entry re-exports (its type exports leave nothing at run time). */
function namesOf(entry) {
  const source = readFileSync(entry, 'utf8');
  const block = /export \{([^}]*)\} from/.exec(source)[1];
  return block
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

test('each shaken build keeps every name its file re-exports, and only a part of the package', async () => {
  for (const [entry, pkg] of SHAKEN) {
    const built = await load(entry);
    const whole = await import(pkg);
    for (const name of namesOf(entry)) {
      assert.equal(typeof built[name], typeof whole[name], `${pkg}: ${name}`);
      assert.notEqual(built[name], undefined, `${pkg}: ${name}`);
    }
    assert.ok(Object.keys(built).length < Object.keys(whole).length / 4, pkg);
  }
});

test('the shaken schema functions decode as the package does', async () => {
  const v = await load([...SHAKEN.keys()].find((entry) => entry.endsWith('valibot.ts')));
  const schema = v.object({ id: v.pipe(v.string(), v.trim(), v.regex(/^\d+$/)) });
  assert.equal(v.safeParse(schema, { id: ' 12 ' }).success, true);
  assert.equal(v.safeParse(schema, { id: 'x' }).success, false);
});
