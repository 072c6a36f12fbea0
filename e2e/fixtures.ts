import { test as base, expect } from '@playwright/test';
import { GATE_PASS_API_KEY, SCHOOL_API_KEY } from '../sandbox/config';
import type { Fault } from '../sandbox/lib/faults';
import type { LoggedRequest } from '../sandbox/lib/requestLog';
import { startSandbox } from '../sandbox/server';

import extraEditions from './editions.json';

export interface PushNotification {
  title: string;
  body: string;
}

export interface SandboxFixture {
  url: string;
  apiKey: string;
  gatePassKey: string;
  /** URL of a School API path-parameter GET, each parameter one encoded segment, the key last. */
  api(endpoint: string, ...params: (string | number)[]): string;
  /** Requests received since the last reset, the API key masked as "***". */
  requests(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  push(topic: string, notification: PushNotification | null, data?: Record<string, string>): Promise<number>;
  stalePassword(userName: string): Promise<void>;
  fault(endpoint: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
}

async function control(url: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

// One sandbox per worker, so each test file gets a server of its own on a free port with a fresh
// database; tests that need the seed untouched call reset() first.
let lastFile = '';

/**
 * The built web app of `edition`: dist/web for the default edition; another edition must be listed
 * in e2e/editions.json, which npm test builds once per run (WEB_DIST_<EDITION> points at it).
 */
export function editionStaticDir(edition: string): string {
  if (edition === 'LUMORA') return process.env.WEB_DIST || 'dist/web';
  if (!(extraEditions as string[]).includes(edition)) {
    throw new Error(`edition ${edition} is not built for the browser tests: add it to e2e/editions.json`);
  }
  return process.env[`WEB_DIST_${edition.toUpperCase()}`] || `dist/web-${edition.toLowerCase()}`;
}

export const test = base.extend<{ baseURL: string; freshPerFile: void }, { sandbox: SandboxFixture; edition: string }>({
  // the edition a file's tests run in: `test.use({ edition: 'KAVIK' })`
  edition: ['LUMORA', { scope: 'worker', option: true }],
  sandbox: [
    async ({ edition }, provide) => {
      const server = await startSandbox({ port: 0, staticDir: editionStaticDir(edition) });
      const url = server.url;
      await provide({
        url,
        apiKey: SCHOOL_API_KEY,
        gatePassKey: GATE_PASS_API_KEY,
        api: (endpoint, ...params) =>
          `${url}/api/${endpoint}/${[...params.map(String), SCHOOL_API_KEY].map(encodeURIComponent).join('/')}`,
        requests: async () => (await control(url, '/sandbox/requests')) as LoggedRequest[],
        reset: async () => {
          await control(url, '/sandbox/reset', {});
        },
        push: async (topic, notification, data = {}) => {
          const answer = (await control(url, '/sandbox/push', { topic, notification, data })) as { delivered: number };
          return answer.delivered;
        },
        stalePassword: async (userName) => {
          await control(url, '/sandbox/stale-password', { userName });
        },
        fault: async (endpoint, fault) => {
          await control(url, '/sandbox/faults', { endpoint, ...fault });
        },
        clearFaults: async () => {
          await control(url, '/sandbox/faults', { clear: true });
        },
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },
  // A worker runs several files in turn: each file starts from the seed.
  freshPerFile: [
    async ({ sandbox }, use, testInfo) => {
      if (testInfo.file !== lastFile) {
        if (lastFile !== '') await sandbox.reset();
        lastFile = testInfo.file;
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };
