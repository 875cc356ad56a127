/*
 * Runs the public profile page against a fake server and checks what it asks for, in which order,
 * and what the screen then shows. The helper opens and renders the page with the server calls a
 * case supplies; the cases read the recorded calls and the rendered elements by test id. The last
 * block tests the opener alone, with a navigator that records pushes instead of a rendered page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { PageArgs, PageLoader, PushPageOptions } from '@/framework';
import { openPage, RecordingNavigator } from '@/framework/testing';
import { Member, TitleModel } from '@/models/member';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';
import { heroName } from '@/widgets/shared_element';

import { openPublicprofilePage } from './open';
import page from './page';

/**
 * A function, so each case gets a member of its own. The user name differs from the argument
 * 'Neema' used below, which lets a case tell the record's name from the one asked for.
 */
const neema = () => new Member({ id: 42, username2: 'neema_k', name: 'Neema K', bio: 'Editor', image: 'neema.png' });
const titles = [new TitleModel({ id: 1, name: 'Director' }), new TitleModel({ id: 3, name: 'Editor' })];

/**
 * The server holds just the calls a case passes in, on top of the fake services. The services come
 * back too, so that a case can read the recorded calls.
 */
async function open(args: Record<string, unknown> | undefined, server: Partial<ServerApi>) {
  const services = fakeServices({ server });
  const p = await openPage(page, args, { services });
  await p.render();
  return { p, services };
}

describe('PublicprofilePage', () => {
  it("asks for the titles only after the member came, by the member's id, and shows the record's user name", async () => {
    const order: string[] = [];
    const { p, services } = await open(
      { username2: 'Neema' },
      {
        // The comma expression notes the call and then returns the record, so `order` shows which
        // request started first.
        getMemberByUsername: async () => (order.push('member'), neema()),
        getMemberDesigination: async () => (order.push('titles'), titles),
      },
    );
    expect(order).toEqual(['member', 'titles']);
    expect(services.server.callsOf('getMemberByUsername')).toEqual([['Neema']]);
    expect(services.server.callsOf('getMemberDesigination')).toEqual([[42]]);
    expect(screen.getByTestId('public-username').textContent).toBe('@neema_k');
    expect(screen.getByTestId('public-name').textContent).toBe('Neema K');
    expect(screen.getByTestId('public-bio').textContent).toBe('Editor');
    // The text of the two titles is joined without a separator, hence 'Director' and 'Editor' in
    // one word.
    expect(screen.getByTestId('public-titles').textContent).toBe('DirectorEditor');
    expect(screen.getByTestId('public-photo').querySelector('img, [data-cache]')).not.toBeNull();
    p.close();
  });

  // The last column is the expected number of member lookups. An unknown name costs one; the
  // others cost none, because the name check stops them first. The number 7 never reaches that
  // check as a name, since initState keeps strings only.
  it.each<[string, Record<string, unknown> | undefined, Partial<ServerApi>, number]>([
    ['no member for the name', { username2: 'nobody' }, { getMemberByUsername: async () => undefined }, 1],
    ['no argument', undefined, {}, 0],
    ['a name that is no text', { username2: 7 }, {}, 0],
    ['an empty name', { username2: '' }, {}, 0],
    ['a blank name', { username2: ' ' }, {}, 0],
  ])('%s: placeholders stay and no titles are asked for', async (_what, args, server, lookups) => {
    const { services } = await open(args, server);
    expect(services.server.callsOf('getMemberByUsername')).toHaveLength(lookups);
    expect(services.server.callsOf('getMemberDesigination')).toEqual([]);
    for (const id of [
      'public-username-placeholder',
      'public-name-placeholder',
      'public-titles-placeholder',
      'public-bio-placeholder',
      'public-photo-glyph',
    ]) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });

  it.each<[string, Partial<ServerApi>]>([
    ['the titles fail', { getMemberDesigination: async () => undefined }],
    ['the member holds none', { getMemberDesigination: async () => [] }],
  ])('%s: the titles keep their placeholder while the rest shows', async (_what, server) => {
    const { p } = await open(
      { username2: 'neema_k' },
      { getMemberByUsername: async () => new Member({ id: 42, username2: 'neema_k' }), ...server },
    );
    // The two cases reach the same empty list by different ways: undefined ends the effect before
    // it dispatches, so the initial list stays, while an empty array is truthy and goes through
    // the reducer.
    expect(p.state.titles).toEqual([]);
    expect(screen.getByTestId('public-titles-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('public-username').textContent).toBe('@neema_k');
    // No bio and no photo in this record: their placeholders stay too.
    expect(screen.getByTestId('public-bio-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('public-photo-glyph')).toBeInTheDocument();
  });

  // The hero name must come from the argument, which is known before the member arrives; the
  // record's 'neema_k' would give another name.
  it.each([
    ["the argument, not the record's user name", { username2: 'Neema' }, heroName('Neema')],
    ['none without an argument', undefined, undefined],
  ])("the photo panel is the target of the photo's move: %s", async (_what, args, name) => {
    await open(args, { getMemberByUsername: async () => neema(), getMemberDesigination: async () => titles });
    const panel = screen.getByTestId('public-photo');
    expect(panel.dataset.hero).toBe(name);
    // An unset style reads as an empty string, so it is turned into undefined to compare with the
    // case that has no name.
    expect(panel.style.viewTransitionName || undefined).toBe(name);
  });

  it('the close button closes the page', async () => {
    // Closing needs neither an argument nor a loaded member.
    const { p } = await open(undefined, {});
    screen.getByTestId('public-close').click();
    expect(p.navigator.popped).toHaveLength(1);
  });

  it.each([
    [true, 'publicprofilepage'],
    [false, undefined],
  ])('the opener pushes the page directly, fading (named %s)', async (named, name) => {
    const options: PushPageOptions[] = [];
    // The entries in `pushed` are compared without the transition, so this subclass keeps the
    // options as well before passing the call on.
    const nav = new (class extends RecordingNavigator {
      override pushPage<R>(loader: PageLoader, args?: PageArgs, o: PushPageOptions = {}) {
        options.push(o);
        return super.pushPage<R>(loader, args, o);
      }
    })();
    void openPublicprofilePage(nav, { username2: 'neema_k' }, named);
    expect(nav.pushed).toEqual([{ name, args: { username2: 'neema_k' }, how: 'pushPage', page: expect.any(Function) }]);
    expect(options).toEqual([{ name, transition: 'fade' }]);
  });
});
