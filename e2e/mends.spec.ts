import { expect, test, type Locator } from '@playwright/test';
import { demoToken, shot, storeSession } from './helpers';

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test.describe('small screens (360 x 640)', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('onboarding page 3 keeps its page marks between the text and the "Get Started" bar', async ({
    page,
    request,
  }) => {
    const { token, userId } = await demoToken(request);
    await storeSession(page, token, userId);
    await page.goto('/');
    await expect(page.getByText('Connect people')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Next').click();
    await page.getByText('Next').click();
    const bar = page.getByText('Get Started');
    await expect(bar).toBeVisible();
    await page.waitForTimeout(800);
    const text = await box(page.getByText('Invest as little as 200 and create opportuninities for others'));
    const mark = await box(page.getByTestId('mark-active'));
    const barBox = await box(page.getByRole('button', { name: 'Get Started' }));
    expect(mark.y).toBeGreaterThanOrEqual(text.y + text.height + 8);
    expect(mark.y + mark.height).toBeLessThanOrEqual(barBox.y);
    await shot(page, 'onboarding-3-360');
  });
});
