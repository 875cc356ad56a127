import { platform, type PushMessage } from '../platform';
import { logger } from '../platform/logger';
import { FOREGROUND_NOTIFICATION_SETTINGS, NOTIFICATION_CHANNEL } from './notification_configuration';

export const FIREBASE_TOKEN_KEY = 'firebaseToken';

let lastId = Math.floor(Math.random() * 0x3fffffff);

/** A notification identifier of its own for every message (a positive 31-bit number). */
function nextNotificationId(): number {
  lastId = (lastId + 1) & 0x7fffffff;
  return lastId || (lastId = 1);
}

/** Push token, permission and the foreground messages shown as local notifications. */
export class FirebaseHandler {
  private unsubscribe: Array<() => void> = [];

  /** Sets up the requests and listeners; never waits for the push service to answer. */
  async initFirebase(): Promise<void> {
    const push = platform().push;
    push
      .requestPermission({ alert: true, badge: true, sound: true })
      .catch((e: unknown) => logger.warn('push permission request failed:', e));
    push.setAutoInit(true).catch((e: unknown) => logger.warn('push auto-init failed:', e));
    push
      .getToken()
      .then(
        async (token) => {
          if (!token) return;
          logger.info('========FirebaseToken Initialized=========');
          await platform().keyValue.setString(FIREBASE_TOKEN_KEY, token);
        },
        () => undefined,
      )
      .catch((e: unknown) => logger.warn('push token not stored:', e));
    this.unsubscribe.push(
      push.onMessage((message) => {
        void this.showForegroundMessage(message);
      }),
    );
    this.unsubscribe.push(
      push.onMessageOpenedApp(() => {
        logger.info('A new onMessageOpenedApp event was published!');
      }),
    );
    push.getInitialMessage().catch((e: unknown) => logger.error(e));
  }

  /** Shows a message that carries an Android notification part; others show nothing. */
  async showForegroundMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part?.android) return;
    try {
      await platform().notifications.show({
        id: nextNotificationId(),
        title: part.title ?? '',
        body: part.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
        payload: 'item x',
        options: { ...FOREGROUND_NOTIFICATION_SETTINGS },
      });
    } catch (e) {
      logger.error('local notification failed:', e);
    }
  }

  dispose(): void {
    this.unsubscribe.splice(0).forEach((off) => off());
  }
}
