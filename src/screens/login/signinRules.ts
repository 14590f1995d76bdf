// Pure rules of the sign-in screens: identifier kinds, password rules, code length,
// the e-Devlet return address, the contract page and the account search.
import { Config } from '../../api/Config';
import type { AccountSummary } from '../../stores/DataStore';
import { getText } from '../../util';
import { escapeHtml } from '../../util/html';

/** The `loginType` of a password sign-in. */
export const PASSWORD_SIGN_IN = 99;

export type IdentifierKind = 'undecided' | 'tcn' | 'zirvo';

export const IDENTIFIER_KINDS: Record<IdentifierKind, { title: string; maxLength: number }> = {
  undecided: { title: 'T.C. Kimlik No / ZIRVO Adresi', maxLength: 17 },
  tcn: { title: 'T.C. Kimlik No ', maxLength: 11 },
  zirvo: { title: 'ZIRVO Adresi', maxLength: 17 },
};

/** The whole form of each identifier: 11 digits, or three groups of five digits. */
export const IDENTIFIER_FORMS: Record<Exclude<IdentifierKind, 'undecided'>, RegExp> = {
  tcn: /^\d{11}$/,
  zirvo: /^\d{5}-\d{5}-\d{5}$/,
};

/** The sign-in screen's rule: an empty text keeps the kind it had. */
export function nextIdentifierKind(text: string, current: IdentifierKind): IdentifierKind {
  if (text.length === 0) return current;
  if (text.length < 6) return 'undecided';
  return text.charAt(5) === '-' ? 'zirvo' : 'tcn';
}

export type SignInMissing = { identifier: boolean; password: boolean };
export const NOTHING_MISSING: SignInMissing = { identifier: false, password: false };

/** What an empty sign-in field says instead of a request that cannot succeed. */
export const SIGN_IN_FIELD_MESSAGES: Record<keyof SignInMissing, string> = {
  identifier: 'Lütfen T.C. Kimlik No / ZIRVO adresinizi giriniz',
  password: getText('Lutfen ZIRVO sifrenizi girin'),
};

export function missingSignInFields(identifier: string, password: string): SignInMissing {
  return { identifier: identifier.trim() === '', password: password === '' };
}

/** Digits only, for the identity fields; an address keeps its "-" separators as well. */
export function identityDigits(text: string, allowDash = false): string {
  return text.replace(allowDash ? /[^0-9-]/g : /[^0-9]/g, '');
}

/** The recovery screen's rule: the kind never stays undecided, only the title does. */
export function recoveryIdentifier(text: string): {
  kind: Exclude<IdentifierKind, 'undecided'>;
  maxLength: number;
  title: string;
} {
  const kind = text.charAt(5) === '-' ? 'zirvo' : 'tcn';
  const title = text.length < 6 ? IDENTIFIER_KINDS.undecided.title : IDENTIFIER_KINDS[kind].title;
  return { kind, maxLength: IDENTIFIER_KINDS[kind].maxLength, title };
}

export function validateRecoveryRequest(
  identifier: string,
  mobile: string,
): { valid: boolean; identifierMessage: string; mobileMessage: string } {
  const { kind, maxLength } = recoveryIdentifier(identifier);
  let valid = true;
  let identifierMessage = '';
  let mobileMessage = '';
  // An empty identifier can only be refused; the button waits for one.
  if (identifier.length === 0) valid = false;
  // Full length is not enough: "123456-7890" is as long as a T.C. Kimlik No but none.
  const shortOrMalformed =
    identifier.length > 0 &&
    (identifier.length < maxLength || !IDENTIFIER_FORMS[kind].test(identifier));
  if (shortOrMalformed) {
    valid = false;
    if (kind === 'tcn' && identifier.length > 6)
      identifierMessage = 'T.C. No 11 karakter olmalıdır.';
    if (kind === 'zirvo' && identifier.length > 5)
      identifierMessage = 'ZIRVO ID 15 karakter olmalıdır.';
  }
  if (mobile.length < 10) {
    valid = false;
    if (mobile.length > 0) mobileMessage = 'Numaranız en az 10 karakter olmalıdır.';
  }
  return { valid, identifierMessage, mobileMessage };
}

/**
 * Position in `Config.loginErrors` of the password rules; the last failing rule wins
 * (match 1, length 2, digit 3, letter 7). 0 when all pass.
 */
export function passwordRulePosition(password: string, repeat: string): number {
  let position = 0;
  if (password !== repeat) position = 1;
  if (password.length < 6) position = 2;
  if (!/[0-9]/.test(password)) position = 3;
  if (!/\p{L}/u.test(password)) position = 7;
  return position;
}

/** The password change: a short old password (when asked for) gives 6 unless a new-password rule fails. */
export function changePasswordPosition(
  oldPassword: string,
  password: string,
  repeat: string,
  asksOldPassword: boolean,
): number {
  const rules = passwordRulePosition(password, repeat);
  if (rules !== 0) return rules;
  return asksOldPassword && oldPassword.length < 6 ? 6 : 0;
}

export function loginErrorText(position: number): string {
  return Config.loginErrors[position] ?? '';
}

export type CodeCheck = 'empty' | 'short' | 'ok';

export function checkCode(code: string): CodeCheck {
  if (code.length === 0) return 'empty';
  return code.length === 6 ? 'ok' : 'short';
}

/** The recovery code goes to the server as a whole number, so leading zeros drop. */
export function codeAsNumber(code: string): number {
  return parseInt(code, 10);
}

export function edevletStartUrl(apiBaseUrl: string, returnUrl: string): string {
  return `${apiBaseUrl}/auth/_edevlet?redirect_url=${returnUrl}`;
}

function decodeSafely(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/**
 * The state value of an address returned by the e-Devlet redirect: the `state` query field,
 * else the value of the first field. Empty when the address holds no field.
 */
export function stateFromReturnUrl(url: string): string {
  const withoutFragment = url.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const query = q >= 0 ? withoutFragment.slice(q + 1) : '';
  const fields = query
    .split('&')
    .filter((f) => f.length > 0)
    .map((f) => {
      const eq = f.indexOf('=');
      return eq >= 0 ? [f.slice(0, eq), f.slice(eq + 1)] : [f, ''];
    });
  const state = fields.find(([key]) => decodeSafely(key) === 'state');
  if (state) return decodeSafely(state[1]);
  return fields.length > 0 ? decodeSafely(fields[0][1]) : '';
}

/** The longest state the service takes. */
export const EDEVLET_STATE_MAX = 128;

/**
 * The state the e-Devlet return may complete with: only a `state` field that holds a value the
 * service can take. Anything else (no such field, an empty one, a control character) is no
 * return of the gateway and is not posted.
 */
export function acceptedEdevletState(url: string): string | null {
  const withoutFragment = url.split('#')[0];
  const q = withoutFragment.indexOf('?');
  if (q < 0) return null;
  const hasState = withoutFragment
    .slice(q + 1)
    .split('&')
    .some((f) => decodeSafely(f.split('=')[0]) === 'state');
  if (!hasState) return null;
  const state = stateFromReturnUrl(url);
  if (
    state.trim() === '' ||
    state.length > EDEVLET_STATE_MAX ||
    /[\u0000-\u001f\u007f]/.test(state)
  )
    return null;
  return state;
}

export interface ContractClient {
  type?: string;
  attributes?: {
    name?: string;
    lastname?: string;
    address?: string;
    city?: string;
    province?: string;
  };
}

export function contractNameOf(client: ContractClient): string {
  const a = client.attributes ?? {};
  if (client.type === 'GERCEK') return `${a.name ?? ''} ${a.lastname ?? ''}`;
  return a.name ?? '';
}

export function contractAddressOf(client: ContractClient): string {
  const a = client.attributes ?? {};
  let text = '-';
  if (a.address) text = a.address;
  if (a.city) text += ' ' + a.city;
  if (a.province) text += ' / ' + a.province;
  return text;
}

export function formatContractDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${date.getFullYear()}`;
}

/**
 * Fills every occurrence of each placeholder (a legal text must not show a raw "{{…}}" where
 * the template repeats one); the account's texts go in as HTML text.
 */
export function fillContract(template: string, client: ContractClient, today: Date): string {
  // A replacement function keeps "$&" and the like in a name from being read as patterns.
  return template
    .replaceAll('{{CLIENT_NAME}}', () => escapeHtml(contractNameOf(client)))
    .replaceAll('{{CLIENT_ADDRESS}}', () => escapeHtml(contractAddressOf(client)))
    .replaceAll('{{TODAY_DATE}}', () => formatContractDate(today));
}

// Lower case by Turkish rules, then the dotless and the dotted i as one letter: a capital "I"
// typed on any keyboard must find "Anonim" as well as "IŞIK" and "istanbul".
function foldForSearch(text: string): string {
  return text.toLocaleLowerCase('tr').replace(/ı/g, 'i');
}

export function accountMatches(account: AccountSummary, search: string): boolean {
  if (search.length === 0) return true;
  const needle = foldForSearch(search);
  const name = foldForSearch(String(account.attributes?.name ?? ''));
  const lastname = foldForSearch(String(account.attributes?.lastname ?? ''));
  return name.includes(needle) || lastname.includes(needle);
}

export function isUsableAccount(account: AccountSummary): boolean {
  return account.attributes?.mobile === 1;
}

/** The accounts that may be opened: the only one whatever its flag, else the usable ones. */
export function choosableAccounts(clients: AccountSummary[]): AccountSummary[] {
  return clients.length === 1 ? clients : clients.filter(isUsableAccount);
}

export function telLinkOf(number: string): string {
  return 'tel:' + number.replace(/\D/g, '');
}
