/*
 * Runs the phone push and notification classes against mocked Capacitor plugins, so no device is
 * needed. The mocks share one `state` record: a test sets the platform and the existing channels
 * there, then reads back which listeners, notifications and channels the classes produced. The
 * classes are imported only after the mocks are declared, and the record is reset before each test
 * to Android with nothing registered. Subscriptions complete asynchronously, so tests let pending
 * promises run before they look at the listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls to the top of the module; hoisting the record as well makes it
 * exist before a mock factory can refer to it.
 */
const state = vi.hoisted(() => ({
  os: 'android',
  listeners: new Map<string, (event: unknown) => void>(),
  scheduled: [] as unknown[],
  channels: [] as { id: string }[],
  created: [] as unknown[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => state.os, isNativePlatform: () => state.os !== 'web' },
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: async () => ({ receive: 'granted' }),
    getToken: async () => ({ token: 'native-token' }),
    addListener: async (name: string, fn: (event: unknown) => void) => {
      // Keyed by event name, so a second listener for the same event replaces the first, and
      // removing either handle clears the entry.
      state.listeners.set(name, fn);
      return {
        remove: async () => {
          state.listeners.delete(name);
        },
      };
    },
  },
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    listChannels: async () => ({ channels: state.channels }),
    // Records the request only. The channel does not appear in `state.channels`, so a test that
    // wants a later listing to find it has to add it there.
    createChannel: async (c: unknown) => {
      state.created.push(c);
    },
    // Differs from the answer to the request below, so a result shows which of the two plugin
    // calls was used.
    checkPermissions: async () => ({ display: 'denied' }),
    requestPermissions: async () => ({ display: 'granted' }),
    schedule: async (o: { notifications: unknown[] }) => {
      state.scheduled.push(...o.notifications);
    },
  },
}));

const { FirebasePushService } = await import('./firebase_push');
const { CapacitorLocalNotifier } = await import('./local_notifier');
const { LazyLocalNotifier, LazyPushService } = await import('./index');
const { createPlatform } = await import('../index');

/**
 * A zero timer fires after the queued promise callbacks, so chains on already answered mocks have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  state.os = 'android';
  state.listeners.clear();
  state.scheduled.length = 0;
  state.channels = [];
  state.created.length = 0;
});

describe('FirebasePushService', () => {
  // The first message carries no tag, so its `android` part is `{ tag: undefined }`, which equals
  // `{}` here because undefined properties are not counted. The last has data but neither title
  // nor body, so it has no notification part.
  it.each([
    ['android', { id: 'm1', title: 'T', body: 'B' }, { title: 'T', body: 'B', android: {} }],
    ['ios', { id: 'm1', title: 'T', body: 'B' }, { title: 'T', body: 'B', android: undefined }],
    ['android', { id: 'm2', data: { k: 'v' } }, undefined],
  ])('on %s reads %j as a notification part %j', async (os, notification, part) => {
    state.os = os;
    const push = new FirebasePushService();
    const seen: unknown[] = [];
    push.onMessage((m) => seen.push(m.notification));
    await settle();
    state.listeners.get('notificationReceived')!({ notification });
    expect(seen).toEqual([part === undefined ? undefined : expect.objectContaining(part)]);
  });

  it('stops listening once unsubscribed, also before the plugin has answered', async () => {
    const push = new FirebasePushService();
    const off = push.onMessage(() => {});
    // The plugin's handle is still pending here, so `off` can only mark the subscription as
    // removed. The listener goes when the handle arrives, which is what the wait below allows for.
    off();
    await settle();
    expect(state.listeners.has('notificationReceived')).toBe(false);
  });

  it('yields the token and the permission', async () => {
    const push = new FirebasePushService();
    await expect(push.getToken()).resolves.toBe('native-token');
    await expect(push.requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(true);
  });
});

describe('CapacitorLocalNotifier', () => {
  it('creates the channel once on Android and shows texts as given', async () => {
    const notifier = new CapacitorLocalNotifier();
    await notifier.initialize({
      androidIcon: 'mipmap/ic_launcher',
      channel: { id: 'channelID', name: 'notification' },
    });
    // `initialize` passes no settings, so the importance falls back to "max", which maps to 5.
    expect(state.created).toEqual([expect.objectContaining({ id: 'channelID', name: 'notification', importance: 5 })]);
    // Now the listing finds the id, so the second `initialize` returns before creating anything
    // and the count stays at 1.
    state.channels = [{ id: 'channelID' }];
    await notifier.initialize({
      androidIcon: 'mipmap/ic_launcher',
      channel: { id: 'channelID', name: 'notification' },
    });
    expect(state.created).toHaveLength(1);
    // With no options given, the small icon comes from `initialize`, where "mipmap/ic_launcher"
    // was cut to its last segment.
    await notifier.show({ id: 7, title: '<b>Hi</b>', body: 'a & b', channelId: 'channelID', payload: 'item x' });
    expect(state.scheduled).toEqual([
      expect.objectContaining({
        id: 7,
        title: '<b>Hi</b>',
        body: 'a & b',
        channelId: 'channelID',
        smallIcon: 'ic_launcher',
        autoCancel: true,
      }),
    ]);
    await expect(notifier.areNotificationsEnabled()).resolves.toBe(false);
  });

  it('creates a missing channel when showing, with the notification settings it can take', async () => {
    const notifier = new CapacitorLocalNotifier();
    await notifier.initialize({
      androidIcon: 'mipmap/ic_launcher',
      channel: { id: 'channelID', name: 'notification' },
    });
    // Drops the creation made by `initialize` and leaves the listing empty, so the channel seen
    // below can only come from `show`.
    state.created.length = 0;
    state.channels = [];
    // "high" maps to importance 4. The channel name still comes from `initialize`, because the ids
    // match; an unknown channel would get its id as its name.
    const options = { icon: 'mipmap/ic_launcher', importance: 'high', enableVibration: false, enableLights: true };
    await notifier.show({ id: 8, title: 'T', body: 'B', channelId: 'channelID', options });
    expect(state.created).toEqual([
      { id: 'channelID', name: 'notification', description: undefined, importance: 4, vibration: false, lights: true },
    ]);
    expect(state.scheduled).toEqual([
      expect.objectContaining({ id: 8, channelId: 'channelID', smallIcon: 'ic_launcher' }),
    ]);
  });

  it('answers no Android permission state elsewhere', async () => {
    // The mocked permission check would give false, so null proves that the method returned before
    // asking the plugin.
    state.os = 'ios';
    await expect(new CapacitorLocalNotifier().areNotificationsEnabled()).resolves.toBeNull();
  });
});

describe('the phone platform record', () => {
  it('holds the plugin push service and notifier from the start; a browser record holds the fakes', async () => {
    const phone = createPlatform(true);
    expect(phone.kind).toBe('native');
    expect(phone.push).toBeInstanceOf(LazyPushService);
    expect(phone.notifications).toBeInstanceOf(LazyLocalNotifier);
    await expect(phone.push.getToken()).resolves.toBe('native-token');
    await expect(phone.notifications.requestPermission()).resolves.toBe(true);
    const web = createPlatform(false);
    expect(web.push).not.toBeInstanceOf(LazyPushService);
    await expect(web.push.getToken()).resolves.toBeNull();
  });

  it('subscribes once the plugin has loaded, and not at all when unsubscribed before', async () => {
    const push = createPlatform(true).push;
    const seen: unknown[] = [];
    push.onMessage((m) => seen.push(m.messageId));
    // Unsubscribed before the load resolves, so `subscribe` is never called for it, rather than
    // being called and undone.
    const off = push.onMessageOpenedApp(() => seen.push('opened'));
    off();
    // The subscription waits for the lazy load before the plugin is even asked, hence more than
    // one turn.
    await settle();
    await settle();
    expect(state.listeners.has('notificationActionPerformed')).toBe(false);
    state.listeners.get('notificationReceived')!({ notification: { id: 'm9' } });
    expect(seen).toEqual(['m9']);
  });

  it('loads the plugin once, and again only after a failed load', async () => {
    let attempts = 0;
    // Attempt 1 fails and clears the remembered promise, attempt 2 succeeds and is kept, and the
    // permission request reuses it: three calls, two loads.
    const push = new LazyPushService(async () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return new FirebasePushService();
    });
    await expect(push.getToken()).rejects.toThrow('not yet');
    await expect(push.getToken()).resolves.toBe('native-token');
    await push.requestPermission({ alert: true, badge: true, sound: true });
    expect(attempts).toBe(2);
  });
});
