// Local notifications on phones through @capacitor/local-notifications.
import { Capacitor } from '@capacitor/core';
import { type Channel, LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';

import type { LocalNotification, LocalNotificationChannel, LocalNotifier } from '../push';

type Settings = Record<string, unknown>;

/** The plugin's channel importance (Android's NotificationManager levels). */
const IMPORTANCE: Record<string, Channel['importance']> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/**
 * Notification settings the plugin has no field for: Android applies its own defaults
 * (priority from the channel's importance, the time shown, the default style) or
 * leaves them off (ticker, full-screen intent, chronometer and the rest).
 */
export const SETTINGS_THE_PLUGIN_CANNOT_TAKE = [
  'priority',
  'styleInformation',
  'htmlFormatTitle',
  'htmlFormatContent',
  'ticker',
  'fullScreenIntent',
  'playSound',
  'channelShowBadge',
  'showWhen',
  'onlyAlertOnce',
  'showProgress',
  'usesChronometer',
  'colorized',
  'groupAlertBehavior',
  'audioAttributesUsage',
] as const;

/** The settings that reach the plugin, on the notification or on its channel. */
export const SETTINGS_THE_PLUGIN_TAKES = [
  'icon',
  'importance',
  'enableVibration',
  'enableLights',
  'autoCancel',
  'ongoing',
  'silent',
  'setAsGroupSummary',
] as const;

/** "mipmap/ic_launcher" → the resource name the plugin looks up. */
function resourceName(icon: unknown): string | undefined {
  return typeof icon === 'string' && icon ? icon.split('/').pop() : undefined;
}

/** The channel a notification with these settings is shown on. */
export function pluginChannel(channel: LocalNotificationChannel, settings: Settings): Channel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[String(settings.importance ?? 'max')] ?? 5,
    vibration: settings.enableVibration !== false,
    lights: settings.enableLights === true,
  };
}

/** The plugin's form of one notification: every setting it has a field for. */
export function pluginNotification(notification: LocalNotification, defaultIcon?: string): LocalNotificationSchema {
  const settings = notification.options ?? {};
  return {
    id: notification.id,
    // Texts go to the platform as they came; nothing here renders markup.
    title: notification.title,
    body: notification.body,
    channelId: notification.channelId,
    smallIcon: resourceName(settings.icon) ?? defaultIcon,
    autoCancel: settings.autoCancel !== false,
    ongoing: settings.ongoing === true,
    silent: settings.silent === true,
    groupSummary: settings.setAsGroupSummary === true,
    extra: notification.payload != null ? { payload: notification.payload } : undefined,
  };
}

export class CapacitorLocalNotifier implements LocalNotifier {
  private smallIcon?: string;
  private channel?: LocalNotificationChannel;

  async initialize(options: { androidIcon: string; channel: LocalNotificationChannel }) {
    this.smallIcon = resourceName(options.androidIcon);
    this.channel = options.channel;
    await this.ensureChannel(options.channel, {});
  }

  async areNotificationsEnabled() {
    if (Capacitor.getPlatform() !== 'android') return null;
    const status = await LocalNotifications.checkPermissions();
    return status.display === 'granted';
  }

  async requestPermission() {
    const status = await LocalNotifications.requestPermissions();
    return status.display === 'granted';
  }

  async show(notification: LocalNotification) {
    const settings = notification.options ?? {};
    const channel =
      this.channel?.id === notification.channelId
        ? this.channel
        : { id: notification.channelId, name: notification.channelId };
    await this.ensureChannel(channel, settings);
    await LocalNotifications.schedule({ notifications: [pluginNotification(notification, this.smallIcon)] });
  }

  /** Creates the channel on Android when it does not exist yet; an existing one keeps its settings. */
  private async ensureChannel(channel: LocalNotificationChannel, settings: Settings) {
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel(pluginChannel(channel, settings));
  }
}
