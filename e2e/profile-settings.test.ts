import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();

const AMANI = { phone: '255754000001', pin: '1234', id: 1 };

interface StoredMember {
  id: number;
  name?: string;
  username2?: string;
  phone?: string;
}

/** Signs Amani in, then opens the settings page by name as the profile tab would. */
async function openSettings(page: Page): Promise<void> {
  // Signing in comes first because the next address starts the app again, and the page needs the
  // session the device kept.
  await signIn(page, b.baseUrl, { phone: AMANI.phone, pin: AMANI.pin });
  const args = encodeURIComponent(JSON.stringify({ phone: AMANI.phone, id: AMANI.id }));
  await page.goto(`${b.baseUrl}/?route=profileeditpage&args=${args}`);
  await page.getByTestId('profileedit-page').waitFor();
  // The row gets its text after the page appears, so this waits for the seeded name; reading a row
  // earlier could find it empty.
  await expect.poll(() => page.getByTestId('row-username-value').textContent(), { timeout: 10_000 }).toBe('amani');
}

async function memberOnServer(id: number): Promise<StoredMember> {
  const list = await b.api<StoredMember[]>(`/members?filter=${encodeURIComponent(JSON.stringify({ where: { id } }))}`);
  return list[0];
}

/**
 * The function runs in the page, where this file's variables do not exist, so the key is passed as
 * an argument. The app must be loaded for it to work.
 */
const device = (page: Page, key: string) => page.evaluate((k) => window.__tulvo!.platform().keyValue.getString(k), key);
const secureToken = (page: Page) => page.evaluate(() => window.__tulvo!.platform().secure.get('accessToken'));
/**
 * `:visible` passes over toasts that are in the document but not shown. A plain string matches
 * part of the text, in any letter case.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('[data-testid=toast]:visible').getByText(text);

/** Sends an action to the settings page (for sheets no control opens). */
async function dispatchToTop(page: Page, type: string): Promise<void> {
  await page.evaluate((t) => {
    // With no route on top the action is silently dropped, so callers have to wait for the sheet
    // they expect.
    const top = window.__tulvo!.navigator!.top?.instance as { dispatch(a: { type: string }): void } | undefined;
    top?.dispatch({ type: t });
  }, type);
}

describe('settings page', () => {
  beforeEach(() => b.resetServer());

  it('shows the rows; a full name typed with spaces around reaches the stand-in trimmed', async () => {
    const page = await b.newPage();
    await openSettings(page);
    await b.screenshot(page, 'profile-settings-page');

    await page.getByTestId('row-credential').click();
    await page.getByText('This is your login credential phone number can not be changed').waitFor();
    await b.screenshot(page, 'profile-settings-credential-dialog');
    await page.getByRole('button', { name: 'Okay' }).click();

    await page.getByTestId('row-fullname').click();
    await page.getByTestId('sheet-fullname-input').fill('  Amani J. Mushi  ');
    await b.screenshot(page, 'profile-settings-fullname-sheet');
    await page.getByTestId('sheet-fullname-save').click();
    await page.getByTestId('sheet-fullname').waitFor({ state: 'detached' });
    // Polled, because the row may be redrawn a moment after the sheet has gone.
    await expect.poll(() => page.getByTestId('row-fullname-value').textContent()).toBe('Amani J. Mushi');
    expect((await memberOnServer(1)).name).toBe('Amani J. Mushi');

    await page.getByTestId('row-bio').click();
    await page.getByTestId('sheet-bio').waitFor();
    await b.screenshot(page, 'profile-settings-bio-sheet');

    // The browser's Back closes the sheet, then is refused on the bare page.
    await page.goBack();
    await page.getByTestId('sheet-bio').waitFor({ state: 'detached' });
    await page.goBack();
    // A refused Back leaves nothing to wait for, so a short pause gives a wrong pop time to show
    // in the routes.
    await page.waitForTimeout(300);
    // Names run from the bottom of the stack to the top, so the settings page must still lie over
    // the main page.
    expect(await page.evaluate(() => window.__tulvo!.navigator!.routes.map((r) => r.name))).toEqual([
      'mainpage',
      'profileeditpage',
    ]);
    await page.getByTestId('profileedit-page').waitFor();
  });

  it('a user name another member holds is refused; the old name stays on screen and on the device', async () => {
    const page = await b.newPage();
    await openSettings(page);
    await page.getByTestId('row-username').click();
    await page.getByTestId('sheet-username2-input').fill('neema');
    await page.getByTestId('sheet-username2-save').click();
    await toast(page, 'Unable to update').waitFor();
    // The sheet stays with what was typed.
    expect(await page.getByTestId('sheet-username2-input').inputValue()).toBe('neema');
    await b.screenshot(page, 'profile-settings-username-refused');
    // A refused save keeps the sheet open, so it has to be closed by hand before the row is read.
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('sheet-username2').waitFor({ state: 'detached' });
    expect(await page.getByTestId('row-username-value').textContent()).toBe('amani');
    expect(await device(page, 'username2')).toBe('amani');
    expect((await memberOnServer(1)).username2).toBe('amani');
  });

  it('a national phone number is stored as international digits', async () => {
    const page = await b.newPage();
    await openSettings(page);
    await page.getByTestId('row-phone').click();
    // The spaces go and the leading 0 gives way to the country code: 0754 123 456 becomes
    // 0754123456 and then 255754123456.
    await page.getByTestId('sheet-phone-input').fill('0754 123 456');
    await b.screenshot(page, 'profile-settings-phone-sheet');
    await page.getByTestId('sheet-phone-save').click();
    await page.getByTestId('sheet-phone').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('row-phone-value').textContent()).toBe('255754123456');
    expect((await memberOnServer(1)).phone).toBe('255754123456');
  });

  it('shows the sheets that no row opens', async () => {
    const page = await b.newPage();
    await openSettings(page);
    // Sent straight to the page on top, so the settings page must be the last route opened.
    await dispatchToTop(page, 'ProfileEditPage/editTileTapped');
    await page.getByTestId('sheet-title').getByText('Update Title').waitFor();
    await b.screenshot(page, 'profile-settings-title-sheet');
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('sheet-title').waitFor({ state: 'detached' });
    await page.getByTestId('row-version').click();
    // The pattern is tied to the start but not to the end: `App Version: 1.4.0` matches, and so
    // does the same text with a build number behind it.
    await toast(page, /^App Version: \d+\.\d+\.\d+/).waitFor();
    await b.screenshot(page, 'profile-settings-version-toast');
  });

  it('logout replaces every page by the start page and leaves no token behind', async () => {
    const page = await b.newPage();
    await openSettings(page);
    // Kept for the search through browser storage further down, which looks for this exact text
    // after the logout.
    const token = await secureToken(page);
    // Without a token at this point, finding none after the logout would prove nothing.
    expect(token).toBeTruthy();
    await page.getByTestId('row-logout').click();
    await page.getByText('Are you sure, you want to logout ?').waitFor();
    await b.screenshot(page, 'profile-settings-logout-dialog');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('start-page').waitFor();
    expect(await page.evaluate(() => window.__tulvo!.navigator!.routes.map((r) => r.name))).toEqual(['startpage']);
    // Back does not return.
    await page.evaluate(() => window.__tulvo!.navigator!.back());
    // The navigator's own back was tried just above; this is the browser's, which could still hold
    // entries of the removed pages.
    await page.goBack();
    await page.waitForTimeout(300);
    await page.getByTestId('start-page').waitFor();
    expect(await page.evaluate(() => window.__tulvo!.navigator!.routes.map((r) => r.name))).toEqual(['startpage']);
    expect(await page.getByTestId('profileedit-page').count()).toBe(0);

    expect(await secureToken(page)).toBe('');
    // `getString` gives text, so the flag is compared with 'true'. The aborted deletion below
    // finds 'false' while the member is signed in, so logging out is what turns it.
    expect([
      await device(page, 'username2'),
      await device(page, 'firebaseToken'),
      await device(page, 'isFirstTime'),
    ]).toEqual(['', '', 'true']);
    // The member record outlives the logout, although the separate user name entry is cleared.
    expect(await device(page, 'member')).toContain('"username2":"amani"');
    // Spreading copies the stored entries into one plain object, so a single text search covers
    // the keys and values of both storages.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(plain).not.toContain(token!);

    // A new start finds the device signed out.
    await page.goto(b.baseUrl);
    await page.getByTestId('start-page').waitFor();
    expect(await page.getByTestId('main-page').count()).toBe(0);
    expect(await secureToken(page)).toBe('');
  });

  it('deletion with one tick files a termination with the reason text, then opens the start page', async () => {
    const page = await b.newPage();
    await openSettings(page);
    await page.getByTestId('row-delete').click();
    // At least two reasons are needed, because the filed text is checked for one ticked and one
    // unticked entry.
    await expect.poll(() => page.getByTestId('termination-reason').count(), { timeout: 10_000 }).toBeGreaterThan(1);
    // Nothing is ticked yet, so this press must end in the toast and not in the confirmation.
    await page.getByTestId('delete-account-button').click();
    await toast(page, 'Please let us know why you delete your account.').waitFor();
    await page.getByTestId('termination-reason').first().click();
    await b.screenshot(page, 'profile-settings-delete-sheet');
    await page.getByTestId('delete-account-button').click();
    await page.getByText('By confirming Yes, your account will be permanently deleted.').waitFor();
    await b.screenshot(page, 'profile-settings-delete-dialog');
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('start-page').waitFor();

    const filed = await b.api<{ memberId: number; reason: string }[]>('/userterminations');
    // The reset left no terminations, so a single entry means the confirmed deletion was sent
    // once.
    expect(filed).toHaveLength(1);
    expect(filed[0].memberId).toBe(1);
    // The reason is one string holding the whole list, with `selected` telling the ticked entry
    // from the others. It is matched as text, down to the missing space after the comma in `"id":
    // 1,"title"`, so a change in how it is put together fails here.
    expect(filed[0].reason).toMatch(
      /^\[\{"id": 1,"title": [^,]+,"description": .*, "selected":true\}, \{"id": 2,.*"selected":false\}.*\]$/,
    );
    expect(await secureToken(page)).toBe('');
  });

  it('with the termination request aborted the sheet stays and the member stays signed in', async () => {
    const page = await b.newPage();
    await openSettings(page);
    await page.route('**/api/userterminations', (route) => route.abort('failed'));
    const token = await secureToken(page);
    await page.getByTestId('row-delete').click();
    await expect.poll(() => page.getByTestId('termination-reason').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByTestId('termination-reason').first().click();
    await page.getByTestId('delete-account-button').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await toast(page, 'Your request could not be sent, please try again').waitFor();
    await b.screenshot(page, 'profile-settings-delete-failed');
    // The tick has to survive the failure, so the member can try again without choosing a reason
    // anew.
    expect(await page.getByTestId('termination-reason').first().getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('start-page').count()).toBe(0);
    // Compared with the token read before the attempt: it must be the very same one, not merely
    // some token.
    expect(await secureToken(page)).toBe(token);
    expect(await device(page, 'isFirstTime')).toBe('false');
    expect(await b.api<unknown[]>('/userterminations')).toEqual([]);
  });
});

describe('edit-name page', () => {
  beforeEach(() => b.resetServer());

  it('after a sign-in, SAVE sends the name for the signed-in member and closes the page', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: AMANI.phone, pin: AMANI.pin });
    // The edit-name page is pushed with a name and no id, so the member has to be known from the
    // device; this makes sure the sign-in stored it.
    expect(await page.evaluate(() => window.__tulvo!.platform().keyValue.getInt('memberId'))).toBe(AMANI.id);
    await page.getByText('Profile').click();
    await page.getByTestId('profile-header').waitFor();
    // `void` keeps `evaluate` from waiting for the page's result, which would hold the test up
    // before the field is filled.
    await page.evaluate(() => void window.__tulvo!.navigator!.push('editNamePage', { name: 'Amani Mushi' }));
    await page.getByTestId('editname-field').fill('Amani K. Mushi');
    await page.getByTestId('editname-save').click();
    await page.getByTestId('editname-page').waitFor({ state: 'detached' });
    expect(await page.getByText('No member is stored on this device').count()).toBe(0);
    expect((await memberOnServer(AMANI.id)).name).toBe('Amani K. Mushi');
    expect(await device(page, 'name')).toBe('Amani K. Mushi');
  });
});
