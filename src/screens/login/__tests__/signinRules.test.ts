/*
 * Pins the pure sign-in rules with fixed examples: which identifier is being typed, what a
 * recovery request or a new password lacks, how e-Devlet addresses are built and read, how the
 * contract is filled, and which accounts are found or offered. Each rule gets plain values and its
 * result is compared directly, so nothing is mocked and the order of the tests does not matter.
 * The tables sit mostly on boundaries, such as five against six characters, where a small change
 * in a rule shows first.
 */
import {
  choosableAccounts,
  accountMatches,
  changePasswordPosition,
  checkCode,
  codeAsNumber,
  edevletStartUrl,
  fillContract,
  nextIdentifierKind,
  passwordRulePosition,
  recoveryIdentifier,
  stateFromReturnUrl,
  telLinkOf,
  validateRecoveryRequest,
} from '../signinRules';
import { makeAccountSummary } from '../../../testing/fixtures';

describe('sign-in identifier kind', () => {
  // "from" is the kind before the edit. Five digits return to undecided even from "tcn"; only an
  // empty text keeps what was there.
  it.each([
    { name: 'five digits', text: '12345', from: 'tcn', kind: 'undecided' },
    { name: 'six digits', text: '123456', from: 'undecided', kind: 'tcn' },
    { name: 'dash in the sixth place', text: '12345-', from: 'undecided', kind: 'zirvo' },
    { name: 'empty keeps the last kind', text: '', from: 'zirvo', kind: 'zirvo' },
  ] as const)('$name', ({ text, from, kind }) => {
    expect(nextIdentifierKind(text, from)).toBe(kind);
  });
});

describe('recovery request checks', () => {
  // Valid needs a whole identifier and a mobile number of at least 10 digits. The identifier
  // message starts at the seventh digit, so six digits are invalid but silent. The short address
  // has 16 characters with its dashes; its message says 15 because it counts the digits alone.
  it.each([
    {
      name: '7 digits',
      id: '1234567',
      mobile: '5321234567',
      valid: false,
      idMsg: 'T.C. No 11 karakter olmalıdır.',
      mMsg: '',
    },
    {
      name: '6 digits, no message',
      id: '123456',
      mobile: '5321234567',
      valid: false,
      idMsg: '',
      mMsg: '',
    },
    {
      name: 'address below 17',
      id: '12345-1234-12345',
      mobile: '5321234567',
      valid: false,
      idMsg: 'ZIRVO ID 15 karakter olmalıdır.',
      mMsg: '',
    },
    {
      name: 'full address',
      id: '12345-12345-12345',
      mobile: '5321234567',
      valid: true,
      idMsg: '',
      mMsg: '',
    },
    {
      // Nothing to send: the button waits, without a message of its own.
      name: 'empty identifier waits quietly',
      id: '',
      mobile: '05321234567',
      valid: false,
      idMsg: '',
      mMsg: '',
    },
    {
      name: 'short mobile',
      id: '10000000146',
      mobile: '532',
      valid: false,
      idMsg: '',
      mMsg: 'Numaranız en az 10 karakter olmalıdır.',
    },
    {
      name: 'empty mobile, no message',
      id: '10000000146',
      mobile: '',
      valid: false,
      idMsg: '',
      mMsg: '',
    },
  ])('$name', ({ id, mobile, valid, idMsg, mMsg }) => {
    // The whole result is compared, so a message that appears where none is expected fails the
    // case too.
    expect(validateRecoveryRequest(id, mobile)).toEqual({
      valid,
      identifierMessage: idMsg,
      mobileMessage: mMsg,
    });
  });

  it('raises the limit to 17 and titles by kind once six characters stand', () => {
    // While undecided, the recovery form allows 11 characters, where the sign-in field allows 17.
    // Either leaves room for the sixth character that settles the kind.
    expect(recoveryIdentifier('12345')).toMatchObject({
      maxLength: 11,
      title: 'T.C. Kimlik No / ZIRVO Adresi',
    });
    expect(recoveryIdentifier('12345-')).toMatchObject({ maxLength: 17, title: 'ZIRVO Adresi' });
    // The title for digits ends in a space, and the comparison is exact.
    expect(recoveryIdentifier('123456')).toMatchObject({ maxLength: 11, title: 'T.C. Kimlik No ' });
  });
});

describe('password rules', () => {
  // The result is 0 when all rules pass, otherwise the number of one broken rule: 7 no letter, 3
  // no digit, 2 too short, 1 repeat differs. "12" with "x" breaks three of them, letter, length
  // and repeat, and reports 7. Turkish letters count as letters.
  it.each([
    { name: 'six letters, no digit', pw: 'abcdef', repeat: 'abcdef', position: 3 },
    { name: 'three letters and a digit', pw: 'abc1', repeat: 'abc1', position: 2 },
    { name: 'six digits', pw: '123456', repeat: '123456', position: 7 },
    { name: 'five Turkish letters and a digit', pw: 'çğışü1', repeat: 'çğışü1', position: 0 },
    { name: 'mismatch only', pw: 'abcde1', repeat: 'abcde2', position: 1 },
    { name: 'letter outranks the rest', pw: '12', repeat: 'x', position: 7 },
  ])('$name', ({ pw, repeat, position }) => {
    expect(passwordRulePosition(pw, repeat)).toBe(position);
  });

  // "asks" tells whether the form has an old password field. The five-character old password gives
  // 6, but a differing repeat is reported first as 1. Without the field, the empty old password is
  // not judged and the result is 0.
  it.each([
    {
      name: 'short old password',
      old: 'abcde',
      pw: 'abcde1',
      repeat: 'abcde1',
      asks: true,
      position: 6,
    },
    {
      name: 'mismatch wins over the old password',
      old: 'abcde',
      pw: 'abcde1',
      repeat: 'abcde2',
      asks: true,
      position: 1,
    },
    {
      name: 'no old field after e-Devlet',
      old: '',
      pw: 'abcde1',
      repeat: 'abcde1',
      asks: false,
      position: 0,
    },
  ])('password change: $name', ({ old, pw, repeat, asks, position }) => {
    expect(changePasswordPosition(old, pw, repeat, asks)).toBe(position);
  });
});

it.each([
  { code: '', result: 'empty' },
  { code: '123', result: 'short' },
  { code: '123456', result: 'ok' },
])('code "$code" is $result', ({ code, result }) => {
  expect(checkCode(code)).toBe(result);
});

it('sends a recovery code as a number without its leading zero', () => {
  // The number form cannot hold the zero, so six typed characters become the five-digit 12345.
  expect(codeAsNumber('012345')).toBe(12345);
});

describe('e-Devlet addresses', () => {
  it('puts the return address unencoded after redirect_url=', () => {
    // Percent-encoding the return address would turn "://" into "%3A%2F%2F" and fail this
    // comparison.
    expect(edevletStartUrl('http://h/v1', 'tebligat://edevlet')).toBe(
      'http://h/v1/auth/_edevlet?redirect_url=tebligat://edevlet',
    );
  });

  // A field named state wins wherever it stands; without one, the first field's value is taken, as
  // with token=t0k. Values are percent-decoded, so a%2Bb%3D reads as "a+b=", and the fragment is
  // cut off. An address without a query gives an empty string, not null.
  it.each([
    { name: 'a single field', url: 'tebligat://edevlet?state=abc123', state: 'abc123' },
    {
      name: 'state after another field',
      url: 'tebligat://edevlet?lang=tr&state=abc123',
      state: 'abc123',
    },
    {
      name: 'a second field after state',
      url: 'tebligat://edevlet?state=abc123&code=x',
      state: 'abc123',
    },
    {
      name: 'no state key: the first field',
      url: 'tebligat://edevlet?token=t0k&x=1',
      state: 't0k',
    },
    { name: 'encoded value', url: 'http://127.0.0.1:4020/edevlet?state=a%2Bb%3D', state: 'a+b=' },
    { name: 'fragment ignored', url: 'tebligat://edevlet?state=s1#top', state: 's1' },
    { name: 'no query', url: 'tebligat://edevlet', state: '' },
  ])('state value with $name', ({ url, state }) => {
    expect(stateFromReturnUrl(url)).toBe(state);
  });
});

describe('contract page', () => {
  // Months count from zero in this constructor, so 2 is March and the page shows 05.03.2026.
  const today = new Date(2026, 2, 5);
  // Only the type GERCEK joins the last name; the company's "X" is dropped. A missing address
  // becomes a dash, followed by city and province when they are known. In a plain string
  // replacement "$&" would insert the placeholder itself, so the last case shows that it survives,
  // with its ampersand escaped.
  it.each([
    {
      name: 'a person gets name and last name',
      client: { type: 'GERCEK', attributes: { name: 'Ali', lastname: 'Veli', address: 'Cad. 1' } },
      out: 'Ali Veli|Cad. 1|05.03.2026',
    },
    {
      name: 'a company gets its name alone; city and province without address',
      client: {
        type: 'TUZEL',
        attributes: { name: 'Acme', lastname: 'X', city: 'Ankara', province: 'Çankaya' },
      },
      out: 'Acme|- Ankara / Çankaya|05.03.2026',
    },
    {
      name: 'markup in the name is text, and "$&" stays as typed',
      client: { type: 'TUZEL', attributes: { name: '<img src=x onerror=alert(1)> $& "q"' } },
      out: '&lt;img src=x onerror=alert(1)&gt; $&amp; &quot;q&quot;|-|05.03.2026',
    },
  ])('$name', ({ client, out }) => {
    expect(fillContract('{{CLIENT_NAME}}|{{CLIENT_ADDRESS}}|{{TODAY_DATE}}', client, today)).toBe(
      out,
    );
  });

  it('fills a placeholder the template repeats every time it stands', () => {
    // Replacing with a plain string pattern would fill only the first of the two. The empty client
    // also shows that no client field is required.
    expect(fillContract('{{TODAY_DATE}} {{TODAY_DATE}}', {}, today)).toBe('05.03.2026 05.03.2026');
  });
});

describe('account search', () => {
  const account = (name: string, lastname?: string) =>
    makeAccountSummary({ attributes: { name, lastname, attributes: {}, mobile: 1 } });
  // The search text may stand anywhere in a name, as "ah" does inside Şahin. Case is ignored, and
  // I, ı, İ and i count as one letter, so "lımıted" finds Limited. Other Turkish letters keep
  // their difference: DOGAN does not find Doğan.
  it.each([
    { name: 'ah finds Ahmet', acc: account('Ahmet'), search: 'ah', hit: true },
    {
      name: 'ah finds the last name Şahin',
      acc: account('Ayşe', 'Şahin'),
      search: 'ah',
      hit: true,
    },
    { name: 'capitals match', acc: account('Ahmet'), search: 'AH', hit: true },
    { name: 'ış finds IŞIK', acc: account('IŞIK'), search: 'ış', hit: true },
    { name: 'İ finds "istanbul"', acc: account('istanbul'), search: 'İST', hit: true },
    // A standard keyboard's capital I: the four i letters find each other.
    {
      name: 'ANONIM finds Anonim',
      acc: account('Demo Anonim Şirketi'),
      search: 'ANONIM',
      hit: true,
    },
    { name: 'SMITH finds Smith', acc: account('John', 'Smith'), search: 'SMITH', hit: true },
    { name: 'ı finds a dotted i', acc: account('Limited'), search: 'lımıted', hit: true },
    { name: 'i finds IŞIK', acc: account('IŞIK'), search: 'işik', hit: true },
    { name: 'Ş and Ğ still count', acc: account('Doğan'), search: 'DOGAN', hit: false },
    { name: 'no last name, no hit', acc: account('Mehmet'), search: 'ah', hit: false },
    { name: 'empty search shows all', acc: account('Mehmet'), search: '', hit: true },
  ])('$name', ({ acc, search, hit }) => {
    expect(accountMatches(acc, search)).toBe(hit);
  });
});

describe('accounts that may be opened', () => {
  // Here mobile is a flag, not a phone number: 1 marks an account as usable, 0 as not.
  const acc = (id: number, mobile: number) =>
    makeAccountSummary({ id, attributes: { attributes: {}, mobile } });
  // A single account is returned even with its flag at 0. From two upwards the flag filters, which
  // can leave an empty list, and the remaining accounts keep their order.
  it.each([
    { name: 'none', clients: [], ids: [] },
    { name: 'the only one, whatever its flag', clients: [acc(1, 0)], ids: [1] },
    {
      name: 'of several, the usable ones',
      clients: [acc(1, 0), acc(2, 1), acc(3, 1)],
      ids: [2, 3],
    },
    { name: 'of several unusable, none', clients: [acc(1, 0), acc(2, 0)], ids: [] },
  ])('$name', ({ clients, ids }) => {
    expect(choosableAccounts(clients).map((c) => c.id)).toEqual(ids);
  });
});

it('turns the support line into a tel: link of digits', () => {
  // The spaces that group the number for reading must not reach the link.
  expect(telLinkOf('444 1 234')).toBe('tel:4441234');
});
