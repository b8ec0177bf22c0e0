/*
 * Takes a new member along one long path: registration, login, phone code, two ID pictures, the
 * wait for approval and the home screen. Each step builds on the state left by the one before, so
 * their order is fixed. The page does what the member does, while direct requests do what happens
 * outside the app: pollCode fetches the code and a test endpoint grants the approval, both looked
 * up by the member's phone number. As that number is constant, the service must not know this
 * member when the test starts.
 */
import { expect, test } from './journey';
import type { Page } from '@playwright/test';
import { shot } from './helpers';

/** A new member for each run; the stand-in starts empty but for the demo member. */
const MEMBER = {
  FirstName: 'Baraka',
  MiddleName: 'Kamau',
  LastName: 'Mwangi',
  email: 'baraka.mwangi@example.com',
  PhoneNumber: '0722000111',
  City: 'Mombasa',
  NationalID: '7654321',
  password: '2468',
};

/**
 * Pairs each field with the exact label used to find it, in the order of filling. The key type
 * ties the list to MEMBER, so a misspelt field name does not compile.
 */
const LABELS: Array<[keyof typeof MEMBER, string]> = [
  ['FirstName', 'Enter your first name'],
  ['MiddleName', 'Enter your middle name'],
  ['LastName', 'Enter your Last Name'],
  ['email', 'Enter your Email Address'],
  ['PhoneNumber', 'Enter your Phone Number'],
  ['City', 'Enter your city'],
  ['NationalID', 'Enter your National ID'],
  ['password', 'Enter your Pin'],
];

/**
 * Goes through one whole choice: opens the dialog from its row, picks a source, hands over the
 * file and waits for the dialog to go. Without that last wait, the next click could meet a dialog
 * still lying over the page. Camera and Gallary take the same road, as both must open a file
 * chooser.
 */
async function chooseFrom(page: Page, row: string, choice: 'Camera' | 'Gallary', file: string) {
  await page.getByText(row).click();
  await expect(page.getByText(choice, { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(choice, { exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('choice-dialog')).toBeHidden();
}

test('a new member registers, proves the phone and the ID card, and reaches the home screen', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');

  // The login screen (no session yet) and its link to the registration form.
  await expect(page.getByText('Dont have an account,create one for free?')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Dont have an account,create one for free?').click();

  await expect(page.getByText('Register your personal Info')).toBeVisible();
  await shot(page, 'registration-form');
  for (const [key, label] of LABELS) await page.getByLabel(label, { exact: true }).fill(MEMBER[key]);
  await shot(page, 'registration-filled');
  const signup = page.waitForRequest((r) => r.url().endsWith('/api/auth/signup'));
  await page.getByTestId('register-submit').click();
  const sent = await signup;
  // Playwright gives header names in lower case. Signing up happens before there is a session, so
  // no token may go with it.
  expect(sent.headers()['authorization']).toBeUndefined();
  await expect(page.getByText('Creating Account ...')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 5_000 });
  await shot(page, 'registration-success');

  // The login screen replaces the alert 1 s later: log in with the new phone and PIN.
  await expect(page.getByText('Success', { exact: true })).toBeHidden({ timeout: 5_000 });
  await loginWith(page, MEMBER.PhoneNumber, MEMBER.password);

  // The phone check: the code from the stand-in's outbox, typed into the code field.
  await expect(page.getByText('OTP Verification')).toBeVisible({ timeout: 15_000 });
  const outbox = await pollCode(request, MEMBER.PhoneNumber);
  await shot(page, 'otp-empty');
  // Types one key at a time, where fill would set the whole value at once. No button is pressed
  // afterwards: the complete code starts the check by itself.
  await page.getByTestId('otp-input').pressSequentially(outbox);
  await expect(page.getByText('Verifying code ...')).toBeVisible();
  await shot(page, 'otp-verifying');

  // The upload screen, with "Success" over it.
  await expect(page.getByText('National ID verification')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Your phone number has been verified.')).toBeVisible({ timeout: 5_000 });
  await shot(page, 'upload-phone-verified');
  await page.getByText('Ok', { exact: true }).click();
  // Checked here with no picture and again after the front one, so a single picture must not be
  // enough to enable the upload.
  await expect(page.getByRole('button', { name: 'Upload Images' })).toBeDisabled();

  await page.getByText('Upload ID Front Image').click();
  await expect(page.getByText('Where do you want to get the front image')).toBeVisible();
  await shot(page, 'upload-choice');
  // Clicks 8 pixels in from the element's top left corner instead of its middle, which is
  // Playwright's default. Closing must leave the row able to open the dialog again, as the next
  // step does.
  await page.getByLabel('Close').click({ position: { x: 8, y: 8 } });
  await expect(page.getByText('Where do you want to get the front image')).toBeHidden();
  await chooseFrom(page, 'Upload ID Front Image', 'Gallary', 'e2e/fixtures/id-front.jpg');
  await expect(page.getByTestId('picture-front')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload Images' })).toBeDisabled();
  await chooseFrom(page, 'Upload ID back Image', 'Camera', 'e2e/fixtures/id-back.png');
  await expect(page.getByTestId('picture-back')).toBeVisible();
  await shot(page, 'upload-both');

  const upload = page.waitForRequest((r) => r.url().endsWith('/api/uploadnationalid'));
  await page.getByRole('button', { name: 'Upload Images' }).click();
  const form = new URLSearchParams((await upload).postData() ?? '');
  // Comparing the whole list of keys fixes their order and also fails on an extra or repeated
  // field.
  expect([...form.keys()]).toEqual(['frontImage', 'backImage', 'frontName', 'backName']);
  expect(form.get('frontName')).toBe('id-front.jpg');
  expect(form.get('backName')).toBe('id-back.jpg'); // encoded once as JPEG when picked
  // A JPEG begins with the bytes FF D8 FF, which base64 writes as "/9j/". A missing field decodes
  // to an empty buffer and fails here.
  expect(Buffer.from(form.get('frontImage') ?? '', 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  await expect(page.getByText('Uploading images ...')).toBeVisible();
  await expect(page.getByText('Your national ID has been uploaded. Wait for its approval.')).toBeVisible({
    timeout: 5_000,
  });
  await shot(page, 'upload-success');

  // The waiting screen: not approved yet, then approved through the stand-in's test endpoint.
  await expect(page.getByText('Thanks for Getting Connected.')).toBeVisible({ timeout: 5_000 });
  await shot(page, 'wait-approval');
  await page.getByText('Retry', { exact: true }).click();
  await expect(page.getByText('Your Id is not approved yet.')).toBeVisible();
  await shot(page, 'wait-not-approved');
  await page.getByText('Ok', { exact: true }).click();

  const approved = await request.post('__test__/approve-national-id', { data: { phone: MEMBER.PhoneNumber } });
  // A refused approval stops the test here, rather than later as a timeout on the home screen.
  expect(approved.status()).toBe(200);
  // The approval was made outside the page, so the member has to ask again to get past the waiting
  // screen.
  await page.getByText('Retry', { exact: true }).click();
  await expect(page.getByTestId('screen-HomeMain')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'home-after-approval');
});

/**
 * Asks up to 50 times with 200 ms between, which is about ten seconds plus the time of the
 * requests. Any status but 200 counts as "not yet", so a lasting error also ends in the throw
 * below.
 */
async function pollCode(request: import('@playwright/test').APIRequestContext, phone: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const res = await request.get(`__test__/otp?phone=${phone}`);
    if (res.status() === 200) return (await res.json()).code as string;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('no code was sent');
}

async function loginWith(page: Page, phone: string, pin: string): Promise<void> {
  // The first login screen stays below the form: the new one is the last on the page.
  const connect = page.getByRole('button', { name: 'complete connection' }).last();
  await expect(connect).toBeVisible({ timeout: 10_000 });
  await page.getByPlaceholder(' Phone eg. 07********').last().fill(phone);
  // The exact match keeps out longer placeholders that merely contain "pin".
  await page.getByPlaceholder('pin', { exact: true }).last().fill(pin);
  await page.waitForTimeout(2200); // let the login's entrance animations finish
  await shot(page, 'login-new-member');
  await connect.click();
}
