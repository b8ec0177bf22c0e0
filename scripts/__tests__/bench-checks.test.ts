/**
 * The bench's baseline checks (the bare app must load each library as the app does) and the
 * interval its paired timings are judged by.
 */
import { importDifferences, importsOf, medianInterval } from '../bench-checks.mjs';

describe('the imports of a source file', () => {
  it('finds what runs and leaves out types and comments', () => {
    // One sample for each form: named, multi-line and side-effect imports, a re-export, a require
    // and a dynamic import, then two type-only and two commented-out lines that must not appear.
    const source = `
      import { a } from 'pkg-a';
      import type { T } from 'pkg-types';
      export type { U } from 'pkg-types-too';
      import {
        b,
        c,
      } from '@scope/pkg/sub';
      import 'pkg-effect';
      export { d } from './local';
      const font = require('@scope/fonts/File.ttf');
      const later = () => import('pkg-later');
      // import { gone } from 'pkg-comment';
      /* import { gone } from 'pkg-block'; */
    `;
    expect([...importsOf(source)].sort()).toEqual([
      './local',
      '@scope/fonts/File.ttf',
      '@scope/pkg/sub',
      'pkg-a',
      'pkg-effect',
      'pkg-later',
    ]);
  });
});

describe('the bare app against the app', () => {
  // Only paths of these libraries are compared, which is why './local' and 'left-pad' below give
  // no message.
  const libraries = ['@expo/vector-icons', 'react', 'validator'];
  const app = ['@expo/vector-icons/createIconSet', 'react', 'validator/lib/isEmail', '../core/ui/theme'];

  // Each row holds a title, the bare app's imports and the expected messages. The first row leaves
  // out validator and still expects none: the check runs from the bare app towards the app, not
  // back.
  it.each([
    ['the same paths', ['@expo/vector-icons/createIconSet', 'react'], []],
    [
      'a package root where the app takes one file',
      ['@expo/vector-icons', 'react'],
      ['@expo/vector-icons (the app imports @expo/vector-icons/createIconSet)'],
    ],
    ['a file of the library the app never loads', ['validator'], ['validator (the app imports validator/lib/isEmail)']],
    ['a path of no library of the app', ['./local', 'left-pad'], []],
  ])('%s', (_case, bare, expected) => {
    expect(importDifferences(app, bare, libraries)).toEqual(expected);
  });

  it('names a library that the app does not import at all', () => {
    expect(importDifferences([], ['react'], libraries)).toEqual(['react (the app imports nothing of react)']);
  });
});

describe('the interval of a median', () => {
  it('takes the order statistics whose coverage reaches the level', () => {
    // 15 values: the 4th smallest and the 4th largest cover the median with 96.5 %.
    const xs = [15, 3, 9, 1, 12, 7, 5, 14, 2, 10, 8, 6, 11, 4, 13];
    // The chance of missing on one side is (1 + 15 + 105 + 455) / 2^15 = 576 / 32768, doubled for
    // both sides. Moving in to the 5th values would add 1365 to each side and cover only about 88
    // %.
    expect(medianInterval(xs, 0.95)).toEqual({ median: 8, low: 4, high: 12, level: 1 - (2 * 576) / 32768 });
  });

  it('widens to the extremes when there are too few values for the level', () => {
    const r = medianInterval([1.1, 0.9, 1.0], 0.95);
    expect([r.median, r.low, r.high]).toEqual([1.0, 0.9, 1.1]);
    // Three values miss the median only when all lie on the same side of it: 2 × 1/8 = 0.25, which
    // leaves 0.75.
    expect(r.level).toBeCloseTo(0.75);
  });

  it('judges by its upper end: one slow run among many moves the median, not the bound past it', () => {
    // The values cycle from 1.00 to 1.06. The last, a 1.06, is replaced by 5, which takes only the
    // top rank, so the upper bound stays among the steady values.
    const steady = Array.from({ length: 21 }, (_, i) => 1 + (i % 7) / 100);
    const r = medianInterval([...steady.slice(0, 20), 5], 0.95);
    expect(r.high).toBeLessThan(1.07);
    expect(r.low).toBeGreaterThanOrEqual(1);
  });
});
