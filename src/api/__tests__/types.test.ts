/**
 * @jest-environment node
 */
// The API record types are generated from the contract document; this keeps them in step.
import { readFileSync } from 'node:fs';
import { generateTypes, normalizeTypes, TYPES_PATH } from '../../../server/src/gen-types';

describe('API record types', () => {
  it('are what the contract document generates', () => {
    const onDisk = readFileSync(TYPES_PATH, 'utf8');
    expect(normalizeTypes(onDisk)).toBe(normalizeTypes(generateTypes()));
  });

  it('notice a changed document', () => {
    const doc = readFileSync(require.resolve('../../../api/openapi.yaml'), 'utf8');
    const changed = doc.replace('sender_name: { type: string }', 'sender_name: { type: integer }');
    expect(changed).not.toBe(doc);
    expect(normalizeTypes(generateTypes(changed))).not.toBe(
      normalizeTypes(readFileSync(TYPES_PATH, 'utf8')),
    );
  });
});
