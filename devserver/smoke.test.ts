// Every ApiHelper operation against the stand-in on a loopback port, through the
// real request layer, with seeded data: each one must give a real answer, not its
// failure value.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiHelper } from '../src/api/apihelper';
import { setHttpV5 } from '../src/api/request';
import { overrideConfig, resetConfig } from '../src/config/build_config';
import { platform } from '../src/platform';
import { serve } from './serve';
import { peopleCases } from './smoke/cases_people';
import { projectCases } from './smoke/cases_projects';
import { device, texted } from './smoke/world';

let server: FastifyInstance;

beforeEach(async () => {
  const session = device.session;
  if (!session) return;
  await platform().secure.set('accessToken', session.token);
  await platform().keyValue.setString('member', session.member);
});

beforeAll(async () => {
  const { app, url } = await serve({ promptConfirmMs: -1, printSms: (sms) => void texted.push(sms) });
  server = app;
  overrideConfig({ serverBase: `${url}/api`, exchangeRateUrl: `${url}/api` });
  setHttpV5(undefined);
});

afterAll(async () => {
  await server.close();
  setHttpV5(undefined);
  resetConfig();
});

const cases = [...peopleCases, ...projectCases];

describe('every operation against the stand-in', () => {
  it('covers each operation of ApiHelper', () => {
    const operations = Object.keys(ApiHelper)
      .filter((k) => k !== '_httpV5')
      .sort();
    expect(cases.map(([name]) => name).sort()).toEqual(operations);
  });

  // The cases run in order: later ones read what earlier ones wrote.
  it.each(cases)('%s', async (_name, run, check) => {
    const result = await run();
    expect(result).not.toBeUndefined();
    await check(result);
  });
});
