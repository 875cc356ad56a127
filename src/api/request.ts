// The one way to the REST server (and the exchange-rate service).
//
// Each call makes its own axios client, so nothing (connections, cookies,
// headers) carries over. Any failed exchange comes back as `undefined`.

import type { AxiosRequestConfig } from 'axios';

import { config } from '../config/build_config';
import { type Json, parseJson, ReadError } from '../models/reader';
import { platform } from '../platform';
import { logger } from '../platform/logger';
import { isAbsoluteAddress, serverAddress, takeEarly } from './early_get';
import { loadHttpClient } from './http_client';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
export type RequestBody = Record<string, unknown> | FormData;

/** The address without its query or fragment: what the log may show. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

export class RequestV5 {
  readonly baseUrl: string;

  constructor(baseUrl: string = config().serverBase) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The absolute address of `path`: base + path, or `path` itself when absolute. */
  address(path: string): string {
    return serverAddress(this.baseUrl, path);
  }

  /**
   * Sends one request and completes with the decoded answer, or `undefined`
   * when the exchange failed (no connection, a status outside 200-299, an
   * empty, null or unreadable body). `setHeader` false (sign-in) leaves out
   * "Authorization" and "Accept".
   */
  async request(
    path: string,
    data?: RequestBody,
    method: HttpMethod = 'GET',
    setHeader?: boolean,
  ): Promise<Json | undefined> {
    // Read afresh every time: sign-in and logout change it between requests.
    const token = await platform().secure.get('accessToken');
    const absolute = isAbsoluteAddress(path);
    const url = this.address(path);
    const shown = `${method} ${withoutQuery(url)}`;

    logger.info(`--> ${shown}`);
    let body: unknown;
    // A read start-up already sent with this token: its answer, read as the one below would be.
    const early =
      method === 'GET' && data === undefined && setHeader !== false ? await takeEarly(url, token) : undefined;
    if (early) {
      if (early.status < 200 || early.status > 299) {
        logger.warn('*** request failed ***');
        logger.warn(`ERR_BAD_RESPONSE status ${early.status} ${shown}`);
        return undefined;
      }
      logger.info(`<-- ${early.status} ${shown} (sent at start-up)`);
      body = early.body;
    } else {
      let client: typeof import('axios');
      try {
        client = await loadHttpClient();
      } catch (e) {
        logger.warn('*** request failed ***');
        logger.warn(`ERR_NETWORK the HTTP client did not load ${shown}`, e);
        return undefined;
      }
      const { default: axios, AxiosHeaders } = client;
      const headers = new AxiosHeaders();
      if (setHeader !== false) {
        headers.set('Accept', 'application/json');
        if (!absolute && token !== null) headers.set('Authorization', token);
      } else {
        // false keeps axios from adding its own "Accept".
        headers.set('Accept', false as unknown as string);
      }
      const options: AxiosRequestConfig = {
        baseURL: this.baseUrl,
        url,
        method,
        headers,
        data,
        // The XHR adapter in browsers (the fetch adapter refuses a GET body), Node's http adapter elsewhere.
        adapter: ['xhr', 'http'],
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        timeout: 0,
        validateStatus: (status) => status >= 200 && status <= 299,
      };
      try {
        const answer = await axios.create().request<string>(options);
        logger.info(`<-- ${answer.status} ${shown}`);
        body = answer.data;
      } catch (e) {
        if (!axios.isAxiosError(e)) throw e;
        const status = e.response?.status;
        logger.warn('*** request failed ***');
        logger.warn(`${e.code ?? 'ERR_UNKNOWN'}${status ? ` status ${status}` : ''} ${shown}`);
        return undefined;
      }
    }

    if (typeof body !== 'string' || body.trim() === '') {
      logger.debug(`<-- empty answer ${shown}`);
      return undefined;
    }
    try {
      const value = parseJson(body);
      return value === null ? undefined : value;
    } catch (e) {
      if (!(e instanceof ReadError)) throw e;
      logger.warn('*** request failed ***');
      logger.warn(`ERR_BAD_BODY not JSON ${shown}`);
      return undefined;
    }
  }
}

let shared: RequestV5 | undefined;

/** The one `RequestV5` of the app, made on first use. */
export function httpV5(): RequestV5 {
  shared ??= new RequestV5();
  return shared;
}

/** Test hook (loopback server tests): points the shared instance at their server; `undefined` makes a fresh one on next use. Lint keeps it out of app code. */
export function setHttpV5(next: RequestV5 | undefined): void {
  shared = next;
}
