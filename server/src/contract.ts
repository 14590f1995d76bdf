// The service contract, loaded once from api/openapi.yaml: request checks for the stand-in,
// answer checks for the contract tests. Both read the same document, so they cannot drift.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { parse } from 'yaml';

/**
 * Parses the OpenAPI document into a flat list of operations and checks requests and responses
 * against its schemas with Ajv. loadContract sets up two validators over the same components, one
 * that coerces text and one that takes bodies as they are. The checks compile a schema on first
 * use and keep it in a cache that lives as long as the contract. A check returns a list of
 * messages, empty when the data fits. contract() loads the default document on its first call and
 * hands the same object to later callers.
 */
export const DOCUMENT_PATH = path.resolve(__dirname, '../../api/openapi.yaml');

type Json = Record<string, any>;

export interface Operation {
  method: string;
  /** Path template as the document writes it, e.g. "/messages/{id}". */
  template: string;
  operationId: string;
  secured: boolean;
  textService: boolean;
  operation: Json;
  parameters: Json[];
}

export interface Contract {
  doc: Json;
  operations: Operation[];
  find(method: string, template: string): Operation | undefined;
  /**
   * Changes input.params and input.query while checking, so pass copies where the raw text is
   * still needed.
   */
  checkRequest(op: Operation, input: RequestInput): string[];
  checkResponse(op: Operation, answer: ResponseInput): string[];
}

export interface RequestInput {
  params?: Record<string, unknown>;
  query?: Record<string, unknown>;
  body?: unknown;
  contentType?: string;
}

export interface ResponseInput {
  status: number;
  /**
   * Keys must be in lower case, since checkResponse lowercases the documented name before the
   * lookup.
   */
  headers: Record<string, string | string[] | undefined>;
  contentType?: string;
  body?: unknown;
}

const METHODS = ['get', 'put', 'post', 'delete', 'patch'];
const DOC_ID = 'openapi.json';

/**
 * A schema is compiled on its own, so a bare "#" would point at that schema's root instead of the
 * document. "#/components/schemas/X" becomes "openapi.json#/components/schemas/X", which Ajv finds
 * in the schema added under DOC_ID. The result is a copy; doc keeps its short references, which
 * resolve relies on.
 */
function rewriteRefs(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(rewriteRefs);
  if (node && typeof node === 'object') {
    const out: Json = {};
    for (const [k, v] of Object.entries(node)) {
      out[k] =
        k === '$ref' && typeof v === 'string' && v.startsWith('#') ? DOC_ID + v : rewriteRefs(v);
    }
    return out;
  }
  return node;
}

/**
 * Follows a chain of references inside the document until a node has no $ref. "~1" is undone
 * before "~0" within a pointer part; a pointer that leads nowhere gives undefined.
 */
function resolve(doc: Json, node: Json): Json {
  let cur = node;
  while (cur && typeof cur.$ref === 'string') {
    const parts = cur.$ref.replace(/^#\//, '').split('/');
    cur = parts.reduce(
      (acc: Json, p: string) => acc?.[p.replace(/~1/g, '/').replace(/~0/g, '~')],
      doc,
    );
  }
  return cur;
}

function describe(errors: ErrorObject[] | null | undefined, where: string): string[] {
  return (errors ?? []).map((e) =>
    `${where}${e.instancePath || ''} ${e.message ?? 'geçersiz'}`.trim(),
  );
}

export function loadContract(file = DOCUMENT_PATH): Contract {
  const doc = parse(readFileSync(file, 'utf8')) as Json;
  const makeAjv = (coerce: boolean) => {
    // With allErrors off a validator stops at the first failure, so the messages name the first
    // problem and not all of them.
    const ajv = new Ajv({ strict: false, allErrors: false, coerceTypes: coerce });
    addFormats(ajv);
    ajv.addSchema(rewriteRefs({ components: doc.components }) as Json, DOC_ID);
    return ajv;
  };
  const bodyAjv = makeAjv(false);
  // Path and query values arrive as text; the document types them.
  const textAjv = makeAjv(true);
  // One map serves both validators, so a key must identify its schema fully: operation, then part,
  // status, media type or header name. Two schemas under one key would share the validator
  // compiled first.
  const cache = new Map<string, ValidateFunction>();
  const compile = (ajv: Ajv, key: string, schema: Json) => {
    let fn = cache.get(key);
    if (!fn) {
      fn = ajv.compile(rewriteRefs(schema) as Json);
      cache.set(key, fn);
    }
    return fn;
  };

  const globalSecured = Array.isArray(doc.security) && doc.security.length > 0;
  const operations: Operation[] = [];
  for (const [template, item] of Object.entries<Json>(doc.paths)) {
    for (const method of METHODS) {
      const operation = item[method];
      if (!operation) continue;
      const parameters = [...(item.parameters ?? []), ...(operation.parameters ?? [])].map(
        (p: Json) => resolve(doc, p),
      );
      // An empty list is truthy, so an operation with "security: []" is public even where the
      // document secures the rest by default. Only a missing list falls back to globalSecured.
      const secured = operation.security ? operation.security.length > 0 : globalSecured;
      operations.push({
        method: method.toUpperCase(),
        template,
        operationId: operation.operationId,
        secured,
        textService: !!operation['x-text-service'],
        operation,
        parameters,
      });
    }
  }

  const paramSchema = (op: Operation, where: 'path' | 'query') => {
    const props: Json = {};
    const required: string[] = [];
    for (const p of op.parameters.filter((x) => x.in === where)) {
      props[p.name] = p.schema ?? {};
      if (p.required) required.push(p.name);
    }
    // Undeclared names pass, because additionalProperties is not set.
    return { type: 'object', properties: props, required };
  };

  return {
    doc,
    operations,
    find: (method, template) =>
      operations.find((o) => o.method === method.toUpperCase() && o.template === template),
    checkRequest(op, input) {
      const errors: string[] = [];
      // Path and query values are coerced in place, so the caller gets them typed.
      const params = input.params ?? {};
      const pv = compile(textAjv, `${op.operationId}:path`, paramSchema(op, 'path'));
      if (!pv(params)) errors.push(...describe(pv.errors, 'path'));
      const query = input.query ?? {};
      const qv = compile(textAjv, `${op.operationId}:query`, paramSchema(op, 'query'));
      if (!qv(query)) errors.push(...describe(qv.errors, 'query'));
      const rb = op.operation.requestBody ? resolve(doc, op.operation.requestBody) : undefined;
      if (rb) {
        const kinds = Object.keys(rb.content ?? {});
        // Parameters are dropped before comparing: "application/json; charset=utf-8" becomes
        // "application/json".
        const ct = (input.contentType ?? '').split(';')[0].trim().toLowerCase();
        const kind = kinds.find((k) => k === ct);
        // Absence is judged before the media type, so an optional body may be left out whatever
        // the content type says.
        if (input.body === undefined || input.body === null) {
          if (rb.required) errors.push('body gerekli');
        } else if (!kind) {
          errors.push(`body türü ${ct || 'yok'}; beklenen ${kinds.join(', ')}`);
        } else {
          // Bodies are not coerced: the string "5" fails here where an integer is wanted, though
          // it would pass as a query value.
          const bv = compile(bodyAjv, `${op.operationId}:body:${kind}`, rb.content[kind].schema);
          if (!bv(input.body)) errors.push(...describe(bv.errors, 'body'));
        }
      }
      return errors;
    },
    checkResponse(op, answer) {
      const errors: string[] = [];
      const declared = op.operation.responses?.[String(answer.status)];
      // Only the exact status is looked up; a "default" entry in the document is not consulted.
      if (!declared) return [`${answer.status} belgede yok`];
      const res = resolve(doc, declared);
      for (const [name, h] of Object.entries<Json>(res.headers ?? {})) {
        const header = resolve(doc, h);
        const value = answer.headers[name.toLowerCase()];
        if (value === undefined) {
          if (header.required) errors.push(`başlık ${name} yok`);
          continue;
        }
        const hv = compile(textAjv, `${op.operationId}:${answer.status}:h:${name}`, header.schema);
        if (!hv(value)) errors.push(...describe(hv.errors, `başlık ${name}`));
      }
      const content = res.content ?? {};
      const kinds = Object.keys(content);
      if (kinds.length === 0) return errors;
      const ct = (answer.contentType ?? '').split(';')[0].trim().toLowerCase();
      const kind = kinds.find((k) => k === ct);
      if (!kind) return [...errors, `içerik türü ${ct || 'yok'}; beklenen ${kinds.join(', ')}`];
      // Other media types are checked by name only, not by content.
      if (kind.includes('json')) {
        const v = compile(
          bodyAjv,
          `${op.operationId}:${answer.status}:${kind}`,
          content[kind].schema,
        );
        if (!v(answer.body)) errors.push(...describe(v.errors, 'yanıt'));
      }
      return errors;
    },
  };
}

let shared: Contract | undefined;
export function contract(): Contract {
  shared ??= loadContract();
  return shared;
}
