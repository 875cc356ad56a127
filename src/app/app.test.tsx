/*
 * Checks the process-wide pieces of the application: locale choice and text tables, the theme, the
 * start-up step runner and the assembled app. The localisation state and the global store outlive
 * a single test, so both are reset before each one; without that, the first locale loaded would
 * stay chosen for the tests after it. The start-up test runs on fake timers and the real ones come
 * back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GlobalActionCreator, GlobalStore } from '../globalstore';
import { collectLogs } from '../platform/logger';
import { createApp } from './app';
import { GeneratedLocalizationsDelegate as Delegate, I18n, useI18n } from './i18n';
import { en_US, ja_JP, Locale } from './locale';
import { runStartup } from './startup';
import { ThemeStyle } from './theme';

beforeEach(() => {
  I18n.reset();
  GlobalStore.resetForTests();
});

describe('locale resolution and tables', () => {
  const resolve = Delegate.resolution(en_US);

  // zh-Hant-TW parses to zh_TW because the four-letter script is skipped; no table has that key,
  // so the text comes from the language zh. en-GB likewise keeps its own name and takes the
  // English table, while fr is unsupported and gives way to the fallback en_US.
  it.each([
    ['zh-Hant-TW', 'zh_TW', '主页'],
    ['zh-CN', 'zh_CN', '主页'],
    ['ja', 'ja', 'ホーム'],
    ['fr-FR', 'en_US', 'Home'],
    ['en-GB', 'en_GB', 'Home'],
  ])('a device set to %s resolves to %s and shows "%s"', (tag, locale, home) => {
    const resolved = resolve(Locale.parse(tag));
    expect(resolved.toString()).toBe(locale);
    expect(Delegate.load(resolved).home).toBe(home);
    expect(I18n.chosenLocale?.toString()).toBe(locale);
  });

  it('answers isSupported by language code only, and false for no locale', () => {
    expect(Delegate.isSupported(new Locale('ja', 'BR'))).toBe(true);
    expect(Delegate.isSupported(new Locale('de', 'CN'))).toBe(false);
    expect(Delegate.isSupported(undefined)).toBe(false);
    // The resolver hands back the fallback object itself, hence the identity check.
    expect(resolve(undefined)).toBe(en_US);
  });

  it('keeps the first chosen locale when the device changes, and follows a locale change through the global store', () => {
    // This first load fixes zh_CN as the chosen locale, so the next load ignores the ja_JP it is
    // given.
    Delegate.load(resolve(Locale.parse('zh-CN')));
    expect(Delegate.load(resolve(Locale.parse('ja-JP'))).home).toBe('主页');

    function Label() {
      return <span data-testid="home">{useI18n().home}</span>;
    }
    render(<Label />);
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.changeLocale(ja_JP)));
    expect(Delegate.shouldReload()).toBe(true);
    // The en_US argument has no effect, since the change above already chose ja_JP. This load
    // clears the flag and swaps in the Japanese table, which redraws the label. Only the label is
    // mounted, so the test does the reload that the app's frame would do.
    act(() => void Delegate.load(en_US));
    expect(Delegate.shouldReload()).toBe(false);
    expect(screen.getByTestId('home')).toHaveTextContent('ホーム');
  });
});

describe('theme', () => {
  it('always hands out the dark theme and makes it the current one', () => {
    const t = ThemeStyle.getTheme();
    expect(t).toBe(ThemeStyle.darkTheme);
    expect(ThemeStyle.currentTheme).toBe(t);
    expect([t.backgroundColor, t.cardColor, t.bottomAppBarColor]).toEqual(['#000000', '#FF3A01', '#191919']);
  });
});

describe('start-up', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('logs a failing step, gives up on a hanging one after its time, leaves background steps running and always finishes', async () => {
    vi.useFakeTimers();
    const logs = collectLogs('warn');
    const ran: string[] = [];
    // Not awaited yet: the permissions step never settles, so the run can end only once the fake
    // clock reaches its limit.
    const done = runStartup([
      { name: 'push init', run: () => Promise.reject(new Error('no push service')) },
      {
        name: 'throws',
        run: () => {
          throw new Error('sync failure');
        },
      },
      { name: 'push handler', run: () => new Promise(() => ran.push('handler started')), wait: false },
      { name: 'permissions', run: () => new Promise(() => ran.push('asking')), timeoutMs: 3000 },
      { name: 'last', run: () => void ran.push('last') },
    ]);
    // Exactly the 3000 ms limit of the permissions step. The async form also lets promise
    // callbacks run, which the loop needs to get past the failing steps and set that timer.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    logs.stop();
    expect(ran).toEqual(['handler started', 'asking', 'last']);
    expect(logs.lines).toEqual([
      'start-up step "push init" failed: Error: no push service',
      'start-up step "throws" failed: Error: sync failure',
      'start-up step "permissions" did not finish within 3000 ms; starting anyway',
    ]);
  });

  it('builds the application with the first route "splashpage" and the title', async () => {
    const app = await createApp();
    const nav = app.navigator;
    // createApp does not wait for the first route, so the stack may still be empty here. The
    // listener takes the first route to appear and then unsubscribes, so a later page cannot
    // change the result.
    const first = new Promise<string | undefined>((resolve) => {
      const off = nav.subscribe(() => {
        if (!nav.routes[0]) return;
        off();
        resolve(nav.routes[0].name);
      });
    });
    render(app.element);
    expect(screen.getByTestId('app-root')).toBeInTheDocument();
    expect(document.title).toBe('Tulvo');
    await expect(first).resolves.toBe('splashpage');
  });
});
