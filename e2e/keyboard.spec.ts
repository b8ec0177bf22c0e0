/**
 * A form under a band of a third of the screen, on a small phone with its keyboard up: a
 * phone's browser shrinks the window by the keyboard's height, the band gives way, and the
 * field and its button stay in view.
 */
import { expect, test } from './journey';
import type { Locator, Page } from '@playwright/test';
import { loginAsDemo, openFeature, shot } from './helpers';

const shown = (l: Locator) => l.filter({ visible: true });

/** The window of a 360 x 640 phone with its keyboard up. */
const KEYBOARD_UP = { width: 360, height: 330 };

async function inView(page: Page, part: Locator): Promise<void> {
  const box = (await part.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

test('the new investment form with the keyboard up', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await loginAsDemo(page);
  await openFeature(page, 'Invest');
  await shown(page.getByText('New Investment', { exact: true })).click();
  await expect(page.getByText('Create new investment.')).toBeVisible();
  const field = page.getByLabel('What amount do you wish to invest ?');
  await field.click();
  await page.setViewportSize(KEYBOARD_UP);
  await expect(page.getByText('Create new investment.')).toBeHidden();
  await page.waitForTimeout(400);
  await shot(page, 'keyboard-new-investment-360');
  await inView(page, field);
  await inView(page, page.getByLabel('How many months do you wish to invest ?'));
  await page.setViewportSize({ width: 360, height: 640 });
  await expect(page.getByText('Create new investment.')).toBeVisible();
});

test('the other-accounts deposit with the keyboard up', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await loginAsDemo(page);
  await openFeature(page, 'Other accounts');
  await shown(page.getByText('Deposit', { exact: true })).click();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Continue to deposit' }).click();
  await expect(page.getByText('Account deposit')).toBeVisible();
  const field = page.getByLabel('What amount do you which to deposit');
  await field.click();
  await page.setViewportSize(KEYBOARD_UP);
  await expect(page.getByText('Account deposit')).toBeHidden();
  await page.waitForTimeout(400);
  await shot(page, 'keyboard-deposit-360');
  await inView(page, field);
  await inView(page, page.getByRole('button', { name: 'Complete Transaction' }));
});
