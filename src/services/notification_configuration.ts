/*
 * Holds the channel and display settings of foreground notifications, and a shared object that
 * sets up the local notifier and asks for permission. `initialize` keeps the platform's notifier
 * and hands it the icon and channel; the permission methods use the kept one, or fetch the
 * platform's when `initialize` has not run.
 */
import { type LocalNotifier, osName, platform } from '../platform';
import { logger } from '../platform/logger';

/**
 * Set-up and foreground messages both take the id from here; it must stay the same for both, or
 * messages would name a channel that was not set up.
 */
export const NOTIFICATION_CHANNEL = { id: 'channelID', name: 'notification' } as const;
export const ANDROID_ICON = 'mipmap/ic_launcher';

/** Android settings of a notification shown for a foreground message. */
export const FOREGROUND_NOTIFICATION_SETTINGS = {
  icon: ANDROID_ICON,
  importance: 'max',
  priority: 'high',
  styleInformation: 'default',
  htmlFormatTitle: true,
  htmlFormatContent: true,
  ticker: 'ticker',
  fullScreenIntent: true,
  playSound: true,
  enableVibration: true,
  channelShowBadge: true,
  autoCancel: true,
  showWhen: true,
  enableLights: false,
  onlyAlertOnce: false,
  ongoing: false,
  silent: false,
  showProgress: false,
  usesChronometer: false,
  colorized: false,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  audioAttributesUsage: 'notification',
} as const;

type OsName = 'android' | 'ios' | 'web' | string;

/** Prepares local notifications and asks for their permission. */
export class NotificationConfiguration {
  private static single?: NotificationConfiguration;

  static get instance(): NotificationConfiguration {
    NotificationConfiguration.single ??= new NotificationConfiguration();
    return NotificationConfiguration.single;
  }

  /** Tests only. */
  static reset(): void {
    NotificationConfiguration.single = undefined;
  }

  notifier?: LocalNotifier;

  constructor(private readonly os: () => OsName = osName) {}

  async initialize(): Promise<void> {
    this.notifier = platform().notifications;
    await this.notifier.initialize({ androidIcon: ANDROID_ICON, channel: { ...NOTIFICATION_CHANNEL } });
  }

  /**
   * Only logs the answer; the caller gets nothing back. A null or undefined answer is logged as
   * false.
   */
  async isAndroidPermissionGranted(): Promise<void> {
    if (this.os() !== 'android') return;
    const granted = await (this.notifier ?? platform().notifications).areNotificationsEnabled();
    logger.info(`Permission::${granted ?? false}`);
  }

  /**
   * Asks on iOS and Android, but logs the answer on Android only. On any other system, such as
   * 'web', it does nothing.
   */
  async requestPermissions(): Promise<void> {
    const notifier = this.notifier ?? platform().notifications;
    const os = this.os();
    if (os === 'ios') {
      await notifier.requestPermission();
    } else if (os === 'android') {
      const granted = await notifier.requestPermission();
      logger.info(`grantedNotificationPermission::${granted}`);
    }
  }
}
