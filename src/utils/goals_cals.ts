import { logger } from '../platform/logger';

type Maybe<T> = T | null | undefined;

/** Raised ÷ goal × 100 to one decimal; 0 when a value is missing or there is no finite quotient. */
export function calRewardsPercent(raised: Maybe<number>, goal: Maybe<number>): number {
  if (raised == null || goal == null) {
    logger.error('calRewardsPercent: missing value');
    return 0;
  }
  const percent = (raised / goal) * 100;
  if (!Number.isFinite(percent)) {
    logger.error(`calRewardsPercent: no finite value for ${raised} / ${goal}`);
    return 0;
  }
  return Number(percent.toFixed(1));
}

/** Progress-bar fraction, 0 to 1. */
export function calGoalPoint(raised: Maybe<number>, goal: Maybe<number>): number {
  const r = raised ?? 0;
  const g = goal ?? 0;
  if (r === 0 || g === 0) return 0;
  const ratio = Math.min(1, Math.max(0, r / g));
  logger.debug(`Goal Ratio is: ${ratio.toFixed(2)}`);
  return ratio;
}

/** Percent of the goal as text with one decimal, not capped ("150.0"); "0" when either is 0. */
export function calGoalPercent(raised: Maybe<number>, goal: Maybe<number>): string {
  try {
    const r = raised ?? 0;
    const g = goal ?? 0;
    if (r === 0 || g === 0) return '0';
    const percent = ((r / g) * 100).toFixed(1);
    logger.debug(`Goal Percent is:${percent}`);
    return percent;
  } catch (e) {
    logger.error(e);
    return '0';
  }
}
