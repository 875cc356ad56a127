/*
 * Checks what the project page shows and raises, at three depths: pure text functions called with
 * tables of values, single component views rendered with a recording dispatch, and the full page
 * opened over fake services. A full-page test opens the project first, usually renders it, fires
 * events, lets the effects settle and closes the page at the end. Navigation, dialogs, notices and
 * server calls are read back from the fakes rather than from the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import { type Action, Lifecycle, type ViewProps, type ViewService } from '@/framework';
import { Member, TitleModel } from '@/models/member';
import { Preference } from '@/models/preference';
import { TeamModel } from '@/models/project';
import { ManualClock } from '@/services/fake_services';
import { stageName } from '@/widgets/project_stage';

import { ProjectActionCreator as A } from './action';
import {
  INTERVIEW_START_MS,
  InterviewAction,
  InterviewComponent,
  MenuComponent,
  menuPrice,
  StatsComponent,
  type StatsState,
} from './components/carried_components';
import { headerTexts } from './components/header_component';
import { flush, member, openProject, preference, project } from './test_fixture';

/**
 * Renders one view without a page and returns the live array of dispatched actions, so a test can
 * fire events first and read the array afterwards. The view service is an empty object, so this
 * suits views that call nothing on it.
 */
function renderView<S>(view: ComponentType<ViewProps<S>>, state: S) {
  const sent: Action<unknown>[] = [];
  const View = view;
  render(<View state={state} dispatch={(a) => void sent.push(a as Action<unknown>)} viewService={{} as ViewService} />);
  return sent;
}

describe('ProjectPage header', () => {
  // Each row replaces some of these inputs. The fixture dates, 2026-08-02 to 2026-10-07, give 29 +
  // 30 + 7 = 66 days, the number the backers row expects.
  const base = { project: project(), user: member(), preference: preference(), donations: 12, raised: 0 };

  it.each<[string, Partial<typeof base>, Partial<ReturnType<typeof headerTexts>>]>([
    [
      'past the goal',
      { raised: 150_000 },
      { raised: 'Raised TZS 150,000', percent: ' 150.0 % ', fill: 1, target: 'Target TZS 100,000' },
    ],
    ['nothing raised', { raised: 0 }, { percent: ' 0 % ', fill: 0 }],
    ['a quarter', { raised: 25_000 }, { percent: ' 25.0 % ', fill: 0.25 }],
    [
      'no goal',
      { raised: 5_000, project: project({ goal: undefined }) },
      { percent: ' 0 % ', fill: 0, target: 'Target TZS 0' },
    ],
    [
      'in dollars',
      { raised: 25_000, user: member({ isoCode: 'US' }) },
      { raised: 'Raised $ 10.00', target: 'Target $ 40.00' },
    ],
    [
      'dollars without a rate',
      { raised: 25_000, user: member({ isoCode: 'US' }), preference: new Preference() },
      { raised: 'Raised $ 10.00' },
    ],
    [
      'backers',
      {},
      { backers: '12 Backers', backersToast: '12 people, contribute to Sauti za Pwani', days: '66 days left' },
    ],
    ['no dates', { project: project({ startDate: undefined, endDate: undefined }) }, { days: 'Remain date not set' }],
  ])('%s', (_n, patch, expected) => {
    // Only the texts a row names are compared. Past the goal, 150,000 of 100,000 reads 150.0 %
    // while the fill stops at 1; without a goal both percent and fill stay at 0.
    expect(headerTexts({ ...base, ...patch })).toMatchObject(expected);
  });

  it.each([
    [0, 'Draft'],
    [1, 'Submmited'],
    [2, 'Reviewd'],
    [4, 'Funding'],
    [7, 'Pending'],
    [8, 'Deleted'],
    [undefined, 'Pending'],
  ])('status %s reads %s', (status, text) => expect(stageName(status)).toBe(text));

  it('shows status in capitals, title, money, backers and days; the backers toast names the project', async () => {
    const p = await openProject({
      project: project({ applicationStatus: 2 }),
      server: { getDonationCount: async () => 12 },
    });
    await p.render();
    expect(screen.getByTestId('project-status')).toHaveTextContent('REVIEWD');
    expect(screen.getByTestId('project-title')).toHaveTextContent('Sauti za Pwani');
    // The 20,000 is the balance of the fixture project, and 20,000 / 100,000 = 20.0 %. The matcher
    // collapses whitespace, so the padding around the percent text does not matter.
    expect(screen.getByTestId('raised')).toHaveTextContent('Raised TZS 20,000 20.0 %');
    fireEvent.click(screen.getByTestId('backers'));
    expect(p.services.notices.log.at(-1)).toMatchObject({
      message: '12 people, contribute to Sauti za Pwani',
      tone: 'orange',
      position: 'top',
      seconds: 1,
    });
    expect(screen.getByText('Raising money.')).toBeInTheDocument();
    expect(screen.getByTestId('donate-now')).toHaveTextContent('Donate Now');
    p.close();
  });

  it('a project without a title or description shows placeholders; without its member the owner tap does nothing', async () => {
    const p = await openProject({ project: project({ title: undefined, description: undefined, member: undefined }) });
    await p.render();
    expect(screen.queryByTestId('project-title')).toBeNull();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThanOrEqual(2);
    fireEvent.click(screen.getByTestId('owner-photo'));
    await p.settle();
    expect(p.navigator.pushed).toEqual([]);
    p.close();
  });

  it('a project opened by a link shows the loaded owner: photo, and a tap opens their profile', async () => {
    const owner = new Member({ id: 1, username2: 'amani', image: 'a.png' });
    // Without a member on the project, the owner can come only from the getMember answer.
    const p = await openProject({ project: project({ member: undefined }), server: { getMember: async () => owner } });
    await p.render();
    const photo = screen.getByTestId('owner-photo');
    expect(within(photo).queryByTestId('PersonIcon')).toBeNull();
    expect(photo.querySelector('[data-src]')?.getAttribute('data-src')).toContain('a.png');
    fireEvent.click(photo);
    await p.settle();
    expect(p.navigator.pushed.map((r) => [r.name, r.args])).toEqual([[undefined, { username2: 'amani' }]]);
    p.close();
  });

  it('the controls raise the like, reminder, comment, share and donate actions', async () => {
    const p = await openProject({
      server: {
        // A check answering 0 means no like is stored yet, so the tap goes on to addLike; the
        // reminder pair works the same way.
        checkLikeExist: async () => 0,
        addLike: async () => ({ id: 1 }),
        checkReminderExist: async () => 0,
        addReminder: async () => ({ id: 1 }),
        getPerks: async () => [],
      },
    });
    await p.render();
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    fireEvent.click(screen.getByRole('button', { name: 'Like' })); // within the button's animation: ignored
    fireEvent.click(screen.getByRole('button', { name: 'Reminder' }));
    // The taps start server calls that change the state later; flushing inside act lets React
    // apply those updates before the checks.
    await act(async () => {
      await flush();
      await p.settle();
    });
    expect(p.state).toMatchObject({ isLikeFound: true, likes: 1, isReminderFound: true, reminders: 1 });
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    // Two clicks but one call: the second click was dropped before it reached the server.
    expect(p.services.server.callsOf('addLike')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Owner' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(screen.getByTestId('donate-now'));
    // Share and Donate Now each open a dialog, and the list keeps the order in which they arrive.
    // Both are closed before the last settle, so that no flow is left waiting for a dialog to end.
    const shown = [await p.dialogs.next(), await p.dialogs.next()];
    expect(shown.map((d) => d.options.kind)).toEqual(['bare', 'sheet']);
    await act(async () => {
      for (const d of shown) d.close();
      await p.settle();
    });
    expect(p.navigator.pushed.map((r) => r.args)).toEqual([{ username2: 'amani' }]);
    p.close();
  });
});

describe('ProjectPage creators', () => {
  // The second member has no image and an empty title list, so one team covers both the filled
  // cell and the fallbacks: the person icon and "~title".
  const team = [
    new TeamModel({
      id: 1,
      member: new Member({
        username2: 'neema',
        image: 'n.png',
        titles: [new TitleModel({ name: 'Actor' }), new TitleModel({ name: 'Producer' })],
      }),
    }),
    new TeamModel({ id: 2, member: new Member({ username2: 'baraka', titles: [] }) }),
  ];

  it('shows five placeholders while the team is empty', async () => {
    const p = await openProject();
    await p.render();
    expect(screen.getAllByTestId('people-shimmer')).toHaveLength(5);
    expect(screen.getByText('Creators')).toBeInTheDocument();
    p.close();
  });

  it('a cell per member: photo or person icon, name, titles or "~title"; a tap opens that member', async () => {
    const p = await openProject({ server: { getTeam: async () => team } });
    await p.render();
    const cells = screen.getAllByTestId('people-cell');
    expect(cells.map((c) => within(c).getByTestId('people-titles').textContent)).toEqual(['Actor, Producer', '~title']);
    expect(within(cells[0]).queryByTestId('person-icon')).toBeNull();
    expect(cells.map((c) => within(c).getByTestId('people-name').textContent)).toEqual(['neema', 'baraka']);
    expect(within(cells[1]).getByTestId('person-icon')).toBeInTheDocument();
    fireEvent.click(cells[1]);
    await p.settle();
    expect(p.navigator.pushed.map((r) => r.args)).toEqual([{ username2: 'baraka' }]);
    p.close();
  });
});

describe('ProjectPage carried components', () => {
  // The like is found with status 0 and so counts as set; the reminder is found with status 1 and
  // does not. The defaults thus cover both outcomes in one render.
  const stats = (patch: Partial<StatsState>): StatsState => ({
    totalNoOfComments: 3,
    likes: 1500,
    reminders: 2,
    project: project(),
    isLikeFound: true,
    memberLikeStatus: 0,
    isReminderFound: true,
    memberReminderStatus: 1,
    ...patch,
  });

  it('the stats strip shows a set item only with status 0, and short counts; its taps raise the page actions', () => {
    const sent = renderView(StatsComponent.view, stats({}));
    expect(screen.getByTestId('stats-heart')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByTestId('stats-bookmark')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByText(/1\.5K/)).toBeInTheDocument();
    // Buttons are clicked in document order, so the expected list also fixes their order in the
    // strip: share, reminder, like, comment.
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(sent.map((a) => a.type)).toEqual([
      A.shareTapped.type,
      A.btnReminderTapped.type,
      A.btnLikeTapped.type,
      A.commentTapped.type,
    ]);
  });

  it('the interviews block sets an empty list 300 ms after it is made, and not once the page has gone', async () => {
    // The effect handler is taken out and called by hand, which lets the test own both the clock
    // and the disposed flag.
    const start = InterviewComponent.effect!.handlers[Lifecycle.initState.type];
    for (const [gone, sent] of [
      [false, [[InterviewAction.setInterview.type, []]]],
      [true, []],
    ] as const) {
      const clock = new ManualClock();
      const dispatched: [string, unknown][] = [];
      const ctx = {
        services: { clock },
        isDisposed: false,
        dispatch: (a: Action<unknown>) => void dispatched.push([a.type, a.payload]),
      };
      // Not awaited: the handler waits on the manual clock, which moves only in the next steps, so
      // awaiting here would hang.
      void start(Lifecycle.initState(), ctx as never);
      await clock.advance(INTERVIEW_START_MS - 1);
      expect(dispatched).toEqual([]);
      // The page goes away after 299 ms, inside the wait. The handler must therefore look at
      // isDisposed after waking, not just when it starts.
      ctx.isDisposed = gone;
      await clock.advance(1);
      // One more microtask turn, for a continuation of the handler that may still be queued when
      // advance returns.
      await Promise.resolve();
      expect(dispatched).toEqual(sent);
    }
  });

  it('the interview dialog is named "Interview" and fades over 300 ms', async () => {
    const p = await openProject();
    p.dispatch(InterviewAction.playInterview('aqz-KE-bpKQ'));
    const dialog = await p.dialogs.next();
    expect(dialog.options).toEqual({ kind: 'bare', label: 'Interview', transitionMs: 300 });
    // The page itself is not rendered in this test; the element handed to the dialog is enough to
    // check the video id.
    const view = render(<>{dialog.element}</>);
    expect(view.getByTestId('youtube-fake').dataset.videoId).toBe('aqz-KE-bpKQ');
    view.unmount();
    p.close();
  });

  it('the interviews block always shows three placeholders; the price panel counts 2,500 TZS', () => {
    // One entry is passed in, yet three placeholders are expected: their number does not follow
    // the list.
    renderView(InterviewComponent.view, { interviews: [{}] } as never);
    expect(screen.getByTestId('InterviewListShimmer').children).toHaveLength(3);
    expect(menuPrice({ isoCode: 'TZ', preference: preference() })).toBe('TZS 2,500');
    // The same 2,500 TZS divided by the dollarRate of 2,500 gives $ 1.00.
    expect(menuPrice({ isoCode: 'US', preference: preference() })).toBe('$ 1.00');
    renderView(MenuComponent.view, { isoCode: 'TZ', preference: preference() });
    expect(screen.getByTestId('menu-price')).toHaveTextContent('TZS 2,500');
  });
});
