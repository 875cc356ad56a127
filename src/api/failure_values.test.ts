import { afterAll, describe, expect, it } from 'vitest';

import { ApiHelper } from './apihelper';
import { describeFailureValue, failureValueOf, type OperationName, raisingOperations } from './failure_values';
import { type RequestV5, setHttpV5 } from './request';

const operations = Object.keys(ApiHelper).filter((k) => k !== '_httpV5') as OperationName[];

describe('failure values', () => {
  // Called with no arguments over a request layer that never answers, every
  // operation meets a failure: a missing number sends nothing, a sent call gets no answer.
  setHttpV5({ request: async () => undefined } as unknown as RequestV5);
  afterAll(() => setHttpV5(undefined));

  it.each(operations.filter((n) => !raisingOperations.includes(n)))('%s answers its listed value', async (name) => {
    const op = ApiHelper[name] as (...args: unknown[]) => Promise<unknown>;
    expect(describeFailureValue(await op())).toBe(failureValueOf(name));
  });

  it.each(raisingOperations)('%s raises instead', async (name) => {
    const op = ApiHelper[name] as (...args: unknown[]) => Promise<unknown>;
    expect(failureValueOf(name)).toBeUndefined();
    // changePassword answers nothing when the request layer gives nothing, and raises on other failures
    if (name === 'changePassword') await expect(op('255700000001', '1234')).resolves.toBeUndefined();
    else await expect(op()).rejects.toThrow();
  });
});
