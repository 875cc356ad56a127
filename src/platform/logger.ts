// One logger for the whole app. Debug lines print only in development builds, information
// lines (requests, page lifecycle) in development and test builds; a production build prints
// warnings and errors, as nobody reads a member's console and each line costs the phone.
// Unit tests are silent unless a test captures the output.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  (level: LogLevel, line: string): void;
}

const order: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };

const consoleSink: LogSink = (level, line) => {
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(line);
};

function defaultLevel(): LogLevel | 'silent' {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  if (env?.VITEST) return 'silent';
  if (import.meta.env?.DEV) return 'debug';
  return import.meta.env?.MODE === 'production' ? 'warn' : 'info';
}

let sink: LogSink = consoleSink;
let threshold: LogLevel | 'silent' = defaultLevel();

function emit(level: LogLevel, parts: unknown[]): void {
  if (threshold === 'silent' || order[level] < order[threshold]) return;
  sink(level, parts.map(stringify).join(' '));
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { toString?: unknown }).toString === 'function' &&
    (value as object).toString !== Object.prototype.toString
  ) {
    return String(value);
  }
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const logger = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  info: (...parts: unknown[]) => emit('info', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
};

/**
 * The banner an effect handler logs as it starts, e.g. "============ _onBuild ===============".
 * They belong to the debug output the app is required to write, not leftovers:
 * keep them, and write them through here.
 */
export function logStep(handler: string): void {
  logger.debug(`============ ${handler} ===============`);
}

/** Routes every line to `capture` at `level` and up until the returned function is called. */
export function captureLogs(capture: LogSink, level: LogLevel = 'debug'): () => void {
  const before = { sink, threshold };
  sink = capture;
  threshold = level;
  return () => {
    sink = before.sink;
    threshold = before.threshold;
  };
}

/** Collects lines into an array; handy in tests. */
export function collectLogs(level: LogLevel = 'debug'): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = captureLogs((_l, line) => lines.push(line), level);
  return { lines, stop };
}
