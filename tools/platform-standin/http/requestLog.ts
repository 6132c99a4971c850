export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  /** The query text without "?", empty when none. */
  query: string;
  /** HTTP status of the answer; null while unanswered (e.g. a hanging fault). */
  status: number | null;
  /** Whether the request carried a bearer token (the token itself is not kept). */
  bearer: boolean;
  /** The "protocol" header, the client identity the app sends with every request. */
  protocol?: string;
  /** The parsed JSON body of the request, when it had one. */
  body?: unknown;
  /** Set when a control fault acted on it. */
  faultId?: number;
}

const LIMIT = 2000;

/** The API requests the stand-in has seen since the last reset, for tests to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  start(entry: Omit<LoggedRequest, 'seq' | 'at' | 'status'>): LoggedRequest {
    const logged: LoggedRequest = { ...entry, seq: this.nextSeq, at: Date.now(), status: null };
    this.nextSeq += 1;
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return logged;
  }

  /** Entries with `seq` above `since` (all when absent). */
  list(since = 0): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > since).map((entry) => ({ ...entry }));
  }

  /** The last sequence number handed out; pass it as `since` to see only later requests. */
  lastSeq(): number {
    return this.nextSeq - 1;
  }

  clear(): void {
    this.entries = [];
  }
}
