import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();

// A member of its own: seeded members keep their PINs for other tests.
const national = `0756${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
const international = `255${national.slice(1)}`;

/** The codes the stand-in has texted to the member's phone, oldest first. */
const outbox = async () => (await b.api<{ code: string }[]>(`/__test/sms?phone=${international}`)).map((m) => m.code);
const otherThan = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

async function requestCode(page: Page) {
  await page.getByTestId('phone-sheet').waitFor();
  await page.getByTestId('code-phone-input').fill(national);
  await page.getByTestId('code-request-button').click();
  await page.locator('[data-testid=toast]:visible').getByText('Successfully sent the code').waitFor();
  await page.getByTestId('phone-sheet').waitFor({ state: 'hidden' });
}

async function verifyRefused(page: Page, code: string) {
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('code-verify-button').click();
  const toast = page.locator('[data-testid=toast]:visible').getByText('Incorrect code.');
  await toast.waitFor();
  await toast.waitFor({ state: 'hidden' });
}

describe('forgotten PIN', () => {
  it('request a code → a wrong and an expired code are refused → the texted code → new PIN → sign in', async () => {
    await b.api('/members/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: international, password: '1357', username: international, isoCode: 'TZ' }),
    });
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=signinPage`);
    await page.getByText('Forgot Password?').click();
    await page.getByTestId('phone-sheet').waitFor();
    await b.screenshot(page, 'account-code-sheet');
    await requestCode(page);
    await page.getByText(`Your code was sent to: ${international}`).waitFor();

    // The first code: never typed in time.
    const [expired] = await outbox();
    expect(expired).toMatch(/^\d{4}$/);
    await verifyRefused(page, otherThan(expired));
    await b.api('/__test/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: 10 * 60_000 + 1000 }),
    });
    await verifyRefused(page, expired);
    await b.screenshot(page, 'account-code-refused');

    await page.getByTestId('code-open-sheet').click();
    await requestCode(page);
    const sent = await outbox();
    expect(sent).toHaveLength(2);
    await page.getByTestId('code-input').fill(sent[1]);
    await b.screenshot(page, 'account-code');
    await page.getByTestId('code-verify-button').click();
    await page.getByTestId('changepassword-page').waitFor();
    await page.getByTestId('changepassword-pin').fill('8642');
    await b.screenshot(page, 'account-changepassword');
    await page.getByTestId('changepassword-button').click();
    // The sign-in page takes the change-password page's place, above the one that opened the code page.
    await page.locator('[data-testid=signin-page]:visible').waitFor();
    await page
      .locator('[data-testid=toast]:visible')
      .getByText('Your PIN has been changed', { exact: false })
      .waitFor();
    await b.screenshot(page, 'account-recovered-signin');
    expect(await page.getByTestId('changepassword-page').count()).toBe(0);
    expect(await page.getByTestId('code-page').count()).toBe(0);
    await signIn(page, b.baseUrl, { phone: international, pin: '8642' });
  });
});
