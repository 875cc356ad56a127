import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();
beforeEach(() => b.resetServer());

const amani = { id: 1, phone: '0754000001', pin: '1234' };

async function openProject(page: Page, projectId: number) {
  page.setDefaultTimeout(15_000);
  await signIn(page, b.baseUrl, amani);
  await page.goto(`${b.baseUrl}/?projectId=${projectId}`);
  await page.getByTestId('project-page').waitFor();
  await page.getByTestId('project-title').waitFor();
}

describe('project page', () => {
  it('a project link opens the page', async () => {
    const page = await b.newPage();
    await openProject(page, 7);
    await page.waitForTimeout(2500);
    await b.screenshot(page, 'project-page-open');
    expect(await page.getByTestId('project-status').textContent()).toBe('FUNDING');
  });
});
