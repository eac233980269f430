import type { RecordedRequest } from './types';

// The requests received, newest last, for tests to read. A long run (a demo left open, a probe)
// would otherwise keep every request and every photo it carried: the log holds the last entries
// within a count and a size, dropping the oldest first.

export type RequestLogLimits = {
  /** Entries kept at most. */
  entries: number;
  /** Bytes of request bodies kept at most (as their senders gave the length). */
  bodyBytes: number;
};

export const defaultRequestLogLimits: RequestLogLimits = {
  entries: 5000,
  bodyBytes: 64 * 1024 * 1024,
};

type Kept = { entry: RecordedRequest; bytes: number };

export class RequestLog {
  private kept: Kept[] = [];
  private bytes = 0;
  private readonly limits: RequestLogLimits;

  constructor(limits: Partial<RequestLogLimits> = {}) {
    this.limits = { ...defaultRequestLogLimits, ...limits };
  }

  /** Adds a request; `bytes` is the size of its body. */
  add(entry: RecordedRequest, bytes = 0): void {
    this.kept.push({ entry, bytes });
    this.bytes += bytes;
    // The newest entry stays, whatever its size.
    while (
      this.kept.length > 1 &&
      (this.kept.length > this.limits.entries || this.bytes > this.limits.bodyBytes)
    ) {
      this.bytes -= this.kept.shift()?.bytes ?? 0;
    }
  }

  /** The kept requests, oldest first. */
  list(): RecordedRequest[] {
    return this.kept.map((kept) => kept.entry);
  }

  clear(): void {
    this.kept = [];
    this.bytes = 0;
  }
}
