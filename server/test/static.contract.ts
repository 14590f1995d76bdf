// The journeys' static server hands out files of the build folder and nothing outside it.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileFor } from '../../e2e/static-server';

/**
 * secret.txt really exists, one level above dist, so an undefined result for a climb means it was
 * refused and not merely that no file was found.
 */
const base = mkdtempSync(path.join(tmpdir(), 'web-'));
const root = path.join(base, 'dist');
mkdirSync(path.join(root, '_expo'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), '<html></html>');
writeFileSync(path.join(root, '_expo', 'app.js'), '');
writeFileSync(path.join(base, 'secret.txt'), 'no');

describe('static files of the web build', () => {
  // file is relative to dist; undefined means that fileFor has to name no file. In the encoded
  // cases %2e is a dot and %2f a slash, and %E0%A4%A ends in an incomplete escape that cannot be
  // decoded.
  const cases = [
    { name: 'a file of the build', url: '/_expo/app.js?v=1', file: '_expo/app.js' },
    { name: 'the page itself', url: '/index.html', file: 'index.html' },
    { name: 'a route of the page', url: '/edevlet?state=abc', file: undefined },
    { name: 'a folder', url: '/_expo', file: undefined },
    { name: 'a climb out', url: '/../secret.txt', file: undefined },
    { name: 'an encoded climb out', url: '/%2e%2e/secret.txt', file: undefined },
    { name: 'an encoded separator climb', url: '/_expo/..%2f..%2fsecret.txt', file: undefined },
    { name: 'a broken escape', url: '/%E0%A4%A', file: undefined },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // The && keeps undefined as it is, since path.join would throw on it.
      assert.equal(fileFor(root, c.url), c.file && path.join(root, c.file));
    });
  }
});
