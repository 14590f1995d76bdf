// The colour-literal rule: what it refuses and what it lets through.
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';

const rule = createRequire(import.meta.url)('./eslint-colour-literals.cjs');

// RuleTester otherwise looks for global describe and it functions, which node:test does not
// define, so these must be set before run is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * One entry in errors means exactly one report for each snippet.
 */
const refused = (code) => ({ code, errors: [{ messageId: 'literal' }] });

// Near misses show the limits: 'white' under title passes because that key names no colour, and
// '#1' has too few digits for a hex value.
tester.run('no-colour-literal', rule, {
  valid: [
    "const s = { color: c.text, borderColor: 'transparent' };",
    '<Icon color={colors.brand} />;',
    // Words that only look like colours where no colour is meant.
    "const title = 'white';",
    '<Logo colour="white" />;',
    "const id = '#1';",
    'const css = `outline: 2px solid ${c.focus}`;',
  ],
  invalid: [
    refused("const s = { color: '#033873' };"),
    refused("const s = { backgroundColor: '#FFF' };"),
    refused("const s = { backgroundColor: 'rgba(0,0,0,0.4)' };"),
    refused("const BRAND = '#00a3cc80';"),
    refused('<Icon color="#00A3CC" />;'),
    refused("<Icon color={'grey'} />;"),
    refused("const s = { color: 'grey' };"),
    refused('const css = `body { color: #333 }`;'),
  ],
});
