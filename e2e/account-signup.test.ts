/*
 * Takes one new user through the whole sign-up, from the start pager over the phone and PIN steps
 * to the main page, and then reads what the device kept. The random number made at load time is
 * used twice, as the input of the phone step and as the base of the expected stored phone.
 */
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';

const b = setupBrowser();

// A number of its own, so runs beside other tests on the same stand-in never clash.
// Its digits never contain an 8, so the PIN below cannot appear inside it.
const national = `0755${Array.from({ length: 6 }, () => Math.floor(Math.random() * 8)).join('')}`;
const PIN = '8989';

describe('sign-up as a new user', () => {
  it('first start → pager → phone → four-digit PIN → main page', async () => {
    const page = await b.newPage();
    await page.goto(b.baseUrl);
    await page.getByTestId('start-first').getByText('Register to Watch').click();
    const phone = page.getByTestId('start-phone');
    await phone.getByText('Enter Your Number').waitFor();
    // A number that the page rejects goes first; fill then replaces the whole value, so nothing of
    // it remains in the next attempt.
    await page.getByTestId('start-phone-input').fill('2015550123');
    await phone.getByText('Next >').click();
    await page.locator('[data-testid=toast]:visible').getByText('Please enter valid Phone Number').waitFor();
    await page.getByTestId('start-phone-input').fill(national);
    await b.screenshot(page, 'account-signup-phone');
    await phone.getByText('Next >').click();
    await page.getByTestId('start-pin-input').waitFor();
    await page.getByTestId('start-pin-input').fill(PIN);
    await b.screenshot(page, 'account-signup-pin');
    await page.getByTestId('start-button').click();
    await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
    await b.screenshot(page, 'account-signup-main');
    // All keys are read in one call, so they describe the same moment.
    const stored = await page.evaluate(() => ({
      phone: localStorage.getItem('CapacitorStorage.phone'),
      first: localStorage.getItem('CapacitorStorage.isFirstTime'),
      memberId: localStorage.getItem('CapacitorStorage.memberId'),
      username2: localStorage.getItem('CapacitorStorage.username2'),
      all: JSON.stringify(localStorage),
    }));
    // slice(1) drops the leading 0 before 255 goes in front, so a number starting 0755 is stored
    // starting 255755.
    expect(stored.phone).toBe(`255${national.slice(1)}`);
    expect(stored.first).toBe('false');
    // Number(null) is 0, so a missing id fails here just as a zero does.
    expect(Number(stored.memberId)).toBeGreaterThan(0);
    expect(stored.username2).toBeNull();
    // The PIN is kept nowhere on the device.
    expect(stored.all).not.toContain(PIN);
  });
});
