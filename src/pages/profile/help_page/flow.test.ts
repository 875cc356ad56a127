/*
 * Opens the page with id 7 against fake services and reads its state, the recorded server calls
 * and the notices. One case has `getMember` answer with a member, the other has it throw.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../../framework/testing';
import { Member } from '../../../models/member';
import { fakeServices } from '../../../services/fake_services';
import { HelpMessages } from './flow';
import page from './page';

describe('HelpPage', () => {
  it('shows the title the server gives for its member', async () => {
    // The fake copies the requested id into its answer, and the recorded calls are lists of
    // arguments, so `[[7]]` means one call with 7.
    const services = fakeServices({ server: { getMember: async (id) => Object.assign(new Member(), { id, name: 'Amani' }) } });
    const p = await openPage(page, { id: 7 }, { services });
    expect(p.state.title).toBe('Amani');
    expect(p.state.loading).toBe(false);
    expect(services.server.callsOf('getMember')).toEqual([[7]]);
    p.close();
  });

  it('stays loading and says why when the call fails', async () => {
    const services = fakeServices({
      server: {
        // An async function that throws gives a rejected promise, as a failed request would.
        getMember: async () => {
          throw new Error('offline');
        },
      },
    });
    const p = await openPage(page, { id: 7 }, { services });
    expect(p.state.loading).toBe(true);
    expect(services.notices.messages).toEqual([HelpMessages.failed + 'offline']);
  });
});
