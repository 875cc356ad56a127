import type { Page } from 'playwright-core';

/**
 * Opens the crowdfund form as a member does, from the campaign hub: a new campaign
 * (projectId 0) through the promotion button and "Crowdfunding", otherwise the row
 * of that campaign in "My Campaigns". The member must be signed in.
 */
export async function openFormFromHub(
  page: Page,
  baseUrl: string,
  projectId: number,
  platform?: 'ios' | 'android',
): Promise<void> {
  await page.goto(`${baseUrl}/?route=campaignpage${platform ? `&platform=${platform}` : ''}`);
  await page.getByTestId('hub-header').waitFor();
  if (projectId === 0) {
    await page.getByTestId('hub-promotion-button').click();
    await page.getByTestId('hub-launch-sheet').getByText('Crowdfunding', { exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'My Campaigns' }).click();
    await page.getByTestId('hub-my-campaigns').getByTestId(`card${projectId}`).getByTestId('row-title').click();
  }
  await page.waitForFunction(() => window.__tulvo!.navigator!.top?.name === 'crowdfundformpage');
}
