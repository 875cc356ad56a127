// Push messages on phones through @capacitor-firebase/messaging.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';

import type { PushMessage, PushPermissionRequest, PushService } from '../push';

function toMessage(notification: Notification): PushMessage {
  const hasText = notification.title != null || notification.body != null;
  return {
    messageId: notification.id,
    data: (notification.data as Record<string, string> | undefined) ?? undefined,
    // The plugin reports Android messages natively; their notification part is the Android one.
    notification: hasText
      ? {
          title: notification.title,
          body: notification.body,
          android: Capacitor.getPlatform() === 'android' ? { tag: notification.tag } : undefined,
        }
      : undefined,
  };
}

/** Subscribes through a plugin listener that is registered asynchronously. */
function listen(register: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  register().then(
    (h) => {
      handle = h;
      if (removed) void h.remove();
    },
    () => undefined,
  );
  return () => {
    removed = true;
    void handle?.remove();
  };
}

export class FirebasePushService implements PushService {
  // Firebase starts with the native app; nothing to do here.
  async initialize() {}

  async requestPermission(_request: PushPermissionRequest) {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  }

  // Automatic initialisation is the plugin's default on both platforms.
  async setAutoInit() {}

  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onMessage(listener: (message: PushMessage) => void) {
    return listen(() =>
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return listen(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toMessage(e.notification))),
    );
  }

  // The plugin hands a launching message to the "opened" listeners instead.
  async getInitialMessage() {
    return null;
  }
}
