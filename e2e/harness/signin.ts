import type { Page } from 'playwright-core';

export interface SignInOptions {
  phone: string;
  pin: string;
  /** The two-letter country chosen in the dialling-code picker ("TZ" when absent). */
  isoCode?: string;
}

/**
 * Signs in through the sign-in page, as a member would, and waits for the main
 * page. `phone` may be national ("0754000001") or international digits.
 */
export async function signIn(page: Page, baseUrl: string, options: SignInOptions): Promise<void> {
  await page.goto(`${baseUrl}/?route=signinPage`);
  await page.getByTestId('signin-page').waitFor();
  if (options.isoCode && options.isoCode !== 'TZ') {
    await page.getByTestId('signin-page').getByTestId('country-picker').selectOption(options.isoCode);
  }
  await page.getByTestId('signin-phone').fill(options.phone);
  await page.getByTestId('signin-password').fill(options.pin);
  await page.getByTestId('signin-button').click();
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
}
