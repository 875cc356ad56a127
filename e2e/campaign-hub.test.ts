import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';
import { toast } from './harness/wallet';

const b = setupBrowser();
beforeEach(() => b.resetServer());

const amani = { id: 1, phone: '0754000001', pin: '1234' };

const topRoute = (page: Page) => page.evaluate(() => window.__tulvo!.navigator!.top?.name);
const where = (w: unknown) => encodeURIComponent(JSON.stringify(w));

async function openHub(page: Page) {
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, amani);
  await page.goto(`${b.baseUrl}/?route=campaignpage&args=${where({ phone: '255754000001', memberId: 1 })}`);
  await page.getByTestId('hub-header').waitFor();
  await page.getByTestId('hub-promotion-button').getByText('Start your campaign').waitFor();
}

/** Counts the reads of the member's own campaigns the page makes. */
function countListReads(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    const url = decodeURIComponent(r.url());
    if (r.method() === 'GET' && url.includes('/projects?filter=') && url.includes('"memberId":1')) n++;
  });
  return () => n;
}

async function openMyCampaigns(page: Page) {
  await page.getByRole('button', { name: 'My Campaigns' }).click();
  const sheet = page.getByTestId('hub-my-campaigns');
  await sheet.getByTestId('card3').waitFor();
  return sheet;
}

describe('campaign hub', () => {
  it('shows the promotion picture, its button and the two list buttons; "Crowdfunding" opens the form on a new campaign', async () => {
    const page = await b.newPage();
    await openHub(page);
    await page.getByTestId('hub-picture').locator('img').waitFor();
    await page.getByRole('button', { name: 'My Campaigns' }).waitFor();
    await page.getByRole('button', { name: 'Participation Campaigns' }).waitFor();
    await b.screenshot(page, 'campaign-hub');
    await page.getByTestId('hub-promotion-button').click();
    const sheet = page.getByTestId('hub-launch-sheet');
    await sheet.getByText('Crowdfund your next film on Tulvo.').waitFor();
    await b.screenshot(page, 'campaign-hub-launch-sheet');
    await sheet.getByText('Crowdfunding', { exact: true }).click();
    await page.waitForFunction(() => window.__tulvo!.navigator!.top?.name === 'crowdfundformpage');
    await b.screenshot(page, 'campaign-hub-new-form');
    await page.goBack();
    await page.waitForFunction(() => window.__tulvo!.navigator!.top?.name === 'campaignpage');
    expect(await sheet.isVisible()).toBe(true);
  });

  it("lists Amani's campaigns; a row opens the form on that campaign, and a title changed there shows on return without a new read", async () => {
    const page = await b.newPage();
    const reads = countListReads(page);
    await openHub(page);
    const sheet = await openMyCampaigns(page);
    const titles = await sheet.getByTestId('row-title').allTextContents();
    const mine = await b.api<{ title: string }[]>(
      `/projects?filter=${where({ where: { and: [{ memberId: 1 }, { status: 0 }] }, order: 'id DESC' })}`,
    );
    expect(titles).toEqual(mine.map((p) => p.title));
    expect(titles.slice(-4)).toEqual(['Ngoma ya Kesho', 'Maisha Mapya', 'Sauti za Mji', 'Safari ya Ndoto']);
    expect(await sheet.getByTestId('card6').getByTestId('row-type').textContent()).toBe('Bootstrap');
    expect(await sheet.getByTestId('card7').getByTestId('row-status').textContent()).toBe('Funding');
    expect(await sheet.getByTestId('card3').getByTestId('row-date').textContent()).toBe('Saturday, July 25, 2026');
    await b.screenshot(page, 'campaign-hub-my-campaigns');
    expect(reads()).toBe(1);

    await sheet.getByTestId('card3').getByTestId('row-title').click();
    await page.waitForFunction(() => window.__tulvo!.navigator!.top?.name === 'crowdfundformpage');
    await page.getByTestId('title-row').waitFor();
    await b.screenshot(page, 'campaign-hub-row-form');
    await page.getByTestId('title-row').click();
    const field = page.getByPlaceholder('Enter campaign title');
    await field.fill('Safari Mpya');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect
      .poll(async () => (await b.api<{ title: string }>('/projects/3')).title, { timeout: 10_000 })
      .toBe('Safari Mpya');
    await field.waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForFunction(() => window.__tulvo!.navigator!.top?.name === 'campaignpage');
    await sheet.getByTestId('card3').getByText('Safari Mpya').waitFor();
    expect(reads()).toBe(1);
  });

  it('deletes a draft (stage 8 on the stand-in) and refuses to delete a funding campaign', async () => {
    const page = await b.newPage();
    await openHub(page);
    const sheet = await openMyCampaigns(page);
    await sheet.getByTestId('card7').getByRole('button', { name: 'Menu' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete this campaign').first().waitFor();
    await b.screenshot(page, 'campaign-hub-delete-dialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    expect(await toast(page, 'The submitted campaign cannot be deleted')).toBe('red');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await b.api<{ applicationStatus: number }>('/projects/7')).applicationStatus).toBe(4);

    await sheet.getByTestId('card3').getByRole('button', { name: 'Menu' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await sheet.getByTestId('card3').waitFor({ state: 'detached' });
    expect(await b.api('/projects/3')).toMatchObject({ applicationStatus: 8, status: 1 });
    expect(await sheet.getByTestId('card7').isVisible()).toBe(true);
  });

  it('accepts one invitation and declines the other, which stays gone after reopening', async () => {
    const page = await b.newPage();
    await openHub(page);
    await page.getByRole('button', { name: 'Participation Campaigns' }).click();
    const sheet = page.getByTestId('hub-participation');
    await sheet.getByTestId('card7').waitFor();
    expect(await sheet.getByTestId('row-request').allTextContents()).toEqual([
      'Request: Pending',
      'Request: Accepted',
      'Request: Pending',
    ]);
    await b.screenshot(page, 'campaign-hub-participation');

    await sheet.getByTestId('card7').getByRole('button', { name: 'Menu' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Participation Request').first().waitFor();
    await b.screenshot(page, 'campaign-hub-request-dialog');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await sheet.getByTestId('card7').getByText('Request: Accepted').waitFor();
    expect(await b.api('/teams/7')).toMatchObject({ approval: 1, status: 0 });

    await sheet.getByTestId('card4').getByRole('button', { name: 'Menu' }).click();
    await dialog.getByRole('button', { name: 'Decline' }).click();
    await sheet.getByTestId('card4').waitFor({ state: 'detached' });
    expect(await b.api('/teams/4')).toMatchObject({ approval: 2, status: 1 });

    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Participation Campaigns' }).click();
    await sheet.getByTestId('card7').getByText('Request: Accepted').waitFor();
    expect(await sheet.getByTestId('card4').count()).toBe(0);
  });
});

describe('bootstrap application form', () => {
  it('shows the first introduction and walks its three sheets without writing anything', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' && r.url().includes('/api/')) writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    await page.goto(`${b.baseUrl}/?route=boostrapform`);
    await page.getByTestId('bootstrap-title').getByText('Bootstrap step 1').waitFor();
    await page.getByTestId('bootstrap-header').locator('img[src$="/api/upload/images/cover-1.png"]').waitFor();
    await page.getByPlaceholder('Enter your description').fill('A film about the coast.');
    await b.screenshot(page, 'bootstrap-form');
    writes.length = 0;

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId('step-people').getByText('Add Team').waitFor();
    await b.screenshot(page, 'bootstrap-form-team');
    await page.getByTestId('step-people').getByRole('button', { name: 'NEXT' }).click();
    await page.getByTestId('step-story').getByText('Add Story Board').waitFor();
    await page.getByTestId('step-people').waitFor({ state: 'detached' });
    await b.screenshot(page, 'bootstrap-form-story');
    await page.getByTestId('step-story').getByRole('button', { name: 'NEXT' }).click();
    await page.getByTestId('step-video').getByText('Add Video').waitFor();
    await page.getByTestId('step-story').waitFor({ state: 'detached' });
    await b.screenshot(page, 'bootstrap-form-video');
    await page.getByRole('button', { name: 'Upload Video' }).click();
    await page.getByTestId('step-video').waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('boostrapform');
    expect(await page.getByPlaceholder('Enter your description').inputValue()).toBe('A film about the coast.');
    expect(writes).toEqual([]);
  });
});
