/*
 * Checks how the bundle report names a package from a path and how it charges generated text to
 * sources. The source maps are written by hand, a few characters each, so every expected split can
 * be followed by eye. Importing the script prints no report, since its main runs only when it is
 * the file Node was started with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { attribute, packageOf } from './bundle-size.mjs';

test('a source belongs to its innermost package, app code to none', () => {
  // The nested expo path would give expo if the first node_modules counted instead of the last.
  const cases = [
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['C:\\app\\node_modules\\color\\index.js', 'color'],
    ['/src/util/fx.ts', null],
    ['__prelude__', null],
  ];
  for (const [source, expected] of cases) assert.equal(packageOf(source), expected, source);
});

// Two sources, a.js (0) and b.js (1). A segment is [column, source, line, column], each a
// change from the one before: "AAAA" is column 0 of a.js, "ICAA" 4 columns on and one source
// on (b.js), "E" 2 columns on with no source.
test('each segment is charged to its source up to the next segment or the end of the line', () => {
  const map = { sources: ['a.js', 'b.js'] };
  // In the second case AAAA on line two adds 0 to source 1, so bb stays with b.js; E then moves to
  // column 2 without a source, leaving xx unmapped.
  const cases = [
    {
      name: 'two sources on one line',
      code: 'aaaabbbb',
      mappings: 'AAAA,ICAA',
      expected: { 'a.js': 'aaaa', 'b.js': 'bbbb' },
    },
    {
      name: 'columns restart on each line, the source does not',
      code: 'aaaab\nbbxx',
      mappings: 'AAAA,ICAA;AAAA,E',
      expected: { 'a.js': 'aaaa', 'b.js': 'bbb', '(unmapped)': '\nxx' },
    },
    {
      name: 'text before the first segment and lines past the mappings are unmapped',
      code: 'xxaa\nyy',
      mappings: 'EAAA',
      expected: { 'a.js': 'aa', '(unmapped)': 'xx\nyy' },
    },
  ];
  for (const { name, code, mappings, expected } of cases) {
    const chunks = attribute(code, { ...map, mappings });
    const got = Object.fromEntries([...chunks].map(([k, parts]) => [k, parts.join('')]));
    assert.deepEqual(got, expected, name);
  }
});

// The last segment starts at column 4 and the cap is 4, so it ends at 8 and TABLES is left over.
test('a capped last segment leaves the rest of the line unmapped', () => {
  const chunks = attribute(
    'aaaabbbbTABLES',
    { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA' },
    4,
  );
  assert.equal(chunks.get('b.js').join(''), 'bbbb');
  assert.equal(chunks.get('(unmapped)').join(''), 'TABLES');
});
