import { act } from '@testing-library/react-native';

import * as client from '../../sandbox/client';
import type { FaultSpec, RecordedRequest, RequestFilter } from '../../sandbox/client';
import { requestsCountedAfter } from './startPoint';

export type { FaultSpec, RecordedRequest, RequestFilter };
export {
  demoEmployee,
  expiredSessionToken,
  seededEmployees,
  seededToken,
} from '../../sandbox/client';

// The sandbox's control calls, run inside act: while a test waits for them, the answers of the
// app's own requests keep arriving and are drawn.

/** Runs a call to the sandbox's control API (or any other wait on the test's side) inside act. */
export function inAct<T>(call: () => Promise<T>): Promise<T> {
  return act(call);
}

export const queueFault = (fault: FaultSpec): Promise<number> =>
  inAct(() => client.queueFault(fault));

/**
 * The requests the sandbox received since the test's start point (see renderApp), or `after` the
 * request of that number.
 */
export const receivedRequests = (filter: RequestFilter = {}): Promise<RecordedRequest[]> =>
  inAct(() => client.receivedRequests({ after: requestsCountedAfter(), ...filter }));

export const areaState = <T = unknown>(area: string): Promise<T> =>
  inAct(() => client.areaState<T>(area));

export const issueToken = (employee?: string): Promise<string> =>
  inAct(() => client.issueToken(employee));

export const expireToken = (token: string): Promise<void> => inAct(() => client.expireToken(token));

/** The bodies of the requests the sandbox received on this path. */
export async function bodiesSent(method: string, path: string): Promise<unknown[]> {
  return (await receivedRequests({ method, path })).map((request) => request.body);
}

type Profile = Record<string, unknown>;

/** The employee's profile with `fields` laid over it and `feature` over its feature flags. */
function laidOver(profile: Profile, fields: Profile, feature: Profile): Profile {
  const own = (profile.feature ?? {}) as Profile;
  // Through JSON, as the sandbox keeps it: a field laid over as undefined is gone.
  return JSON.parse(
    JSON.stringify({ ...profile, ...fields, feature: { ...own, ...feature } }),
  ) as Profile;
}

/**
 * Gives the employee, for the rest of the test, their own profile with `fields` laid over it and
 * `feature` over its feature flags: every profile answer has them, and what the app saves on the
 * profile is kept over them.
 */
export async function setProfile(
  employee: string,
  fields: Profile = {},
  feature: Profile = {},
): Promise<void> {
  await inAct(async () => {
    const profiles = await client.areaState<Record<string, Profile | undefined>>('profile');
    const profile = laidOver(profiles[employee] ?? {}, fields, feature);
    await client.setAreaEntry('profile', employee, profile);
  });
}

/**
 * Serves the employee's own profile answer, with `fields` laid over it and `feature` over its
 * feature flags, to the next profile request only (`setProfile` for the whole test).
 */
export async function queueProfile(
  employee: string,
  fields: Profile = {},
  feature: Profile = {},
): Promise<void> {
  await inAct(async () => {
    const answer = await fetch(`${client.sandboxURL()}/api/employee/profile`, {
      headers: { Authorization: client.seededToken(employee) },
    });
    const profile = (await answer.json()) as Profile;
    await client.queueFault({
      method: 'GET',
      path: '/api/employee/profile',
      kind: 'status',
      status: 200,
      body: laidOver(profile, fields, feature),
    });
  });
}
