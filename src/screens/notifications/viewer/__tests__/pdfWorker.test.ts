/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web build serves pdf.js's worker from public/; it must be the installed package's own, or
// the library and its worker disagree about their messages.
it('the served PDF worker is the installed package’s', () => {
  const served = readFileSync(
    path.join(__dirname, '../../../../../public/pdfjs/pdf.worker.min.mjs'),
  );
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
  expect(served.equals(installed)).toBe(true);
});
