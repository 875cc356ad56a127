/*
 * Checks push and local notification start-up against fake platform services, and how the settings
 * table reaches the phone plugin. The handler and configuration groups install a fake platform,
 * run the code and then read what the fakes and the log collector recorded. Because `initFirebase`
 * returns before its requests finish, tests that look at their results call `settle` first. The
 * last group instead calls the plugin's mapping functions directly and reads the Capacitor
 * configuration.
 */
import { readFileSync } from 'node:fs';

import { afterEach, describe, expect, it } from 'vitest';

import { fakePlatform, platform, setPlatform } from '../platform';
import { collectLogs } from '../platform/logger';
import {
  pluginChannel,
  pluginNotification,
  SETTINGS_THE_PLUGIN_CANNOT_TAKE,
  SETTINGS_THE_PLUGIN_TAKES,
} from '../platform/native/local_notifier';
import { FakeLocalNotifier, FakePushService } from '../platform/push';
import { FirebaseHandler } from './firebase_services';
import {
  FOREGROUND_NOTIFICATION_SETTINGS,
  NOTIFICATION_CHANNEL,
  NotificationConfiguration,
} from './notification_configuration';
import { initNotifications, initPush } from './push_startup';

/**
 * A zero timeout fires after the queued promise jobs, so the chains that `initFirebase` leaves
 * running get through first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replaces the global platform, which the handler looks up when it runs, so this has to come
 * before `initFirebase`. A null token stands for a service that has none to give.
 */
function setup(token: string | null = 'device-token-123') {
  const push = new FakePushService(token);
  const notifier = new FakeLocalNotifier();
  setPlatform(fakePlatform({ push, notifications: notifier }));
  return { push, notifier };
}

describe('FirebaseHandler', () => {
  let handler: FirebaseHandler | undefined;
  // Takes the handler's listeners off. Disposing the same handler twice does no harm, as the first
  // call empties its list.
  afterEach(() => handler?.dispose());

  it('asks for permission and stores the token without logging it', async () => {
    const { push } = setup();
    const logs = collectLogs();
    handler = new FirebaseHandler();
    await handler.initFirebase();
    await settle();
    logs.stop();
    // `arrayContaining` ignores order and extra calls: the requests are started side by side, and
    // their order is no part of the contract.
    expect(push.calls).toEqual(
      expect.arrayContaining(['requestPermission', 'setAutoInit', 'getToken', 'getInitialMessage']),
    );
    expect(push.autoInit).toBe(true);
    expect(await platform().keyValue.getString('firebaseToken')).toBe('device-token-123');
    expect(logs.lines).toContain('========FirebaseToken Initialized=========');
    expect(logs.lines.join('\n')).not.toContain('device-token-123');
  });

  it.each([
    [
      'fails',
      (p: FakePushService) => {
        p.failToken = true;
      },
    ],
    [
      'has none',
      (p: FakePushService) => {
        p.token = null;
      },
    ],
  ])('keeps the earlier token when the service %s', async (_label, arrange) => {
    const { push } = setup();
    arrange(push);
    // Stored after `setup`, on the platform the handler will use. A failed token request is
    // swallowed and a null token returns early, so neither reaches `setString` and this value
    // stays.
    await platform().keyValue.setString('firebaseToken', 'earlier');
    handler = new FirebaseHandler();
    await handler.initFirebase();
    await settle();
    expect(await platform().keyValue.getString('firebaseToken')).toBe('earlier');
  });

  it('returns at once even when the push service never answers', async () => {
    const never = new Promise<never>(() => {});
    const push = new FakePushService('t');
    push.getToken = () => never;
    push.requestPermission = () => never;
    push.getInitialMessage = () => never;
    setPlatform(fakePlatform({ push }));
    handler = new FirebaseHandler();
    // Resolves because none of the three requests is awaited. Awaiting even one inside
    // `initFirebase` would hang this test until its timeout.
    await expect(handler.initFirebase()).resolves.toBeUndefined();
  });

  it('shows a foreground message with an Android part on the channel, each with its own id', async () => {
    const { push, notifier } = setup();
    handler = new FirebaseHandler();
    await handler.initFirebase();
    const message = { notification: { title: '<b>New</b> film', body: 'Watch & enjoy', android: {} } };
    push.emit(message);
    // The same object is sent again, so the differing ids must come from the handler's counter and
    // not from the message.
    push.emit(message);
    await settle();
    expect(notifier.shown).toHaveLength(2);
    expect(notifier.shown[0]).toMatchObject({
      title: '<b>New</b> film',
      body: 'Watch & enjoy',
      channelId: 'channelID',
    });
    expect(notifier.shown[0].options).toMatchObject({
      importance: 'max',
      priority: 'high',
      ticker: 'ticker',
      fullScreenIntent: true,
    });
    expect(notifier.shown[0].id).not.toBe(notifier.shown[1].id);
    // The counter is masked with 0x7fffffff and 0 is replaced by 1, so ids run from 1 to
    // 2147483647.
    expect(notifier.shown.every((n) => Number.isInteger(n.id) && n.id > 0 && n.id <= 0x7fffffff)).toBe(true);
  });

  it.each([
    ['a data-only message', { data: { k: 'v' } }],
    ['a message without an Android part', { notification: { title: 'T', body: 'B' } }],
  ])('shows nothing for %s', async (_label, message) => {
    const { push, notifier } = setup();
    handler = new FirebaseHandler();
    await handler.initFirebase();
    // Both messages lack `notification.android`, the one field that decides whether a message is
    // shown.
    push.emit(message);
    await settle();
    expect(notifier.shown).toEqual([]);
  });

  it('only logs a message that brought the app back', async () => {
    const { push, notifier } = setup();
    const logs = collectLogs();
    handler = new FirebaseHandler();
    await handler.initFirebase();
    // Carries an Android part on purpose: through the foreground listener it would have been
    // shown, so the empty list proves that the opened listener only logs.
    push.emitOpened({ notification: { title: 'T', android: {} } });
    await settle();
    logs.stop();
    expect(logs.lines).toContain('A new onMessageOpenedApp event was published!');
    expect(notifier.shown).toEqual([]);
  });
});

describe('NotificationConfiguration', () => {
  // Drops the shared instance, so that none carries over into the next test.
  afterEach(() => NotificationConfiguration.reset());

  it('is one instance', () => {
    expect(NotificationConfiguration.instance).toBe(NotificationConfiguration.instance);
  });

  it.each([
    ['android', ['Permission::true', 'grantedNotificationPermission::true']],
    ['ios', []],
    ['web', []],
  ])('on %s initialises the channel and logs %j', async (os, lines) => {
    const { notifier } = setup();
    notifier.enabled = true;
    let asked = 0;
    // Replaced to count the requests, since on iOS the asking leaves no log line to check.
    notifier.requestPermission = async () => {
      asked++;
      return true;
    };
    const config = new NotificationConfiguration(() => os);
    const logs = collectLogs();
    await config.initialize();
    await config.isAndroidPermissionGranted();
    await config.requestPermissions();
    logs.stop();
    expect(notifier.channel).toEqual({ id: 'channelID', name: 'notification' });
    // An exact list: iOS asks without logging, and web neither asks nor logs. The count below
    // tells those two apart.
    expect(logs.lines).toEqual(lines);
    expect(asked).toBe(os === 'web' ? 0 : 1);
  });

  it('logs false when Android gives no answer', async () => {
    setup();
    const config = new NotificationConfiguration(() => 'android');
    const logs = collectLogs();
    // `initialize` has not run here, so the notifier comes from the platform. Its missing answer
    // turns into false through `??`.
    await config.isAndroidPermissionGranted();
    logs.stop();
    expect(logs.lines).toEqual(['Permission::false']);
  });
});

describe('start-up steps', () => {
  it('go on when the services hang or fail', async () => {
    const push = new FakePushService('t');
    // Never settles, so only the 20 ms limit passed to `initPush` can end the wait.
    push.initialize = () => new Promise(() => {});
    const notifications = new FakeLocalNotifier();
    notifications.initialize = async () => {
      throw new Error('no channel');
    };
    setPlatform(fakePlatform({ push, notifications }));
    const logs = collectLogs();
    await initPush(20);
    // Reached only if the hanging push step gave up. The failure of this step must likewise end in
    // a log line and not in a rejection, or the test would fail here.
    await initNotifications(20);
    logs.stop();
    expect(logs.lines.some((l) => l.includes('push initialisation: no answer within 20 ms'))).toBe(true);
    expect(logs.lines.some((l) => l.includes('notification initialize failed') && l.includes('no channel'))).toBe(true);
  });
});

describe('foreground notification settings on the phone plugin', () => {
  const shown = {
    id: 3,
    title: 'T',
    body: 'B',
    channelId: 'channelID',
    options: { ...FOREGROUND_NOTIFICATION_SETTINGS },
  };

  it('hands every setting to the plugin or names it as one the plugin has no field for', () => {
    const named = [...SETTINGS_THE_PLUGIN_TAKES, ...SETTINGS_THE_PLUGIN_CANNOT_TAKE];
    // A name listed twice, within one list or across both, would make the set smaller than the
    // array.
    expect(new Set(named).size).toBe(named.length);
    // Together the two lists must equal the table's keys, so a setting added to the table fails
    // here until it is put in one of them.
    expect([...named].sort()).toEqual(Object.keys(FOREGROUND_NOTIFICATION_SETTINGS).sort());
  });

  it('reach the notification and its channel as the table sets them', () => {
    // The icon loses its resource folder on the way: 'mipmap/ic_launcher' becomes 'ic_launcher'.
    // `setAsGroupSummary` arrives as `groupSummary`.
    expect(pluginNotification(shown)).toEqual({
      id: 3,
      title: 'T',
      body: 'B',
      channelId: 'channelID',
      smallIcon: 'ic_launcher',
      autoCancel: true,
      ongoing: false,
      silent: false,
      groupSummary: false,
      extra: undefined,
    });
    // Importance, vibration and lights belong to the channel and not to the single notification;
    // 'max' becomes 5.
    expect(pluginChannel({ ...NOTIFICATION_CHANNEL }, shown.options)).toEqual({
      id: 'channelID',
      name: 'notification',
      description: undefined,
      importance: 5,
      vibration: true,
      lights: false,
    });
  });

  it.each([
    [{ autoCancel: false }, { autoCancel: false }],
    [{ ongoing: true }, { ongoing: true }],
    [{ silent: true }, { silent: true }],
    [{ setAsGroupSummary: true }, { groupSummary: true }],
    [{ icon: 'drawable/ic_stat_tulvo' }, { smallIcon: 'ic_stat_tulvo' }],
  ])('a changed setting %j reaches the notification as %j', (change, expected) => {
    // The change is spread last, so it overrides one default, and `toMatchObject` compares just
    // that field.
    expect(pluginNotification({ ...shown, options: { ...shown.options, ...change } })).toMatchObject(expected);
  });

  it.each([
    [{ importance: 'default' }, { importance: 3 }],
    [{ importance: 'min' }, { importance: 1 }],
    [{ enableVibration: false }, { vibration: false }],
    [{ enableLights: true }, { lights: true }],
  ])('a changed setting %j reaches the channel as %j', (change, expected) => {
    expect(pluginChannel({ ...NOTIFICATION_CHANNEL }, { ...shown.options, ...change })).toMatchObject(expected);
  });

  it('shows nothing for a push message in front on Apple devices, and local notifications in full', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds this configuration.
    const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8'));
    expect(config.plugins.FirebaseMessaging.presentationOptions).toEqual([]);
    expect(config.plugins.LocalNotifications.presentationOptions).toEqual(['badge', 'sound', 'banner', 'list']);
    expect(config.plugins.LocalNotifications.iconColor).toBeUndefined();
  });
});
