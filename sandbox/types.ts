// Shapes shared by the sandbox server, its control API and the test client.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS' | 'HEAD';

export type RecordedRequest = {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * Which requests a fault applies to; `path` is exact, `pathPrefix` a prefix, `pathRegex` a
 * pattern. `query` and `bodyFields` narrow it to requests whose query and JSON body hold those
 * fields with those values (other fields may be there too).
 */
export type FaultMatch = {
  method?: string;
  path?: string;
  pathPrefix?: string;
  pathRegex?: string;
  query?: Record<string, string>;
  bodyFields?: Record<string, unknown>;
};

export type FaultAnswer =
  /** HTTP status with a JSON body, a text body (given `contentType`) or no body at all. */
  | { kind: 'status'; status: number; body?: unknown; contentType?: string }
  /** HTTP 200 with `success` false; `errorMessage`, `action` and any extra fields only when given. */
  | {
      kind: 'fail';
      errorMessage?: string;
      action?: string;
      fields?: Record<string, unknown>;
    }
  /** The connection breaks after the answer's headers, before its body is complete. */
  | { kind: 'drop' }
  /** The real route answers after `delayMs`. */
  | { kind: 'slow'; delayMs: number };

export type FaultSpec = FaultMatch &
  FaultAnswer & {
    /** How many matching requests the fault serves (default 1). */
    count?: number;
    /** A wait before the fault answers (for `status`, `fail` and `drop`). */
    delayMs?: number;
  };

export type QueuedFault = FaultSpec & { id: number; remaining: number };
