// Local notifications on phones through @capacitor/local-notifications.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import type { LocalNotification, LocalNotificationChannel, LocalNotifier } from '../push';

export class CapacitorLocalNotifier implements LocalNotifier {
  private smallIcon?: string;

  async initialize(options: { androidIcon: string; channel: LocalNotificationChannel }) {
    // "mipmap/ic_launcher" → the resource name the plugin looks up.
    this.smallIcon = options.androidIcon.split('/').pop();
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === options.channel.id)) return;
    await LocalNotifications.createChannel({
      id: options.channel.id,
      name: options.channel.name,
      description: options.channel.description,
      importance: 5,
      vibration: true,
      lights: false,
    });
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
    const options = notification.options ?? {};
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          // Texts go to the platform as they came; nothing here renders markup.
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: this.smallIcon,
          autoCancel: options.autoCancel !== false,
          ongoing: options.ongoing === true,
          extra: notification.payload != null ? { payload: notification.payload } : undefined,
        },
      ],
    });
  }
}
