// A typed client of the sandbox's control API, for jest tests and browser tests.
// Each call takes the sandbox address as an optional last argument; by default it is
// process.env.SANDBOX_URL, which the test harnesses set.

import { demoEmployee, expiredSessionToken, seededEmployees } from './seed/auth';
import type { SeedEmployee } from './seed/auth';
import type { FaultSpec, QueuedFault, RecordedRequest } from './types';

export type { FaultSpec, QueuedFault, RecordedRequest, SeedEmployee };
export { demoEmployee, expiredSessionToken, seededEmployees };

export type RequestFilter = {
  method?: string;
  path?: string;
  pathPrefix?: string;
  /** Only requests received after the one of this number (see `lastRequestSeq`). */
  after?: number;
};

export function sandboxURL(): string {
  const url: unknown = process.env.SANDBOX_URL;
  if (typeof url !== 'string' || url === '') {
    throw new Error('SANDBOX_URL is not set: run this under the jest or browser-test harness');
  }
  return url;
}

/** The session token seeded for an employee (valid after every reset). */
export function seededToken(employee = 'main'): string {
  const found = seededEmployees.find((e) => e.key === employee);
  if (!found) throw new Error(`No seeded employee ${employee}`);
  return found.token;
}

async function control<T>(method: string, path: string, body?: unknown, base?: string): Promise<T> {
  const response = await fetch(`${base ?? sandboxURL()}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${text}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** Seeded state again; the request log and the fault queue are emptied too. */
export async function resetSandbox(base?: string): Promise<void> {
  await control('POST', 'reset', undefined, base);
}

/** Queues a fault for the next matching request(s); returns its id. */
export async function queueFault(fault: FaultSpec, base?: string): Promise<number> {
  const { id } = await control<{ id: number }>('POST', 'faults', fault, base);
  return id;
}

export async function pendingFaults(base?: string): Promise<QueuedFault[]> {
  const { faults } = await control<{ faults: QueuedFault[] }>('GET', 'faults', undefined, base);
  return faults;
}

export async function clearFaults(base?: string): Promise<void> {
  await control('DELETE', 'faults', undefined, base);
}

/** Requests the sandbox received since the last reset or clear, oldest first. */
export async function receivedRequests(
  filter: RequestFilter = {},
  base?: string,
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams(
    Object.entries(filter)
      .filter(
        (e): e is [string, string | number] => typeof e[1] === 'string' || typeof e[1] === 'number',
      )
      .map(([name, value]) => [name, String(value)]),
  ).toString();
  const { requests } = await control<{ requests: RecordedRequest[] }>(
    'GET',
    `requests${query ? `?${query}` : ''}`,
    undefined,
    base,
  );
  return requests;
}

/** The number of the last request the sandbox received (0 before any). */
export async function lastRequestSeq(base?: string): Promise<number> {
  const { seq } = await control<{ seq: number }>('GET', 'requests/last', undefined, base);
  return seq;
}

export async function clearRequests(base?: string): Promise<void> {
  await control('DELETE', 'requests', undefined, base);
}

/** Makes a token invalid: the next request carrying it is answered HTTP 401. */
export async function expireToken(token: string, base?: string): Promise<void> {
  await control('POST', 'tokens/expire', { token }, base);
}

/** A fresh session token for a seeded employee, without signing in. */
export async function issueToken(employee = 'main', base?: string): Promise<string> {
  const { token } = await control<{ token: string }>('POST', 'tokens', { employee }, base);
  return token;
}

/** Replaces one entry of an area (an employee's profile, say) until the next reset. */
export async function setAreaEntry(
  area: string,
  key: string,
  entry: Record<string, unknown>,
  base?: string,
): Promise<void> {
  await control('PUT', `state/${encodeURIComponent(area)}/${encodeURIComponent(key)}`, entry, base);
}

/** An area's current data (seeded, plus what requests changed). */
export async function areaState<T = unknown>(area: string, base?: string): Promise<T> {
  return control<T>('GET', `state/${encodeURIComponent(area)}`, undefined, base);
}
