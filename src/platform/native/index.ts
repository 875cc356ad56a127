// The phone implementations of the push and notification ports. Each plugin
// loads with the first call that needs it, so the platform record holds them
// from the start and a browser never loads the plugins.
import { logger } from '../logger';
import type { LocalNotifier, PushMessage, PushService } from '../push';

/** Loads once; a failed load is tried again on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      loading = load();
      loading.catch(() => (loading = undefined));
    }
    return loading;
  };
}

/** A push service whose implementation loads with the first call. */
export class LazyPushService implements PushService {
  private readonly load: () => Promise<PushService>;

  constructor(load: () => Promise<PushService>) {
    this.load = once(load);
  }

  async initialize() {
    return (await this.load()).initialize();
  }
  async requestPermission(request: Parameters<PushService['requestPermission']>[0]) {
    return (await this.load()).requestPermission(request);
  }
  async setAutoInit(enabled: boolean) {
    return (await this.load()).setAutoInit(enabled);
  }
  async getToken() {
    return (await this.load()).getToken();
  }
  async getInitialMessage() {
    return (await this.load()).getInitialMessage();
  }
  onMessage(listener: (message: PushMessage) => void) {
    return this.listen((s) => s.onMessage(listener));
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return this.listen((s) => s.onMessageOpenedApp(listener));
  }

  /** Subscribes once the service has loaded; unsubscribing before that subscribes nothing. */
  private listen(subscribe: (service: PushService) => () => void): () => void {
    let removed = false;
    let off: (() => void) | undefined;
    this.load().then(
      (service) => {
        if (!removed) off = subscribe(service);
      },
      (e) => logger.error('push service unavailable:', e),
    );
    return () => {
      removed = true;
      off?.();
    };
  }
}

/** A local notifier whose implementation loads with the first call. */
export class LazyLocalNotifier implements LocalNotifier {
  private readonly load: () => Promise<LocalNotifier>;

  constructor(load: () => Promise<LocalNotifier>) {
    this.load = once(load);
  }

  async initialize(options: Parameters<LocalNotifier['initialize']>[0]) {
    return (await this.load()).initialize(options);
  }
  async areNotificationsEnabled() {
    return (await this.load()).areNotificationsEnabled();
  }
  async requestPermission() {
    return (await this.load()).requestPermission();
  }
  async show(notification: Parameters<LocalNotifier['show']>[0]) {
    return (await this.load()).show(notification);
  }
}

/** The push service and local notifier of a phone (Firebase messaging, @capacitor/local-notifications). */
export function nativePorts(): { push: PushService; notifications: LocalNotifier } {
  return {
    push: new LazyPushService(async () => new (await import('./firebase_push')).FirebasePushService()),
    notifications: new LazyLocalNotifier(async () => new (await import('./local_notifier')).CapacitorLocalNotifier()),
  };
}
