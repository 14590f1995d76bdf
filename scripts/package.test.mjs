import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));

// Whatever npm copies from package.json into the lock's root entry: a difference there makes a
// fresh `npm install` rewrite the lock and leaves the tree dirty.
test('the lock file says of the project what package.json says', () => {
  const root = lock.packages[''];
  assert.equal(lock.name, pkg.name);
  assert.equal(lock.version, pkg.version);
  for (const field of ['name', 'version', 'dependencies', 'devDependencies', 'engines']) {
    assert.deepEqual(root[field], pkg[field], field);
  }
});

test('the project names the Node it runs on', () => {
  assert.match(pkg.engines?.node ?? '', /^\^20\./);
});

test('the development server answers this machine only and serves a Turkish page', () => {
  assert.match(pkg.scripts.web, /expo start --web --localhost\b/);
  const start = readFileSync(new URL('./start.mjs', import.meta.url), 'utf8');
  assert.match(start, /WEB_LAN === '1' \? '--lan' : '--localhost'/);
  const config = readFileSync(new URL('../app.config.ts', import.meta.url), 'utf8');
  assert.match(config, /web: \{[^}]*lang: 'tr'/s);
});

// npm warns EBADENGINE for each locked package whose `engines` leaves out the running Node; a
// package that wants a newer Node than ours may also use what ours lacks.
test('every locked package runs on the Node the project names', () => {
  const semver = createRequire(import.meta.url)('semver');
  const oldest = semver.minVersion(pkg.engines.node).version;
  const wanting = Object.entries(lock.packages)
    .filter(([path, entry]) => path && typeof entry.engines?.node === 'string')
    .filter(([, entry]) => !semver.satisfies(oldest, entry.engines.node))
    .map(([path, entry]) => `${path}@${entry.version} wants node ${entry.engines.node}`);
  assert.deepEqual(wanting, []);
});
