import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();

describe('main page', () => {
  it('shows the unread-comments badge until the profile tab opens', async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: '255754000001', pin: '1234' });
    const badge = page.locator('[data-testid=unread-badge] [data-badge]');
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('5');
    await b.screenshot(page, 'account-main-badge');
    await page.getByText('Campaigns').click();
    expect(await badge.textContent()).toBe('5');
    await page.getByText('Profile').click();
    await expect.poll(() => badge.getAttribute('data-hidden')).toBe('true');
    await page.getByText('Activity').click();
    expect(await badge.getAttribute('data-hidden')).toBe('true');
    await b.screenshot(page, 'account-main-activity');
  });
});

describe('pages reached by name', () => {
  it.each([
    ['welcomepage', 'welcome-page', 'account-welcome'],
    ['otppage', 'otp-page', 'account-otp'],
  ])('%s opens', async (route, testId, shot) => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=${route}`);
    await page.getByTestId(testId).waitFor();
    await b.screenshot(page, shot);
  });

  it('the request-code page looks the number up and asks for the code', async () => {
    const page = await b.newPage();
    await page.goto(`${b.baseUrl}/?route=otppage`);
    await page.getByTestId('otp-phone-input').fill('0754999123');
    await page.getByTestId('otp-request-button').click();
    await page.locator('[data-testid=toast]:visible').getByText('Phonenumber not found').waitFor();
    await page.getByTestId('otp-phone-input').fill('0754000001');
    await page.getByTestId('otp-request-button').click();
    await page.getByTestId('otp-code-input').waitFor();
    await b.screenshot(page, 'account-otp-code');
  });
});
