/*
 * Drives the member's profile in the browser against the running service: one test edits two
 * values and reads them back, another replaces the picture, and the last opens the About screen.
 * Each test logs in as the demo member, opens Account and goes on from its drawer, so
 * openProfileFromDrawer needs the accounts home to be showing. The first test expects certain
 * stored values at the start and saves different ones, so it needs the seeded profile in place
 * when it begins. The picture test confirms its result by asking the service directly.
 */
import { expect, test } from './journey';
import type { Page, Request } from '@playwright/test';
import { demoToken, loginAsDemo, openFeature, shot } from './helpers';

/** From the accounts home: the drawer's "Update profile" entry. */
async function openProfileFromDrawer(page: Page): Promise<void> {
  await page.getByLabel('Menu').click();
  await page.getByText('Update profile', { exact: true }).click();
  await expect(page.getByText('Personal Information')).toBeVisible({ timeout: 15_000 });
}

/**
 * Matches the accessible name from its start up to a literal dot: 'Post Graduate' becomes /^Post
 * Graduate\./, whatever text follows. The title enters the pattern unescaped, so characters
 * special to a regular expression would be read as such.
 */
const radio = (page: Page, title: string) => page.getByRole('radio', { name: new RegExp(`^${title}\\.`) });

test.describe('the profile', () => {
  test('edit the occupation and the education level, update, and see them again', async ({ page }) => {
    // Every picture request from the start: the accounts home loads the avatar first, and the
    // profile may then take it from the browser's cache without asking again.
    const pictures: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/images/avatar/')) pictures.push(r);
    });
    await loginAsDemo(page);
    await openFeature(page, 'Account');
    await expect(page.getByTestId('screen-AccountHome')).toBeVisible({ timeout: 15_000 });
    await openProfileFromDrawer(page);

    // The stored profile: its picture (no token ever sent for it), its texts and its two choices.
    const avatar = page.getByTestId('screen-ProfilePage').getByTestId('avatar');
    await expect(avatar).toBeVisible();
    await expect(avatar.locator('img')).toHaveAttribute('src', /\/images\/avatar\/demo-avatar\.png$/);
    // A visible element does not prove that the picture arrived: complete is also true for an
    // image that failed, but its naturalWidth is then 0. Both are polled until they hold.
    await expect
      .poll(() => avatar.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // With an empty list the loop below would pass without checking anything.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture.url()).toMatch(/\/images\/avatar\/demo-avatar\.png$/);
      expect(await picture.headerValue('authorization')).toBeNull();
    }
    await expect(page.getByLabel('Occupation', { exact: true })).toHaveValue('Lab technician');
    await expect(radio(page, 'Employeed')).toBeChecked();
    await expect(radio(page, 'Undergraduate')).toBeChecked();
    await shot(page, 'profile-view');

    await page.getByLabel('Edit', { exact: true }).click();
    // Edit mode does not open every field: the first name stays read-only, while the occupation
    // accepts the fill that follows.
    await expect(page.getByLabel('First Name', { exact: true })).not.toBeEditable();
    await page.getByLabel('Occupation', { exact: true }).fill('Senior lab technician');
    await radio(page, 'Post Graduate').click();
    await expect(page.getByLabel('Occupation', { exact: true })).toHaveValue('Senior lab technician');
    await shot(page, 'profile-edit');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/saveprofile'));
    await page.getByText('Update', { exact: true }).click();
    await expect(page.getByText('Creating account ...')).toBeVisible();
    // The body is read as form fields. If there is none, the empty string gives null for both
    // keys, so the checks below fail rather than the parsing.
    const body = new URLSearchParams((await saved).postData() ?? '');
    expect(body.get('EmploymentStatus')).toBe('1');
    // The choices travel as codes, not titles: Post Graduate is sent as '1'. EmploymentStatus is
    // sent too, although this test never touched it.
    expect(body.get('EducationLevel')).toBe('1');
    await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 6_000 });
    await shot(page, 'profile-saved');
    await page.getByText('Ok', { exact: true }).click();

    // Back to the accounts home, and the profile once more from the drawer.
    await page.getByTestId('screen-ProfilePage').getByLabel('Back', { exact: true }).click();
    await expect(page.getByTestId('screen-AccountHome')).toBeVisible();
    await openProfileFromDrawer(page);
    // Checked after leaving and reopening the screen, so the new values must outlive the edit
    // form.
    await expect(page.getByLabel('Occupation', { exact: true })).toHaveValue('Senior lab technician');
    await expect(radio(page, 'Post Graduate')).toBeChecked();
    await expect(radio(page, 'Employeed')).toBeChecked();
  });

  test('a picture from the gallery is saved and served under the name the service gives it', async ({
    page,
    request,
  }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Account');
    await openProfileFromDrawer(page);
    await page.getByLabel('Change picture').click();
    await expect(page.getByText('Where do you want to get the profile Picture')).toBeVisible();
    await page.waitForTimeout(600); // the dialog fades in
    await shot(page, 'profile-picture-dialog');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallary', { exact: true }).click();
    await (await chooser).setFiles('assets/images/avatar.png');
    // Picking the file does not finish the change: Edit and Update still follow before the stored
    // name is looked up.
    await page.getByLabel('Edit', { exact: true }).click();
    await page.getByText('Update', { exact: true }).click();
    await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 6_000 });

    const { token } = await demoToken(request);
    const shown = await (await request.get('api/show', { headers: { Authorization: `Bearer ${token}` } })).json();
    // The uploaded avatar.png must come back as digits, a hyphen, 16 lowercase hex digits and
    // .jpg, so the name cannot simply be the uploaded one.
    expect(shown.Avatar).toMatch(/^[0-9]+-[0-9a-f]{16}\.jpg$/);
    // Fetched without an Authorization header, in line with the first test, where the browser
    // sends none for pictures either.
    const picture = await request.get(`images/avatar/${shown.Avatar}`);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
  });
});

test.describe('the fixed screens', () => {
  test('About, from the drawer', async ({ page }) => {
    await loginAsDemo(page);
    await openFeature(page, 'Account');
    await page.getByLabel('Menu').click();
    await page.getByText('About us', { exact: true }).click();
    await expect(page.getByText('Who are we ?')).toBeVisible();
    await expect(page.getByText(/founded in 2022 in Ulvara University/)).toBeVisible();
    await shot(page, 'about');
    await page.getByTestId('screen-AboutUs').getByLabel('Back', { exact: true }).click();
    await expect(page.getByTestId('screen-AccountHome')).toBeVisible();
  });
});
