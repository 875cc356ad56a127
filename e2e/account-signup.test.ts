import { describe, it } from 'vitest';
import { setupBrowser } from './harness/browser';

const b = setupBrowser();

// A number of its own, so runs beside other tests on the same stand-in never clash.
const national = `0755${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;

describe('sign-up as a new user', () => {
  it('first start → pager → phone → four-digit PIN → main page', async () => {
    const page = await b.newPage();
    await page.goto(b.baseUrl);
    await page.getByTestId('start-first').getByText('Register to Watch').click();
    const phone = page.getByTestId('start-phone');
    await phone.getByText('Enter Your Number').waitFor();
    await page.getByTestId('start-phone-input').fill('2015550123');
    await phone.getByText('Next >').click();
    await page.locator('[data-testid=toast]:visible').getByText('Please enter valid Phone Number').waitFor();
    await page.getByTestId('start-phone-input').fill(national);
    await b.screenshot(page, 'account-signup-phone');
    await phone.getByText('Next >').click();
    await page.getByTestId('start-pin-input').waitFor();
    await page.getByTestId('start-pin-input').fill('4321');
    await b.screenshot(page, 'account-signup-pin');
    await page.getByTestId('start-button').click();
    await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
    await b.screenshot(page, 'account-signup-main');
  });
});
