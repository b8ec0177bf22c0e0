/**
 * Every screen of the walk as a phone set to 150 % and 200 % text draws it: the boxes grow
 * with their texts, so no text is cut or crossed. The screenshots are for looking at.
 */
import { expect, test } from './journey';
import { largeText, shot } from './helpers';
import { AREAS, cutTexts } from './screenWalk';

// The walk expects the seeded members (a pending member to approve): a stand-in of its own.
test.use({ viewport: { width: 390, height: 844 }, dataset: 'layout' });

for (const factor of [1.5, 2])
  test.describe(`at ${factor * 100} % text`, () => {
    for (const area of AREAS)
      test(`${area.name}: no text cut or crossed`, async ({ page, request }) => {
        await largeText(page, factor);
        const faults: string[] = [];
        await area.walk(page, request, async (name, layer) => {
          await shot(page, `text-${name}-${factor * 100}`);
          for (const fault of await cutTexts(page, layer)) faults.push(`${name}: ${fault}`);
        });
        expect(faults).toEqual([]);
      });
  });
