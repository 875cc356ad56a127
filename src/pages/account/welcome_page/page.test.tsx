/*
 * Sends each welcome action to an opened page and checks the one route it pushes.
 */
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { fakeServices } from '@/services/fake_services';

import { WelcomeAction } from './action';
import WelcomePage from './page';

describe('welcome page', () => {
  it.each([
    [WelcomeAction.signUp(), 'startpage'],
    [WelcomeAction.signIn(), 'signinPage'],
  ])('%o opens %s', async (action, name) => {
    // The page opens without arguments; the id 1 expected below comes from the effect's own push
    // call.
    const page = await openPage(WelcomePage, undefined, { services: fakeServices() });
    await page.send(action);
    expect(page.navigator.pushed).toEqual([{ name, args: { id: 1 }, how: 'push' }]);
  });
});
