/*
 * Opens the real page over fake services and drives it as a user would, checking what is drawn,
 * which server calls were made and which dialogs opened. The openForm helper sets up a case: it
 * fakes getIntros, opens and renders the page, then waits for the reply to reach the state.
 * Dialogs are not drawn by the page under test, so a case takes the next one from p.dialogs,
 * renders its element itself and unmounts it before rendering the following sheet. The cases end
 * with p.close().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { IntroModel } from '@/models/settings';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { BootstrapFormAction } from './action';
import { firstIntro } from './components/header_component';
import { VideoAction } from './components/video_component';
import page from './page';

/**
 * Run inside act so that React applies the state updates caused by the waiting promises before the
 * next assertion reads the screen.
 */
const tick = () =>
  act(async () => {
    // One zero-delay timer lets the promises already settled run on; six in a row cover chains
    // where one reply starts the next step. With fewer turns a longer chain could still be
    // pending.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Three records with different titles and pictures, so that a test can tell the first from the
 * others: id 2 gives "Step 2" and cover-2.png.
 */
const intros = () =>
  [1, 2, 3].map(
    (i) => new IntroModel({ id: i, title: `Step ${i}`, image: `http://127.0.0.1/api/upload/images/cover-${i}.png` }),
  );

/**
 * Passing undefined for getIntros selects the default of three intros, which is how the first case
 * reaches args without replacing the read.
 */
async function openForm(getIntros: ServerApi['getIntros'] = async () => intros(), args?: Record<string, unknown>) {
  const services = fakeServices({ server: { getIntros } });
  const p = await openPage(page, args, { services });
  const view = await p.render();
  // getIntros answers through a promise, so the first render comes before the intros; without this
  // wait the title would still be empty.
  await tick();
  return { p, services, view };
}

describe('bootstrap application form', () => {
  it.each([[undefined], [{ id: 0 }], [{ id: 9, other: 'x' }]])(
    'shows the first introduction only, with its picture as given (args %j)',
    async (args) => {
      const { p, services, view } = await openForm(undefined, args as Record<string, unknown> | undefined);
      // One inner array stands for one call and holds its arguments, so this proves a single read
      // with the same path for all three sets of args.
      expect(services.server.callsOf('getIntros')).toEqual([['/intro-bootstraps']]);
      expect(screen.getByTestId('bootstrap-title').textContent).toBe('Step 1');
      expect(firstIntro(p.state.introModels).image).toBe('http://127.0.0.1/api/upload/images/cover-1.png');
      // The scroll shade alone makes one child, as the empty-list case shows, so more than one
      // means the picture was drawn too.
      expect(view.container.querySelector('[data-key="bootstrapKey01"]')?.children.length).toBeGreaterThan(1);
      expect(screen.queryByText('Step 2')).toBeNull();
      p.close();
    },
  );

  it.each([['an empty list (also what a failed read answers)', async () => []]])(
    'after %s shows no picture and an empty title, and still works',
    async (_n, getIntros) => {
      const { p, view } = await openForm(getIntros as ServerApi['getIntros']);
      expect(screen.getByTestId('bootstrap-title').textContent).toBe('');
      // Only the scroll shade: no picture.
      expect(view.container.querySelector('[data-key="bootstrapKey01"]')?.children.length).toBe(1);
      // With no intros the button must still open the first sheet, since the walk does not depend
      // on the introduction.
      fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
      expect((await p.dialogs.next()).options.kind).toBe('sheet');
      p.close();
    },
  );

  it('takes at most 1000 characters of description and keeps no text in the page', async () => {
    const { p } = await openForm();
    const description = screen.getByPlaceholderText('Enter your description') as HTMLTextAreaElement;
    const title = screen.getByPlaceholderText('Enter your project title') as HTMLInputElement;
    // The DOM reports -1 for maxLength when no limit is set, so the description stops at 1000
    // characters and the title is unlimited.
    expect(description.maxLength).toBe(1000);
    expect(title.maxLength).toBe(-1);
    // The page reducer's handlers return a clone, so finding the very same object afterwards shows
    // that typing went through none of them.
    const before = p.state;
    fireEvent.change(description, { target: { value: 'a'.repeat(12) } });
    fireEvent.change(title, { target: { value: 'My film' } });
    expect(screen.getByText('12/1000')).toBeTruthy();
    expect(p.state).toBe(before);
    p.close();
  });

  it('walks the three sheets, each closed before the next opens, and sends nothing', async () => {
    const { p, services } = await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const people = await p.dialogs.next();
    // The sheet has to be rendered by hand here. It is unmounted before the story sheet is
    // rendered, because both have a NEXT button and getByRole throws on more than one match.
    const sheetView = render(people.element);
    expect(screen.getByText('Add Team')).toBeTruthy();
    expect(screen.getByTestId('people-shimmer').children).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    const story = await p.dialogs.next();
    expect(people.open).toBe(false);
    sheetView.unmount();
    const storyView = render(story.element);
    expect(screen.getByText('Add Story Board')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    const video = await p.dialogs.next();
    // The story sheet is closed and one dialog is open, which must be the video sheet just taken.
    expect([story.open, p.dialogs.open.length]).toEqual([false, 1]);
    storyView.unmount();
    render(video.element);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Video' }));
    await tick();
    // After the last button nothing stays open, and three dialogs were shown in all: people, story
    // and video.
    expect([video.open, p.dialogs.open.length, p.dialogs.shown.length]).toEqual([false, 0, 3]);
    expect(services.server.callsOf('getIntros')).toHaveLength(1);
    // The whole walk leaves a single server call, the read of the intros made on opening.
    expect(services.server.calls.map((c) => c.name)).toEqual(['getIntros']);
    p.close();
  });

  it('closing a sheet by its own button opens no next sheet; the unsent actions open nothing either', async () => {
    const { p } = await openForm();
    p.dispatch(BootstrapFormAction.peopleTapped());
    const people = await p.dialogs.next();
    render(people.element);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await tick();
    p.dispatch(BootstrapFormAction.commentTapped());
    await tick();
    // Still one dialog shown in total: neither the Close button nor commentTapped added a second.
    expect([people.open, p.dialogs.shown.length]).toEqual([false, 1]);
    p.dispatch(VideoAction.playVideo('aqz-KE-bpKQ'));
    // A dialog opened without a kind counts as a plain dialog, so the video player passes either
    // way but a sheet would fail.
    expect((await p.dialogs.next()).options.kind ?? 'dialog').toBe('dialog');
    p.close();
  });
});
