import { lookupText } from './dictionary';

const PLACEHOLDER = /\{(0|[1-9]\d*)\}/g;

export type TextArgument = string | number | boolean | null | undefined;

/**
 * The text to show for a key: its dictionary value, or the key itself when it has no row,
 * with "{0}", "{1}", ... replaced literally by the arguments in order.
 */
export function getText(key: string, ...rest: (TextArgument | readonly TextArgument[])[]): string {
  // Account kinds and other server values may be missing; show nothing rather than fail.
  if (key === undefined || key === null || key === '') return '';
  const text = String(key);
  const result = lookupText(text) || text;
  // Arguments come as one list or one by one.
  const args = (
    rest.length === 1 && Array.isArray(rest[0]) ? rest[0] : rest
  ) as readonly TextArgument[];
  if (args.length === 0) return result;
  // One pass, so an argument that itself holds "{1}" is not filled in again.
  return result.replace(PLACEHOLDER, (whole, n: string) =>
    Number(n) < args.length ? String(args[Number(n)]) : whole,
  );
}

export default getText;
