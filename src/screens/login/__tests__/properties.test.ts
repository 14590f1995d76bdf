import * as fc from 'fast-check';

import {
  acceptedEdevletState,
  checkCode,
  codeAsNumber,
  EDEVLET_STATE_MAX,
  fillContract,
  IDENTIFIER_FORMS,
  identityDigits,
  missingSignInFields,
  nextIdentifierKind,
  passwordRulePosition,
  recoveryIdentifier,
  stateFromReturnUrl,
  validateRecoveryRequest,
  type IdentifierKind,
} from '../signinRules';

// Generated bad input through the pure sign-in rules. Each property prints its run count, so
// the figures stand in the test output.
const TEMPLATE =
  '<p>Sayın {{CLIENT_NAME}},</p><p>Adres: {{CLIENT_ADDRESS}}</p><p>{{TODAY_DATE}}</p>';
const TEMPLATE_TAGS = ['<p>', '</p>'];

// Texts with markup, quotes, entities, placeholders and replacement patterns in them.
const hostile = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom(
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '"><svg onload=alert(1)>',
    "'; javascript:alert(1)//",
    '&lt;script&gt;',
    '{{CLIENT_NAME}}',
    '$& $1 $$',
    '</p><iframe src="x">',
  ),
  fc
    .array(fc.constantFrom('<', '>', '"', "'", '&', 'script', '/', '=', ' ', 'on', 'ş'), {
      maxLength: 12,
    })
    .map((parts) => parts.join('')),
);
const field = fc.option(hostile, { nil: undefined });

function run<T>(name: string, arb: fc.Arbitrary<T>, numRuns: number, check: (v: T) => void) {
  fc.assert(fc.property(arb, check), { numRuns });
  console.log(`${name}: ${numRuns} generated inputs, none failed`);
}

/** Reads the escaped text back as a browser would. */
const unescape = (html: string) =>
  html
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');

describe('generated bad input', () => {
  it('10,000 account names, addresses and contract values leave no markup in the contract', () => {
    const client = fc.record({
      type: fc.option(fc.constantFrom('GERCEK', 'TUZEL', 'KAMU', 'YABANCIKISI', '<b>'), {
        nil: undefined,
      }),
      attributes: fc.record({
        name: field,
        lastname: field,
        address: field,
        city: field,
        province: field,
      }),
    });
    run('contract page', client, 10_000, (c) => {
      const html = fillContract(TEMPLATE, c, new Date(2026, 0, 2));
      // Only the template's own tags remain, and no quote that could close an attribute.
      let rest = html;
      for (const tag of TEMPLATE_TAGS) rest = rest.replaceAll(tag, '');
      expect(rest).not.toMatch(/[<>"']/);
      // Every placeholder filled (a value may hold the braces itself; it then shows as typed).
      if (!JSON.stringify(c).includes('{{')) expect(html).not.toContain('{{');
      // Nothing was lost on the way: the values read back as typed.
      const a = c.attributes;
      if (a.address) expect(unescape(rest)).toContain(a.address);
      if (c.type !== 'GERCEK' && a.name) expect(unescape(rest)).toContain(a.name);
    });
  });

  it('5,000 e-Devlet return addresses: no crash, and only a usable state is accepted', () => {
    const key = fc.constantFrom('state', 'State', 'sta%74e', 'code', 'lang', '', 'state[]');
    const value = fc.oneof(
      fc.string({ maxLength: 20 }),
      fc.string({ unit: 'binary', maxLength: 20 }),
      fc.constantFrom('', '%', '%E0%A4%A', '+', '%00', ' ', 'a'.repeat(EDEVLET_STATE_MAX + 1)),
      fc.stringMatching(/^[A-Za-z0-9_-]{1,40}$/),
    );
    const address = fc
      .tuple(
        fc.constantFrom(
          'tebligat://edevlet',
          'exp://127.0.0.1:8081/--/edevlet',
          'http://localhost/x',
        ),
        fc.array(fc.tuple(key, value), { maxLength: 4 }),
        fc.constantFrom('', '#frag', '#state=x', '?', '&&'),
      )
      .map(([base, fields, tail]) => {
        const query = fields.map(([k, v]) => `${k}=${v}`).join('&');
        return { url: `${base}${query ? '?' + query : ''}${tail}`, fields };
      });
    run('e-Devlet returns', address, 5_000, ({ url }) => {
      const loose = stateFromReturnUrl(url);
      expect(typeof loose).toBe('string');
      const state = acceptedEdevletState(url);
      if (state === null) return;
      // Accepted: a value the service takes, and the very value of the address's state field.
      expect(state.trim()).not.toBe('');
      expect(state.length).toBeLessThanOrEqual(EDEVLET_STATE_MAX);
      expect(state).not.toMatch(/[\u0000-\u001f\u007f]/);
      expect(state).toBe(loose);
      expect(url.split('#')[0]).toMatch(/[?&](state|sta%74e)=/);
    });
  });

  it('10,000 identifiers, passwords and codes through the sign-in rules: no crash, no malformed identity accepted', () => {
    const typed = fc.oneof(
      fc.string({ maxLength: 20 }),
      fc.string({ unit: 'grapheme', maxLength: 20 }),
      fc.stringMatching(/^[0-9-]{0,20}$/),
      fc.stringMatching(/^\d{5}-?\d{0,6}-?\d{0,6}$/),
    );
    const kinds = fc.constantFrom<IdentifierKind>('undecided', 'tcn', 'zirvo');
    const input = fc.record({
      id: typed,
      password: typed,
      repeat: typed,
      code: typed,
      mobile: typed,
      kind: kinds,
    });
    run('sign-in rules', input, 10_000, ({ id, password, repeat, code, mobile, kind }) => {
      expect(['undecided', 'tcn', 'zirvo']).toContain(nextIdentifierKind(id, kind));
      expect(missingSignInFields(id, password)).toEqual({
        identifier: id.trim() === '',
        password: password === '',
      });
      expect(identityDigits(id)).toMatch(/^\d*$/);
      expect(identityDigits(id, true)).toMatch(/^[\d-]*$/);
      expect([0, 1, 2, 3, 7]).toContain(passwordRulePosition(password, repeat));
      const check = checkCode(code);
      expect(['empty', 'short', 'ok']).toContain(check);
      if (/^\d{6}$/.test(code)) expect(codeAsNumber(code)).toBe(Number(code));

      // The recovery form sends the identifier only in its whole form, whatever was typed.
      const identifier = identityDigits(id, true).slice(0, recoveryIdentifier(id).maxLength);
      const result = validateRecoveryRequest(identifier, mobile);
      if (result.valid) {
        const { kind: k } = recoveryIdentifier(identifier);
        expect(identifier).toMatch(IDENTIFIER_FORMS[k]);
      }
      // The mobile-signature form keeps digits only: eleven of them are a whole T.C. Kimlik No.
      const tcn = identityDigits(id).slice(0, 11);
      if (tcn.length === 11) expect(tcn).toMatch(IDENTIFIER_FORMS.tcn);
    });
  });
});
