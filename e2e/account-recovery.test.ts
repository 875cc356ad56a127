import { describe, expect, it } from 'vitest';
import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();

// A member of its own: seeded members keep their PINs for other tests.
const national = `0756${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
const international = `255${national.slice(1)}`;

describe('forgotten PIN', () => {
  it('request a code → verify → new PIN → sign in with it', async () => {
    await b.api('/members/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: international, password: '1357', username: international, isoCode: 'TZ' }),
    });
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=signinPage`);
    await page.getByText('Forgot Password?').click();
    await page.getByTestId('phone-sheet').waitFor();
    await page.getByTestId('code-phone-input').fill(national);
    await b.screenshot(page, 'account-code-sheet');
    await page.getByTestId('code-request-button').click();
    await page.locator('[data-testid=toast]:visible').getByText('Successfully sent the code').waitFor();
    await page.getByText(`Your code was sent to: ${international}`).waitFor();
    await page.getByTestId('code-input').fill('0000');
    await page.getByTestId('code-verify-button').click();
    await page.locator('[data-testid=toast]:visible').getByText('Incorrect code.').waitFor();
    await page.getByTestId('code-input').fill('1234');
    await b.screenshot(page, 'account-code');
    await page.getByTestId('code-verify-button').click();
    await page.getByTestId('changepassword-page').waitFor();
    await page.getByTestId('changepassword-pin').fill('8642');
    await b.screenshot(page, 'account-changepassword');
    await page.getByTestId('changepassword-button').click();
    // The sign-in page takes the change-password page's place, above the one that opened the code page.
    await page.locator('[data-testid=signin-page]:visible').waitFor();
    await page.locator('[data-testid=toast]:visible').getByText('Your PIN has been changed', { exact: false }).waitFor();
    await b.screenshot(page, 'account-recovered-signin');
    expect(await page.getByTestId('changepassword-page').count()).toBe(0);
    expect(await page.getByTestId('code-page').count()).toBe(0);
    await signIn(page, b.baseUrl, { phone: international, pin: '8642' });
  });
});
