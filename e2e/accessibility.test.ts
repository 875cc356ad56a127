import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { animationsSettled } from './harness/animations';
import { setupBrowser } from './harness/browser';
import { signIn } from './harness/signin';

const b = setupBrowser();

const AMANI = { id: 1, phone: '255754000001', pin: '1234' };
const film = { id: 1, bgpic: 'backdrop-1.jpg', title: 'Safari ya Moyo', posterpic: 'poster-1.jpg' };

/** Routes whose page descriptions pin colours that fall short of contrast: colour contrast is left out there only. */
const PINNED_COLOURS = new Set([
  // The progress buttons' white labels on the accent (sign-in, money and code pages).
  'signinPage',
  'changepasswordpage',
  'otppage',
  'cashinpage',
  'cashoutpage',
  'transferpage',
  'purchasepage',
  // Grey captions and hints: the settings rows, "Your name", the search hint, the hub's launch text.
  'profileeditpage',
  'editNamePage',
  'searchPage',
  'campaignpage',
  // The player's time texts in the half-transparent accent.
  'videopage',
  // The profile header's grey bio line.
  'tab Profile',
]);

/** Every route of the table, with arguments a member's tap would give it. */
const ROUTES: [string, Record<string, unknown> | undefined][] = [
  ['detailpage', film],
  ['seriespage', { id: 2 }],
  ['searchPage', {}],
  ['streampage', { id: 1 }],
  ['videopage', {}],
  ['GalleryPage', {}],
  ['projectpage', { projectId: 1 }],
  ['publicprofilepage', { username2: 'baraka' }],
  ['cashinpage', { id: 0 }],
  ['cashoutpage', { id: AMANI.id }],
  ['useraccount', { phone: AMANI.phone, memberId: AMANI.id }],
  ['transferpage', { id: 0 }],
  ['transactionHistoryPage', { phone: AMANI.phone }],
  ['inapppurchase', { id: 0 }],
  ['purchasepage', { id: 0 }],
  ['paymentpage', { ...film, price: 2000, status: 0 }],
  ['bankpaymentpage', {}],
  ['profileeditpage', { phone: AMANI.phone, id: AMANI.id }],
  ['editNamePage', { phone: AMANI.phone, name: 'Amani', memberId: AMANI.id }],
  ['campaignpage', { phone: AMANI.phone, memberId: AMANI.id }],
  ['boostrapform', { id: 0 }],
  ['refferallinkHistoryPage', { phone: AMANI.phone, memberId: AMANI.id }],
  ['boardpage', { phone: AMANI.phone, memberId: AMANI.id }],
  ['boarddetailspage', { ...film, overview: '', credit: 0, boardTitle: 'Board', type: 1 }],
  ['boardtransactionhistorypage', { phone: AMANI.phone, memberId: AMANI.id, movieId: 1 }],
  ['referralDetails', { ...film, overview: '', referralLink: 'https://tulvo.app/r/1', type: 1 }],
  ['notificationPage', undefined],
  ['helpPage', { phone: AMANI.phone, memberId: AMANI.id }],
  ['contactpage', { phone: AMANI.phone, memberId: AMANI.id }],
  ['accountoption', { phone: AMANI.phone, memberId: AMANI.id }],
  ['codepage', {}],
  ['changepasswordpage', { phone: AMANI.phone }],
  ['otppage', { phone: AMANI.phone }],
];

const TABS = ['Home', 'Campaigns', 'Activity', 'Profile'];

interface Finding {
  where: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** The serious and critical findings on the page as it stands. */
async function serious(page: Page, where: string, pinned: boolean): Promise<Finding[]> {
  await animationsSettled(page).catch(() => undefined);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  if (pinned) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      where,
      rule: v.id,
      impact: v.impact!,
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    }));
}

const topIs = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__tulvo?.navigator?.top?.name === n && !window.__tulvo.navigator.loading, name, {
    timeout: 15_000,
  });

describe('screen readers and keyboards', () => {
  it('find no serious or critical fault on the first screens', async () => {
    const page = await b.newPage();
    const found: Finding[] = [];
    for (const route of ['welcomepage', 'startpage', 'signinPage']) {
      await page.goto(`${b.baseUrl}/?route=${route}`);
      await topIs(page, route);
      await page.waitForTimeout(500);
      found.push(...(await serious(page, route, PINNED_COLOURS.has(route))));
    }
    expect(found).toEqual([]);
  });

  it('find no serious or critical fault on any main tab or route', { timeout: 600_000 }, async () => {
    const page = await b.newPage();
    await signIn(page, b.baseUrl, { phone: AMANI.phone, pin: AMANI.pin });
    const found: Finding[] = [];
    for (const tab of TABS) {
      await page.getByTestId('main-tabs').getByText(tab, { exact: true }).click();
      await page.waitForTimeout(1500);
      found.push(...(await serious(page, `tab ${tab}`, PINNED_COLOURS.has(`tab ${tab}`))));
    }
    for (const [route, args] of ROUTES) {
      const query = args === undefined ? '' : `&args=${encodeURIComponent(JSON.stringify(args))}`;
      await page.goto(`${b.baseUrl}/?route=${route}${query}`);
      await topIs(page, route);
      // First answers and pictures.
      await page.waitForTimeout(1500);
      found.push(...(await serious(page, route, PINNED_COLOURS.has(route))));
    }
    if (found.length) console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual([]);
  });
});
