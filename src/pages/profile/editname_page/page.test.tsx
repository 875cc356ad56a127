/*
 * Checks the edit-name page against a fake server and a fake device. Most cases go through open(),
 * send the save action and then look at four outcomes: the calls sent, the name kept on the
 * device, what the page popped and the notices shown. Together they pin down when a save is sent,
 * when the device copy changes and when the page closes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { EditnameActionCreator as A } from './action';
import page from './page';
import { EDITNAME_BAR_COLOR } from './view';

/**
 * Starts from a device that holds member 17 and "Old Name", so a test can tell an untouched name
 * from a saved one. Without an updateName the fake server keeps its own default.
 */
async function open(args: Record<string, unknown> | undefined, updateName?: ServerApi['updateName']) {
  const services = fakeServices({ server: updateName ? { updateName } : {} });
  await services.device.saveMemberId(17);
  await services.device.saveName('Old Name');
  const p = await openPage(page, args, { services });
  return { p, services };
}

describe('EditnamePage', () => {
  it('starts with the argument "name" in the field; "phone" changes nothing', async () => {
    const { p } = await open({ phone: '255754000001', name: 'Amani' });
    await p.render();
    expect((screen.getByTestId('editname-field') as HTMLInputElement).value).toBe('Amani');
    expect(p.state.name).toBe('Amani');
    // The caption above the box is the field's label.
    expect(screen.getByLabelText('Your name')).toBe(screen.getByTestId('editname-field'));
  });

  it('dark bar colour while the page shows; the earlier colour back when it goes', async () => {
    // The tag must exist before the page opens, so there is an earlier colour to bring back.
    const tag = document.createElement('meta');
    tag.name = 'theme-color';
    tag.content = '#000000';
    document.head.appendChild(tag);
    const { p } = await open({ name: 'Amani' });
    const view = await p.render();
    expect(tag.content).toBe(EDITNAME_BAR_COLOR);
    // Unmounting the view is what restores the colour.
    view.unmount();
    expect(tag.content).toBe('#000000');
    tag.remove();
  });

  it.each([
    ['no argument', undefined],
    ['an empty name', { name: '' }],
  ])('%s: SAVE sends nothing', async (_what, args) => {
    // The server would accept the save here, so an empty call list shows that the page itself held
    // the empty name back.
    const { p, services } = await open(args, async () => new Member({ id: 17, name: 'x' }));
    await p.send(A.editBtnClicked());
    expect(services.server.callsOf('updateName')).toEqual([]);
    expect(p.navigator.popped).toEqual([]);
  });

  // The third column is the name the device ends with. It changes just when the answer has an id
  // above 0 and exactly the typed name: "Amani Juma" differs from "  Amani Juma " by its spaces,
  // so "Old Name" stays.
  it.each<[string, Member, string]>([
    ['the stored name matches', new Member({ id: 17, name: '  Amani Juma ' }), '  Amani Juma '],
    ['the server stored another name', new Member({ id: 17, name: 'Amani Juma' }), 'Old Name'],
    ['the answer has no id', new Member({ name: '  Amani Juma ' }), 'Old Name'],
  ])("%s: sent untrimmed for the device's member id, closes with the typed name", async (_what, answer, stored) => {
    const { p, services } = await open({ name: 'Amani' }, async () => answer);
    await p.render();
    fireEvent.change(screen.getByTestId('editname-field'), { target: { value: '  Amani Juma ' } });
    await p.send(A.editBtnClicked());
    // One call, with the id from the device and the spaces intact.
    expect(services.server.callsOf('updateName')).toEqual([[17, '  Amani Juma ']]);
    expect(await services.device.readName()).toBe(stored);
    expect(p.navigator.popped).toEqual(['  Amani Juma ']);
    // The button turns back from its spinner.
    expect(['reverse', 'dismissed']).toContain(p.state.saveAnimationController?.status);
  });

  // An undefined answer isn't an error, so it takes the red notice at the top and not the plain
  // one at the bottom.
  it('no answer: the page stays with the typed name, the button returns, a red toast says so', async () => {
    const { p, services } = await open({ name: 'Amani' }, async () => undefined);
    await p.render();
    fireEvent.change(screen.getByTestId('editname-field'), { target: { value: 'Amani J' } });
    await p.send(A.editBtnClicked());
    expect(p.navigator.popped).toEqual([]);
    expect(p.state.name).toBe('Amani J');
    expect(await services.device.readName()).toBe('Old Name');
    expect(services.notices.log.map((n) => [n.message, n.tone, n.position])).toEqual([
      ['Unable to update', 'red', 'top'],
    ]);
    // The flag is cleared, so the user can try again.
    expect(p.state.saving).toBe(false);
  });

  it('a device read that fails shows its error at the bottom for 3 s, sends nothing and keeps the page', async () => {
    const { p, services } = await open({ name: 'Amani' }, async () => undefined);
    // Replaced after open() has stored its data, so just the read made by the save fails.
    services.device.readMemberId = () => Promise.reject(new Error('store closed'));
    await p.send(A.editBtnClicked());
    expect(services.server.callsOf('updateName')).toEqual([]);
    expect(p.navigator.popped).toEqual([]);
    expect(services.notices.log.map((n) => [n.message, n.position, n.seconds])).toEqual([
      ['store closed', 'bottom', 3],
    ]);
  });

  it('no member id on the device: nothing is sent and the page says so', async () => {
    const services = fakeServices({ server: { updateName: async () => new Member({ id: 17, name: 'Amani' }) } });
    // Opens the page directly, since open() would store a member id first.
    const p = await openPage(page, { name: 'Amani' }, { services });
    await p.send(A.editBtnClicked());
    expect(services.server.callsOf('updateName')).toEqual([]);
    expect(p.navigator.popped).toEqual([]);
    expect(services.notices.messages).toEqual(['No member is stored on this device']);
  });

  it('a second tap while saving sends nothing more and closes the page once', async () => {
    // Stands in until the server is called; the promise below then puts its own resolver here, and
    // the test decides when the save ends.
    let answer: (m: Member) => void = () => undefined;
    const { p, services } = await open({ name: 'Amani' }, () => new Promise((r) => (answer = r)));
    // Both taps go out with no await between them, so the second meets a save still in progress.
    p.dispatch(A.editBtnClicked());
    p.dispatch(A.editBtnClicked());
    await vi.waitFor(() => expect(services.server.callsOf('updateName')).toHaveLength(1));
    answer(new Member({ id: 17, name: 'Amani' }));
    await p.settle();
    // Counted again after settling, to catch a second request that started late.
    expect(services.server.callsOf('updateName')).toHaveLength(1);
    expect(p.navigator.popped).toEqual(['Amani']);
  });
});
