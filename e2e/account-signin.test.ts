/*
 * Drives the app in a browser through its ways in: a first start, a right and a wrong PIN, the
 * welcome page, a returning member and a member from another country. Each test opens its own page
 * from the shared browser handle and moves by visible elements, waiting for a page's test id
 * before going on. What the device keeps is read from the CapacitorStorage keys in localStorage,
 * which also serve to set up the returning member.
 */
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();

describe('sign-in on a fresh device', () => {
  it('a first start opens the sign-up pager', async () => {
    const page = await b.newPage();
    await page.goto(b.baseUrl);
    await page.getByTestId('start-first').getByText('Register to Watch').waitFor();
    await b.screenshot(page, 'account-start-first');
  });

  it('signs a seeded member in and reaches the main page; the next start skips sign-in', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=signinPage`);
    await page.getByTestId('signin-page').waitFor();
    await b.screenshot(page, 'account-signin');
    await signIn(page, b.baseUrl, { phone: '0754 000 001', pin: '1234' });
    await page.getByText('Campaigns').waitFor();
    await b.screenshot(page, 'account-main');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.member'));
    // A missing key gives null, and the fallback to an empty object turns that into a plain
    // mismatch on username2 instead of a TypeError.
    expect(JSON.parse(stored ?? '{}').username2).toBe('amani');
    // Checked on the raw text, so a token nested at any depth of the record would be found.
    expect(stored).not.toContain('token');
    // Back cannot return to the sign-in page.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('signin-page').count()).resolves.toBe(0);
    // A full load starts the app from what is stored, which shows that the sign-in outlives the
    // running page.
    await page.goto(b.baseUrl);
    await page.getByTestId('main-page').waitFor();
  });

  it('refuses a wrong PIN with a message and stays', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=signinPage`);
    await page.getByTestId('signin-phone').fill('0754000001');
    await page.getByTestId('signin-password').fill('9999');
    await page.getByTestId('signin-button').click();
    await page
      .locator('[data-testid=toast]:visible')
      .getByText('Login failed. Invalid username or password.')
      .waitFor();
    await b.screenshot(page, 'account-signin-failed');
    // Counted after the toast, because a count taken before the answer arrived would be zero in
    // any case.
    expect(await page.getByTestId('main-page').count()).toBe(0);
  });

  it('the welcome page leads to sign-in', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=welcomepage`);
    await page.getByTestId('welcome-page').getByText('SignIn').click();
    await page.getByTestId('signin-page').waitFor();
    await b.screenshot(page, 'account-welcome-to-signin');
  });

  it('a returning member waits on the splash for the refresh, then lands on the main page', async () => {
    const page = await b.newPage();
    // Init scripts run before the page's own scripts, so the app finds these keys on its first
    // read.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isFirstTime', 'false');
      localStorage.setItem('CapacitorStorage.username2', 'amani');
    });
    // The Promise executor runs synchronously, so release is the real resolver once the next
    // statement is done; the empty function only satisfies the type checker until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    // Holds the member lookup open until release is called, which keeps the splash on screen long
    // enough to be observed.
    await page.route('**/api/members/searchMemberByUsername2/**', async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await page.goto(b.baseUrl);
    await page.getByTestId('splash-page').waitFor();
    // Seeing the splash does not prove that the lookup was sent, so the counter is polled before
    // the request is let go.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await b.screenshot(page, 'account-splash');
    release();
    await page.getByTestId('main-page').waitFor();
  });

  it('signs in a member of another country with its dialling code chosen', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: '0712 000 003', pin: '3456', isoCode: 'KE' });
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.member'));
    // The stored username is the international form: spaces go, and the leading 0 gives way to 254
    // for KE.
    expect(JSON.parse(stored ?? '{}').username).toBe('254712000003');
  });
});
