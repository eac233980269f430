// What the provider's API demands of every request the app sends through its API client.

export const apiPrefixes = ['/api/', '/api-core/', '/api-expense/'] as const;

/** Paths under the API prefixes reached before a session exists. */
export const openApiPrefixes = ['/api/auth/'] as const;

/** The one POST that takes bodies with or without the request marks. */
export const marksOptional = [{ method: 'POST', path: '/api/auth/login' }] as const;

const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export const isApiPath = (path: string): boolean => apiPrefixes.some((p) => path.startsWith(p));

export const needsToken = (path: string): boolean =>
  isApiPath(path) && !openApiPrefixes.some((p) => path.startsWith(p));

export const needsMarks = (method: string, path: string): boolean =>
  (method === 'POST' || method === 'PUT') &&
  isApiPath(path) &&
  !marksOptional.some((m) => m.method === method && m.path === path);

/** What is wrong with a body's request marks, or null when they are in order. */
export function marksProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'the body must be a JSON object carrying `request` and `version`';
  }
  const { request, version } = body as Record<string, unknown>;
  if (request === undefined) return 'the body has no `request` mark (a version 1 UUID)';
  if (typeof request !== 'string' || !uuidV1.test(request)) {
    return `the body's \`request\` mark is not a version 1 UUID: ${JSON.stringify(request)}`;
  }
  if (version === undefined) return 'the body has no `version` mark (the app version text)';
  if (typeof version !== 'string' || version === '') {
    return `the body's \`version\` mark is not a non-empty text: ${JSON.stringify(version)}`;
  }
  return null;
}
