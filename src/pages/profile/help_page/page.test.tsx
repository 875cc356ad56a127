/*
 * Tests the help page as rendered with fake services, and its two helper functions directly.
 * `open` builds the page around a given `getFaq`, so each case picks what the server answers and
 * then reads the screen or the fakes' records. Log collecting is started only by the link cases
 * and stopped after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Faq } from '@/models/settings';
import { collectLogs } from '@/platform/logger';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { HelpActionCreator as A } from './action';
import { faqVideoId, openAnswerLink } from './flow';
import page from './page';

/**
 * Not cleared between tests, so once a link case has set it, the same stop function is called
 * again after each later test and must bear that.
 */
let stopLogs: (() => void) | undefined;
afterEach(() => stopLogs?.());

/**
 * Covers the card variants: a video with both a mail and a web address in the answer, no key at
 * all, and a second video that shows whether players stay with their own FAQ.
 */
const faqs = [
  new Faq({
    id: 1,
    question: 'How do I pay?',
    answer: 'Write to help@tulvo.app or see https://tulvo.app/pay today.',
    key: 'dQw4w9WgXcQ',
  }),
  new Faq({ id: 2, question: 'What is a board?', answer: 'A film that earns you a share.' }),
  new Faq({ id: 3, question: 'Second video?', answer: 'Yes.', key: 'M7lc1UVf-VE' }),
];

/**
 * Renders after the page has opened and hands back the fakes, so a test can check what was called
 * or opened.
 */
async function open(getFaq: ServerApi['getFaq']) {
  const services = fakeServices({ server: { getFaq } });
  const p = await openPage(page, { phone: '255754000001', memberId: 1 }, { services });
  await p.render();
  return { p, services };
}

describe('HelpPage', () => {
  // A key counts only when the id read from it equals the whole key. A watch link contains an id
  // but is longer than it, so it gives no video.
  it.each<[string, string | undefined, string | undefined]>([
    ['a video id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['no key', undefined, undefined],
    ['an empty key', '', undefined],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['an id with a path in it', 'dQw4w9WgXcQ/../x', undefined],
    ['an id with a query', 'dQw4w9WgXc?autoplay=1', undefined],
    ['spaces around an id', ' dQw4w9WgXcQ ', undefined],
  ])('video key: %s', (_what, key, id) => {
    expect(faqVideoId(new Faq({ id: 1, key }))).toBe(id);
  });

  it('shows a spinner until the list comes; a failed load keeps it', async () => {
    // An undefined answer makes the effect return before it dispatches, so `faqs` stays undefined
    // and the view keeps its spinner.
    const { p } = await open(async () => undefined);
    expect(p.state.faqs).toBeUndefined();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('faq-card')).toBeNull();
  });

  it('one card per FAQ in order; a player, not started, only for a valid key, keyed to its FAQ', async () => {
    // The fourth FAQ has markup for a key: it must still get a card, but no player.
    const { services } = await open(async () => [
      ...faqs,
      new Faq({ id: 4, question: 'Bad key', answer: 'x', key: '"><script>' }),
    ]);
    const cards = screen.getAllByTestId('faq-card');
    expect(cards.map((c) => within(c).getByTestId('faq-question').textContent)).toEqual([
      'How do I pay?',
      'What is a board?',
      'Second video?',
      'Bad key',
    ]);
    // A card without a player gives null rather than dropping out, so the position in the array
    // shows which FAQ each player belongs to.
    expect(cards.map((c) => within(c).queryByTestId('youtube-fake')?.dataset.videoId ?? null)).toEqual([
      'dQw4w9WgXcQ',
      null,
      'M7lc1UVf-VE',
      null,
    ]);
    expect(within(cards[0]).getByTestId('youtube-fake').dataset.state).toBe('cued');
    // The nearest the player has to a red played part.
    expect(screen.getAllByTestId('youtube-fake').map((b) => b.dataset.progressColor)).toEqual(['red', 'red']);
    // One inner array means one call, and its emptiness means no arguments.
    expect(services.server.callsOf('getFaq')).toEqual([[]]);
  });

  it('an empty list shows no cards', async () => {
    // An empty array is not undefined, so the view draws the list with nothing in it instead of
    // the spinner.
    await open(async () => []);
    expect(screen.getByTestId('faq-list').children).toHaveLength(0);
  });

  it('a question folds its answer out and in; the answer shows nothing while folded', async () => {
    await open(async () => faqs);
    const card = screen.getAllByTestId('faq-card')[1];
    expect(within(card).queryByText('A film that earns you a share.')).toBeNull();
    fireEvent.click(within(card).getByTestId('faq-question'));
    expect(within(card).getByText('A film that earns you a share.')).toBeVisible();
    fireEvent.click(within(card).getByTestId('faq-answer'));
    // Waits because the answer leaves the document only when the folding transition has ended.
    await waitFor(() => expect(within(card).queryByText('A film that earns you a share.')).toBeNull());
  });

  it('links in an answer are elements that open through the link opener; the panel stays open', async () => {
    const { services } = await open(async () => faqs);
    const card = screen.getAllByTestId('faq-card')[0];
    fireEvent.click(within(card).getByTestId('faq-question'));
    const links = within(card).getAllByTestId('answer-link');
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['help@tulvo.app', 'mailto:help@tulvo.app'],
      ['https://tulvo.app/pay', 'https://tulvo.app/pay'],
    ]);
    // Both taps land inside the answer panel, where a plain click would fold it. The check at the
    // end therefore also proves that the link handler stops the event.
    fireEvent.click(links[0]);
    fireEvent.click(links[1]);
    await waitFor(() => expect(services.linkOpener.opened).toEqual(['mailto:help@tulvo.app', 'https://tulvo.app/pay']));
    expect(within(card).getByTestId('faq-answer')).toBeVisible();
  });

  it('answer text with markup stays text', async () => {
    await open(async () => [new Faq({ id: 9, question: 'Q', answer: '<img src=x onerror=alert(1)> <b>bold</b>' })]);
    fireEvent.click(screen.getByTestId('faq-question'));
    const answer = screen.getByTestId('faq-answer');
    // The tags must appear as literal characters, with no element made from them.
    expect(answer.querySelector('img, b')).toBeNull();
    expect(answer.textContent).toBe('<img src=x onerror=alert(1)> <b>bold</b>');
  });

  // The second value is what the fake opener records, which can differ from the input: the bare
  // web address gains a trailing slash. Undefined means nothing opens, and then the failure line
  // must be logged.
  it.each<[string, string | undefined]>([
    ['https://tulvo.app', 'https://tulvo.app/'],
    ['http://tulvo.app/a?b=1', 'http://tulvo.app/a?b=1'],
    ['mailto:help@tulvo.app', 'mailto:help@tulvo.app'],
    ['javascript:alert(1)', undefined],
    ['tel:+255754000001', undefined],
    ['file:///etc/passwd', undefined],
  ])('link %s opens as %s; otherwise "Could not launch " is logged', async (link, opened) => {
    const logs = collectLogs('warn');
    // Stored before anything is awaited or checked, so collecting stops even when the case fails.
    stopLogs = logs.stop;
    const services = fakeServices();
    await openAnswerLink(link, services);
    expect(services.linkOpener.opened).toEqual(opened ? [opened] : []);
    expect(logs.lines.includes(`Could not launch ${link}`)).toBe(!opened);
  });

  it('contactClicked opens "contactpage" with {"param": "value"}', async () => {
    const { p } = await open(async () => []);
    // The arguments are a fixed map, and the recorded `how` tells a push from other ways of
    // navigating.
    await p.send(A.contactClicked());
    expect(p.navigator.pushed).toEqual([{ name: 'contactpage', args: { param: 'value' }, how: 'push' }]);
  });
});
