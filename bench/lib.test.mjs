import assert from 'node:assert/strict';
import { test } from 'node:test';

import { aaSpread, busyTime, median, pairedRatios, verdict } from './lib.mjs';

test('request time counts overlapping requests once and only inside the window', () => {
  const cases = [
    {
      name: 'disjoint',
      intervals: [
        [0, 10],
        [20, 30],
      ],
      from: 0,
      to: 100,
      expected: 20,
    },
    {
      name: 'overlapping',
      intervals: [
        [0, 10],
        [5, 15],
      ],
      from: 0,
      to: 100,
      expected: 15,
    },
    {
      name: 'nested',
      intervals: [
        [0, 50],
        [10, 20],
      ],
      from: 0,
      to: 100,
      expected: 50,
    },
    { name: 'clipped to the window', intervals: [[0, 50]], from: 40, to: 45, expected: 5 },
    { name: 'outside the window', intervals: [[0, 10]], from: 20, to: 30, expected: 0 },
  ];
  for (const c of cases) assert.equal(busyTime(c.intervals, c.from, c.to), c.expected, c.name);
});

test('ratios pair each run of A with the run of B beside it', () => {
  assert.deepEqual(pairedRatios([2, 4, NaN], [1, 2, 3]), [2, 2]);
  assert.equal(median([3, 1, 2, 10]), 2.5);
});

test('a goal is missed only beyond the A/A spread', () => {
  const spread = aaSpread([0.98, 1.0, 1.02, 1.04]);
  assert.ok(spread > 0.01 && spread < 0.05);
  assert.equal(verdict(1.2, 1.3, spread), 'met');
  assert.equal(verdict(1.31, 1.3, 0.05), 'within spread');
  assert.equal(verdict(1.5, 1.3, 0.05), 'MISSED');
});
