/*
 * Exercises modal overlays in two ways: mounted through a navigator, and through the helpers
 * called directly with plain values. The mounted tests share one page whose effect opens an
 * overlay and stores its answer once that overlay closes, so a test opens, acts, then reads the
 * answers. Naming, drag release and the keyboard inset need no page and run on hand-built elements
 * or tables of numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import {
  defineActions,
  definePage,
  type DialogOptions,
  effects,
  keyboardInset,
  NavigatorView,
  type PageDefinition,
  payload,
} from '.';
import { keepTabInside, nameDialog } from './modal_focus';
import { releaseCloses, releaseVelocity } from './sheet_drag';
import { CountState, navigatorOf } from './test_pages';

type Shown = { render: (close: (r?: unknown) => void) => ReactNode; options: DialogOptions };
const O = defineActions('OverlayPage', { show: payload<Shown>() });

/** A page with an opener button; `show` opens the given overlay and records its answer. */
async function overlayPage() {
  const answers: unknown[] = [];
  const def = definePage<CountState>({
    name: 'OverlayPage',
    initState: () => new CountState(),
    effect: effects<CountState>().on(O.show, async (a, ctx) => {
      // The promise settles only when the overlay closes, so `answers` stays empty while it is
      // open.
      answers.push(await ctx.showDialog(a.payload!.render, a.payload!.options));
    }),
    view: () => (
      <button type="button" data-testid="opener">
        open
      </button>
    ),
  });
  const nav = navigatorOf({ p: def as PageDefinition<unknown> });
  render(<NavigatorView navigator={nav} />);
  // `void` drops the promise of `start`: it resolves when the route leaves the stack, so awaiting
  // it here would hang.
  await act(async () => void nav.start('p'));
  const opener = await screen.findByTestId('opener');
  // `useModalFocus` remembers the element focused at opening; without this there would be no
  // opener to return to.
  opener.focus();
  const show = (s: Shown) => act(() => nav.top!.instance!.dispatch(O.show(s)));
  return { nav, answers, opener, show };
}

/**
 * The title is a plain `<b>`, not a heading, so naming has to fall back to the first text outside
 * a control. Yes comes before No, which makes it the first Tab stop and No the last.
 */
const card = (close: (r?: unknown) => void) => (
  <div data-testid="frame">
    <div>
      <b>Delete Account</b>
      <p>By confirming Yes, your account will be permanently deleted.</p>
      <button type="button" onClick={() => close(true)}>
        Yes
      </button>
      <button type="button" onClick={() => close(false)}>
        No
      </button>
    </div>
  </div>
);

describe('dialogs the framework shows', () => {
  it.each([
    ['a card drawn as given', { kind: 'bare' } as DialogOptions],
    ['a dialog', { kind: 'dialog' } as DialogOptions],
    ['a bottom sheet', { kind: 'sheet' } as DialogOptions],
  ])(
    '%s is a named modal with the focus on its first button, the page behind inert, the focus back after',
    async (_l, options) => {
      const { answers, opener, show } = await overlayPage();
      show({ render: card, options });
      const yes = await screen.findByRole('button', { name: 'Yes', hidden: true }, { timeout: 5000 });
      const dialog = yes.closest('[role=dialog], [role=alertdialog]') as HTMLElement;
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      expect(dialog).toHaveAccessibleName('Delete Account');
      // Flushes pending effects and promise callbacks before the focus is read.
      await act(async () => {});
      expect(document.activeElement).toBe(yes);
      expect(opener.closest('[inert]')).not.toBeNull();

      await act(async () => yes.click());
      expect(answers).toEqual([true]);
      expect(opener.closest('[inert]')).toBeNull();
      expect(document.activeElement).toBe(opener);
    },
  );

  it('keeps Tab inside a card, wrapping at both ends', async () => {
    const { show } = await overlayPage();
    show({ render: card, options: { kind: 'bare' } });
    const yes = await screen.findByRole('button', { name: 'Yes' });
    const no = screen.getByRole('button', { name: 'No' });
    no.focus();
    // A synthetic key event does not move the focus by itself, so any move seen here comes from
    // the Tab handler.
    fireEvent.keyDown(no, { key: 'Tab' });
    expect(document.activeElement).toBe(yes);
    fireEvent.keyDown(yes, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(no);
    // Between the ends Tab is the browser's own.
    const event = { key: 'Tab', shiftKey: false, preventDefault: () => (prevented = true) };
    // The arrow above assigns this only when called, which happens after this line has run, so
    // declaring it later does not throw.
    let prevented = false;
    yes.focus();
    keepTabInside(screen.getByTestId('frame'), event);
    expect(prevented).toBe(false);
  });

  it.each([
    ['its heading', '<h2>Campaign Title</h2><p>Enter campaign title</p>', 'Campaign Title'],
    [
      'its first text outside a control',
      '<button>x</button><span> </span><span>Featured Contents</span>',
      'Featured Contents',
    ],
    ['the name it has', '<h3>Other</h3>', 'Given'],
  ])('names a dialog by %s', (_l, html, name) => {
    const dialog = document.createElement('div');
    if (name === 'Given') dialog.setAttribute('aria-label', 'Given');
    dialog.innerHTML = html;
    // `aria-labelledby` points to an id, which resolves only once the element is in the document.
    document.body.append(dialog);
    expect(nameDialog(dialog)).toBe(true);
    expect(dialog).toHaveAccessibleName(name);
    expect(dialog).toHaveAttribute('role', 'dialog');
    dialog.remove();
  });

  it('leaves a dialog without any text unnamed, for a later try', () => {
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button>Okay</button>';
    document.body.append(dialog);
    // False is what makes `useModalFocus` try again on the next frame, while tries remain.
    expect(nameDialog(dialog)).toBe(false);
    dialog.remove();
  });
});

describe('dragging a sheet down', () => {
  // On a 400 px sheet, 200 px is exactly half and closes at any speed listed, while 199 px at 699
  // px/s does not. Zero offset stays open even at 5000 px/s.
  it.each([
    [0, 5000, 400, false, 'no way down, however fast'],
    [120, 100, 400, false, 'short and slow: back up'],
    [200, 100, 400, true, 'half the sheet'],
    [40, 900, 400, true, 'a fling'],
    [199, 699, 400, false, 'just short of both'],
  ])('offset %d at %d px/s on a %d px sheet closes: %s (%s)', (offset, velocity, height, closes) => {
    expect(releaseCloses(offset, velocity, height)).toBe(closes);
  });

  const samples = [
    { y: 0, t: 0 },
    { y: 10, t: 500 },
    { y: 30, t: 550 },
    { y: 60, t: 600 },
  ];
  // The window counts back from the last move, not from the release: 10 to 60 px between 500 and
  // 600 ms is 50 px in 100 ms, 500 px/s, also when released at 650. For the two distant moves, 60
  // px in 600 ms gives 100 px/s.
  it.each([
    ['no samples', [], undefined, 0],
    ['the last 100 ms', samples, 600, 500],
    ['a release 50 ms after the last move', samples, 650, 500],
    ['a finger that rested 200 ms before lifting', samples, 800, 0],
    ['two moves far apart (the last two count)', [samples[0], samples[3]], 600, 100],
  ])('measures the release speed over %s', (_l, list, now, velocity) => {
    expect(releaseVelocity(list, now)).toBe(velocity);
  });
});

describe('the keyboard inset', () => {
  // With a layout height of 844, a visual height of 508 leaves 336; panning down by 100 takes that
  // much off, leaving 236.
  it.each([
    ['no visual viewport', null, 0],
    ['no keyboard', { height: 844, offsetTop: 0 }, 0],
    ['a keyboard of 336 px', { height: 508, offsetTop: 0 }, 336],
    ['a keyboard with the view panned down', { height: 508, offsetTop: 100 }, 236],
  ])('with %s (%j) is %d', (_l, vv, inset) => {
    const win = { innerHeight: 844, visualViewport: vv as VisualViewport | null };
    expect(keyboardInset(win)).toBe(inset);
  });
});
