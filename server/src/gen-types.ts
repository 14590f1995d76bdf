// Writes src/api/types.ts from the schemas of api/openapi.yaml: the app's API record types
// have one source. `npx tsx server/src/gen-types.ts` rewrites the file; a test keeps it in step.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';
import { DOCUMENT_PATH } from './contract';

/**
 * Turns the component schemas of the OpenAPI document into TypeScript source text. generateTypes
 * walks the schemas in document order; typeOf and objectBody call each other to render nested
 * types, passing the current indent down. Run directly, the module writes the result to TYPES_PATH
 * and has prettier lay it out, so text on disk should be compared through normalizeTypes.
 */
export const TYPES_PATH = path.resolve(__dirname, '../../src/api/types.ts');

type Schema = Record<string, any>;

const literal = (v: unknown) => (typeof v === 'string' ? `'${v.replace(/'/g, "\\'")}'` : String(v));

function comment(text: string | undefined, indent: string): string {
  if (!text) return '';
  return `${indent}/** ${String(text)
    .trim()
    .replace(/\s*\n\s*/g, ' ')
    .replace(/\*\//g, '* /')} */\n`;
}

function key(name: string): string {
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name) ? name : `'${name}'`;
}

/**
 * The order of the tests matters: a $ref, const, enum or union decides the type before s.type is
 * read, and keywords beside it are ignored.
 */
function typeOf(s: Schema, indent: string): string {
  if (s.$ref) return String(s.$ref).split('/').pop()!;
  if (s.const !== undefined) return literal(s.const);
  if (s.enum) return s.enum.map(literal).join(' | ');
  const union = s.oneOf ?? s.anyOf;
  if (union) return union.map((x: Schema) => typeOf(x, indent)).join(' | ');
  if (Array.isArray(s.type)) {
    // Each listed type is rendered with the rest of the schema kept, so ["string", "null"] gives
    // "string | null".
    return s.type
      .map((t: string) => (t === 'null' ? 'null' : typeOf({ ...s, type: t }, indent)))
      .join(' | ');
  }
  switch (s.type) {
    case 'string':
      return 'string';
    case 'integer':
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'array': {
      const inner = typeOf(s.items ?? {}, indent);
      // Without the brackets, "string | null" as an item type would read as "string | null[]", an
      // array of nulls only.
      return /[ |]/.test(inner) ? `(${inner})[]` : `${inner}[]`;
    }
    case 'object':
    case undefined:
      if (s.properties) return objectBody(s, indent);
      if (s.additionalProperties && typeof s.additionalProperties === 'object') {
        return `Record<string, ${typeOf(s.additionalProperties, indent)}>`;
      }
      return 'Record<string, unknown>';
    default:
      return 'unknown';
  }
}

function objectBody(s: Schema, indent: string): string {
  const inner = indent + '  ';
  const required = new Set<string>(s.required ?? []);
  const rows = Object.entries<Schema>(s.properties ?? {}).map(
    ([name, prop]) =>
      comment(prop.description, inner) +
      `${inner}${key(name)}${required.has(name) ? '' : '?'}: ${typeOf(prop, inner)};`,
  );
  return `{\n${rows.join('\n')}\n${indent}}`;
}

export function generateTypes(docText = readFileSync(DOCUMENT_PATH, 'utf8')): string {
  const doc = parse(docText);
  const out = [
    '// Generated from api/openapi.yaml by server/src/gen-types.ts: change the document, then',
    '// run `npx tsx server/src/gen-types.ts`. Records of the service API as the app receives them.',
    '',
  ];
  for (const [name, schema] of Object.entries<Schema>(doc.components.schemas)) {
    const body = typeOf(schema, '');
    const doc = comment(schema.description, '');
    // A union of inline objects also starts with "{" but is no valid interface body, hence the
    // extra tests.
    out.push(
      body.startsWith('{') && !schema.oneOf && !schema.anyOf
        ? `${doc}export interface ${name} ${body}`
        : `${doc}export type ${name} = ${body};`,
      '',
    );
  }
  return out.join('\n');
}

/** Whitespace, separators and line breaks are the formatter's; the rest must match. */
export function normalizeTypes(text: string): string {
  // For example "{ a: string; }" becomes "{a:string}", and a leading bar after "=" is dropped.
  return text.replace(/\s+/g, '').replace(/=\|/g, '=').replace(/[;,]}/g, '}');
}

// Importing the module for its functions writes nothing.
if (require.main === module) {
  writeFileSync(TYPES_PATH, generateTypes());
  execFileSync('npx', ['prettier', '--write', TYPES_PATH], { stdio: 'inherit' });
}
