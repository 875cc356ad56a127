/*
 * Opens the demo page with different project ids and checks what it pushes, what it asks the
 * server and what message it leaves. The fake navigator and server record their calls, so no real
 * form is opened.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../../framework/testing';
import { GlobalActionCreator } from '../../../globalstore';
import { Member } from '../../../models/member';
import { ProjectDeatilsModel } from '../../../models/project';
import { fakeServices } from '../../../services/fake_services';
import page from './page';

/**
 * Signs in member 1, who owns only campaign 13.
 */
function services() {
  const s = fakeServices({ server: { getMyProjects: async () => [new ProjectDeatilsModel({ id: 13, title: 'Safari ya Pwani' })] } });
  s.globals.dispatch(GlobalActionCreator.setUser(new Member({ id: 1 })));
  return s;
}

describe('CrowdfundFormDemoPage', () => {
  // The columns are the id passed in, the id expected on the form, and the server calls: none for
  // 0, one with member id 1 for 13.
  it.each([
    [0, 0, []],
    [13, 13, [[1]]],
  ])('projectId %s pushes the form on a record with id %s', async (projectId, id, reads) => {
    const s = services();
    const p = await openPage(page, { projectId }, { services: s });
    expect(p.navigator.pushed).toMatchObject([{ name: 'crowdfundformpage', how: 'pushPage' }]);
    expect((p.navigator.pushed[0].args as { project: ProjectDeatilsModel }).project.id).toBe(id);
    expect(s.server.callsOf('getMyProjects')).toEqual(reads);
  });

  it('pushes nothing for a campaign that is not the member\'s', async () => {
    const p = await openPage(page, { projectId: 99 }, { services: services() });
    // Campaign 99 is not in the member's list, so only the message changes.
    expect(p.navigator.pushed).toEqual([]);
    expect(p.state.message).toBe('No campaign 99 of yours');
  });
});
