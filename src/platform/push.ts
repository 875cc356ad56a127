// Push messaging and local notifications, as ports. The phone implementations
// (Firebase messaging and @capacitor/local-notifications) sit in ./native/;
// the web and the tests use the fakes below.

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification part. */
  android?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, string>;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushService {
  /** Initialises the service for the default application. */
  initialize(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  setAutoInit(enabled: boolean): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in front. Returns an unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the member tapped to bring the app back. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message that launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description?: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload?: string;
  /** Platform styling options (Android settings of the notification). */
  options?: Record<string, unknown>;
}

export interface LocalNotifier {
  initialize(options: { androidIcon: string; channel: LocalNotificationChannel }): Promise<void>;
  /** Android only: whether notifications are enabled; null elsewhere. */
  areNotificationsEnabled(): Promise<boolean | null>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

/** In-memory push service: the web build and tests. Tests drive it with `emit`. */
export class FakePushService implements PushService {
  token: string | null;
  permission = true;
  initialMessage: PushMessage | null = null;
  autoInit = false;
  failToken = false;
  readonly calls: string[] = [];
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  async initialize() {
    this.calls.push('initialize');
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async setAutoInit(enabled: boolean) {
    this.calls.push('setAutoInit');
    this.autoInit = enabled;
  }
  async getToken() {
    this.calls.push('getToken');
    if (this.failToken) throw new Error('push token unavailable');
    return this.token;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  emit(message: PushMessage) {
    this.foreground.forEach((l) => l(message));
  }
  emitOpened(message: PushMessage) {
    this.opened.forEach((l) => l(message));
  }
}

/** Records what would be shown. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly shown: LocalNotification[] = [];
  channel?: LocalNotificationChannel;
  permission = true;
  enabled: boolean | null = null;
  async initialize(options: { androidIcon: string; channel: LocalNotificationChannel }) {
    this.channel = options.channel;
  }
  async areNotificationsEnabled() {
    return this.enabled;
  }
  async requestPermission() {
    return this.permission;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}
