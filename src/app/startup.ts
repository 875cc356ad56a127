import { logger } from '../platform/logger';
import { initNotifications, initPush } from '../services/push_startup';

/** One start-up step (push set-up, notification set-up, ...). */
export interface StartupStep {
  name: string;
  run(): unknown;
  /** false: started and left running in the background (start-up does not wait). Default true. */
  wait?: boolean;
  /** How long start-up waits for this step (default 5 s). */
  timeoutMs?: number;
}

/**
 * The steps that run before the application is built, in order. Each service
 * plugs in with one line, for example:
 *   { name: 'push', run: () => FirebaseHandler.start(), wait: false },
 */
export const startupSteps: StartupStep[] = [
  { name: 'push', run: () => initPush() },
  { name: 'notifications', run: () => initNotifications() },
];

const defaultTimeout = 5000;

/**
 * Runs the steps in order. A step that fails is logged and skipped; a step that
 * hangs is given up after its timeout; the application always starts.
 */
export async function runStartup(steps: StartupStep[] = startupSteps): Promise<void> {
  for (const step of steps) {
    let task: Promise<unknown>;
    try {
      task = Promise.resolve(step.run());
    } catch (e) {
      logger.error(`start-up step "${step.name}" failed:`, e);
      continue;
    }
    const logged = task.catch((e) => {
      logger.error(`start-up step "${step.name}" failed:`, e);
    });
    if (step.wait === false) continue;
    const limit = step.timeoutMs ?? defaultTimeout;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), limit);
    });
    const outcome = await Promise.race([logged.then(() => 'done' as const), timedOut]);
    clearTimeout(timer);
    if (outcome === 'timeout')
      logger.warn(`start-up step "${step.name}" did not finish within ${limit} ms; starting anyway`);
  }
}
