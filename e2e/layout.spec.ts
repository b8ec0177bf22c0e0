/**
 * Every screen of the walk at the widths of small and common phones: no text is cut or
 * crossed, and every control is a 44 x 44 target. The screenshots are for looking at.
 */
import { expect, test } from './journey';
import { shot } from './helpers';
import { AREAS, cutTexts, smallTargets } from './screenWalk';

// The walk expects the seeded members (a pending member to approve): a stand-in of its own.
test.use({ dataset: 'layout' });

for (const width of [320, 360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 390 ? 844 : 640 } });

    for (const area of AREAS)
      test(`${area.name}: nothing cut, every target a finger's size`, async ({ page, request }) => {
        const faults: string[] = [];
        await area.walk(page, request, async (name, layer) => {
          await shot(page, `layout-${name}-${width}`);
          for (const fault of [...(await cutTexts(page, layer)), ...(await smallTargets(page, layer))])
            faults.push(`${name}: ${fault}`);
        });
        expect(faults).toEqual([]);
      });

    test('the loan search button is 70 % of the screen wide', async ({ page, request }) => {
      const guarantee = AREAS.find((area) => area.name === 'guarantee')!;
      await guarantee.walk(page, request, async () => undefined);
      const button = await page.getByRole('button', { name: 'Search users loan' }).boundingBox();
      expect(button?.width).toBeCloseTo(width * 0.7, 0);
      expect((button?.x ?? 0) + (button?.width ?? 0) / 2).toBeCloseTo(width / 2, 0);
    });
  });
}
