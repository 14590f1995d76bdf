import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A path of the project as the texts name one: from a top folder, without globs or choices.
const POINTER =
  /(?<![\w./-])((?:src|scripts|server|bench|e2e|api|assets)\/[\w@.\/-]*[\w/])(?![\w{*])/g;
const EXTENSIONS = ['', '.ts', '.tsx', '.mjs', '.cjs', '.js'];

/** The texts a newcomer reads to find their way: every guide, and the scripts' own comments. */
function texts() {
  const tracked = execFileSync('git', ['ls-files', '*.md', 'scripts/*', 'bench/*.mjs'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return tracked.split('\n').filter((file) => file && !file.endsWith('.test.mjs'));
}

const ignored = (p) => spawnSync('git', ['check-ignore', '-q', p], { cwd: ROOT }).status === 0;

/** What is wrong with a pointer, or nothing: it must exist, and be a folder where it ends in /. */
function fault(pointer) {
  const file = path.join(ROOT, pointer);
  const found = EXTENSIONS.map((ext) => file.replace(/\/$/, '') + ext).find((p) => existsSync(p));
  if (!found) return ignored(pointer) ? undefined : 'does not exist';
  const folder = statSync(found).isDirectory();
  if (pointer.endsWith('/') && !folder) return 'is a file, not a folder';
  if (/\.\w+$/.test(pointer) && folder) return 'is a folder, not a file';
  return undefined;
}

test('every file and folder the guides and scripts name exists as they name it', () => {
  const faults = [];
  for (const text of texts()) {
    const body = readFileSync(path.join(ROOT, text), 'utf8');
    for (const [, pointer] of body.matchAll(POINTER)) {
      const wrong = fault(pointer);
      if (wrong) faults.push(`${text}: ${pointer} ${wrong}`);
    }
  }
  assert.deepEqual([...new Set(faults)], []);
});
