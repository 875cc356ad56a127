import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';
import { reactionStrip, reactionTallies, until } from './harness/reactions';
import { signIn } from './harness/signin';

const b = setupBrowser();
beforeEach(() => b.resetServer());

const amani = { id: 1, phone: '0754000001', pin: '1234' };
/** The campaigns-tab promotion of the seed: a video that leads to the hub. */
const PROMOTION = 3;

const strip = (page: Page) => reactionStrip(page, 'campaign reaction');
const serverTallies = () => reactionTallies(b, PROMOTION, amani.id);

const video = () => document.querySelector('[data-testid=tab-video] video') as HTMLVideoElement | null;

async function campaignsTab(page: Page) {
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, amani);
  await page.getByText('Campaigns').click();
  await page.getByTestId('community-page').waitFor();
  await page.getByTestId('tab-promotion-button').waitFor();
}

describe('campaigns tab', () => {
  it('plays the promotion muted and looping with the tallies beside it; the home tab pauses it', async () => {
    const page = await b.newPage();
    await campaignsTab(page);
    await page.waitForFunction((find) => {
      const v = new Function(`return (${find})()`)() as HTMLVideoElement | null;
      return (
        !!v &&
        !v.paused &&
        v.currentTime > 0.2 &&
        (v.muted || v.volume === 0) &&
        v.loop &&
        v.currentSrc.endsWith('.webm')
      );
    }, video.toString());
    await until(
      () => strip(page),
      (s) => s.length > 0,
      'tallies on the strip',
    );
    expect(await strip(page)).toEqual(await serverTallies());
    await page.getByTestId('project-card').first().waitFor();
    expect(await page.getByTestId('card-title').allTextContents()).toEqual(['Bahari Yetu', 'Mama Afrika: The Sequel']);
    await b.screenshot(page, 'community-tab');
    // The player's buttons stand on the picture, not across its top edge.
    const picture = await page.evaluate((find) => {
      const v = new Function(`return (${find})()`)() as HTMLVideoElement;
      const box = v.getBoundingClientRect();
      const shown = Math.min(box.height, box.width / (v.videoWidth / v.videoHeight));
      return { top: box.top + (box.height - shown) / 2, bottom: box.top + (box.height + shown) / 2 };
    }, video.toString());
    const button = (await page
      .locator('[data-testid=tab-video]')
      .getByRole('button', { name: 'Full screen' })
      .boundingBox())!;
    expect(button.y).toBeGreaterThanOrEqual(picture.top);
    expect(button.y + button.height).toBeLessThanOrEqual(picture.bottom);

    await page.getByText('Home', { exact: true }).click();
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction((find) => {
      const v = new Function(`return (${find})()`)() as HTMLVideoElement | null;
      return !!v && v.paused;
    }, video.toString());
  });

  it('fast reaction taps leave the stand-in holding what the strip shows, also after a reload', async () => {
    const page = await b.newPage();
    await campaignsTab(page);
    await until(
      () => strip(page),
      (s) => s.length > 0,
      'tallies on the strip',
    );
    for (const code of [3, 5, 5, 2, 7, 2, 1]) await page.getByLabel(`campaign reaction ${code}`).click();
    await page.getByTestId('reaction-popup').waitFor();
    await b.screenshot(page, 'community-reaction-popup');
    const shown = await strip(page);
    expect(shown.filter(([, , r]) => r === 1)).toEqual([[1, 1, 1]]);
    await until(serverTallies, (t) => JSON.stringify(t) === JSON.stringify(shown), 'the stand-in to match the strip');
    const mine = await b.api<unknown[]>(
      `/reactions?filter=${encodeURIComponent(JSON.stringify({ where: { and: [{ memberId: amani.id }, { promotionId: PROMOTION }] } }))}`,
    );
    expect(mine).toHaveLength(1);
    await page.goto(`${b.baseUrl}/`);
    await page.getByText('Campaigns').click();
    await until(
      () => strip(page),
      (s) => JSON.stringify(s) === JSON.stringify(shown),
      'the reloaded strip',
    );
  });

  it('the promotion button opens the hub; a project card opens the project page', async () => {
    const page = await b.newPage();
    await campaignsTab(page);
    expect(await page.getByTestId('tab-promotion-button').textContent()).toBe('Back Sauti za Pwani');
    await page.getByTestId('tab-promotion-button').click();
    await page.getByTestId('hub-header').waitFor();
    expect(await page.evaluate(() => window.__tulvo!.navigator!.top?.name)).toBe('campaignpage');
    await page.goBack();
    await page.waitForFunction(() => window.__tulvo!.navigator!.top?.name === 'mainpage');
    await page.getByTestId('project-card').first().click();
    await page.waitForFunction(() => window.__tulvo!.navigator!.top?.name === 'projectpage');
  });
});

describe('campaigns tab on a small phone', () => {
  it('keeps every line of a project card inside the card at 360 wide, two-line titles included', async () => {
    const page = await b.newPage();
    await page.setViewportSize({ width: 360, height: 640 });
    await campaignsTab(page);
    await page.getByTestId('project-card').first().waitFor();
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid=project-card]')].flatMap((card) => {
        const box = card.getBoundingClientRect();
        return [...card.querySelectorAll<HTMLElement>('[data-testid^=card-]')]
          .filter(
            (line) =>
              line.getBoundingClientRect().bottom > box.bottom + 0.5 || line.scrollHeight > line.clientHeight + 1,
          )
          .map((line) => line.textContent);
      }),
    );
    expect(cut).toEqual([]);
    expect(await page.getByTestId('card-title').allTextContents()).toContain('Mama Afrika: The Sequel');
  });
});

describe('bootstrap call page', () => {
  it('shows the placeholder header; "APPLY" opens the bootstrap form', async () => {
    const page = await b.newPage();
    page.setDefaultTimeout(15_000);
    await signIn(page, b.baseUrl, amani);
    await page.goto(`${b.baseUrl}/?route=bootstrapdemo`);
    await page.getByTestId('call-picture').locator('img').waitFor();
    await page.getByText('6 Applied').waitFor();
    await page.getByText('June 01 2023 - June 31 2023').waitFor();
    expect(await page.evaluate(() => window.__tulvo!.navigator!.top?.name)).toBe('bootstrappage');
    await page.waitForTimeout(700); // the fade-in of the page
    await b.screenshot(page, 'bootstrap-call-page');
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.getByTestId('bootstrap-title').getByText('Bootstrap step 1').waitFor();
    expect(await page.evaluate(() => window.__tulvo!.navigator!.top?.name)).toBe('boostrapform');
  });
});
