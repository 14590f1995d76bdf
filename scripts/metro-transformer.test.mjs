/*
 * Runs the transformer's own build functions over its list of entries and checks the exported
 * names, the files taken for each platform and, for one entry, how the built code behaves when
 * loaded. The builds are called directly, so Metro and the Babel step that follows take no part.
 * Generated entries and modules share one temporary folder, made when the module loads.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { SHAKEN, shaken, shakenBuild } = require('./metro-transformer.cjs');

const PLATFORMS = ['android', 'ios', 'web'];
const dir = mkdtempSync(path.join(tmpdir(), 'shaken-'));

/** The shaken build of an entry, loaded as a module of its own. */
async function load(entry) {
  // The .mjs ending makes Node read the build as an ES module. A package import left in it would
  // be looked up from the temporary folder, not from the project.
  const file = path.join(dir, `${path.basename(entry)}.mjs`);
  writeFileSync(file, shaken(entry, 'android'));
  return import(pathToFileURL(file).href);
}

/** The value names an entry re-exports (its type exports leave nothing at run time). */
function namesOf(entry) {
  const source = readFileSync(entry, 'utf8');
  // Reads only the first such block: "export { b, a, } from" gives a and b, the empty piece after
  // the last comma being dropped. An "export type {" block does not match.
  const block = /export \{([^}]*)\} from/.exec(source)[1];
  return block
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .sort();
}

/** Everything the package's entry exports, built the same way. */
function wholeOf(pkg, platform) {
  const entry = path.join(dir, `${pkg.replace('/', '-')}-whole.ts`);
  writeFileSync(entry, `export * from '${pkg}';\n`);
  // The package is passed because this generated entry is not in SHAKEN, where the default would
  // look it up.
  return shakenBuild(entry, platform, pkg);
}

test('each shaken build exports just the names its file lists, on every platform', () => {
  for (const [entry, pkg] of SHAKEN) {
    for (const platform of PLATFORMS) {
      const built = shakenBuild(entry, platform);
      assert.deepEqual([...built.exports].sort(), namesOf(entry), `${pkg} on ${platform}`);
      const whole = wholeOf(pkg, platform);
      // Strictly fewer, so an entry that lists everything its package exports fails here.
      assert.ok(built.exports.length < whole.exports.length, `${pkg} on ${platform}`);
      assert.ok(built.code.length < whole.code.length, `${pkg} on ${platform}`);
      // Only the package's own files: what it imports from others stays an import.
      assert.ok(
        built.files.every(
          (f) => f.startsWith(`node_modules/${pkg}/`) || f === path.relative(process.cwd(), entry),
        ),
        `${pkg} on ${platform}: ${built.files.filter((f) => !f.includes(pkg))}`,
      );
    }
  }
});

test("each platform's build takes the package's files for that platform", () => {
  const entry = [...SHAKEN.keys()].find((e) => e.endsWith('pushLibrary.ts'));
  const files = Object.fromEntries(PLATFORMS.map((p) => [p, shakenBuild(entry, p).files]));
  const has = (platform, name) => files[platform].some((f) => f.endsWith(`/build/${name}`));
  assert.ok(has('android', 'PushTokenManager.native.js'));
  assert.ok(has('ios', 'PushTokenManager.native.js'));
  // Web tries .web endings and then plain ones, never .native, which only the phones fall back to.
  assert.ok(!has('web', 'PushTokenManager.native.js'));
  assert.ok(has('web', 'getDevicePushTokenAsync.web.js'));
  assert.ok(!has('android', 'getDevicePushTokenAsync.web.js'));
  // The library's own start-up work comes along with what is taken.
  assert.ok(has('android', 'DevicePushTokenAutoRegistration.fx.js'));
});

test('the shaken schema functions decode as the package does', async () => {
  const v = await load([...SHAKEN.keys()].find((entry) => entry.endsWith('valibot.ts')));
  const schema = v.object({ id: v.pipe(v.string(), v.trim(), v.regex(/^\d+$/)) });
  // Passes only if the steps run in order: ' 12 ' is trimmed to '12' before the digits-only
  // pattern sees it.
  assert.equal(v.safeParse(schema, { id: ' 12 ' }).success, true);
  assert.equal(v.safeParse(schema, { id: 'x' }).success, false);
});
