import { asRecord } from './routing';

/** What a test asks for: a matching request fails, hangs or is slowed down. */
export interface FaultSpec {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a pattern in which `*` stands for any run of characters. Query excluded. */
  path: string;
  /** Answer with this status instead of handling the request. */
  status?: number;
  /** Body of that answer: JSON, or a string sent as plain text. Default {} (no message). */
  body?: unknown;
  /** Never answer (the client's own time-out ends it). */
  hang?: boolean;
  /** Wait this long first; alone, the request is then handled normally. */
  delayMs?: number;
  /** Affect only this many matching requests; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** How many requests it has affected. */
  hits: number;
}

function patternToRegExp(path: string): RegExp {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** Checks a control request's body; gives the fault or the reason it is refused. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  const raw = asRecord(input);
  if (typeof raw.path !== 'string' || raw.path.length === 0) return 'path is required';
  const spec: FaultSpec = { path: raw.path };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string') return 'method must be a string';
    spec.method = raw.method.toUpperCase();
  }
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 100 ||
      (raw.status as number) > 599
    ) {
      return 'status must be an HTTP status code';
    }
    spec.status = raw.status as number;
  }
  if (raw.body !== undefined) spec.body = raw.body;
  if (raw.hang !== undefined) {
    if (typeof raw.hang !== 'boolean') return 'hang must be a boolean';
    spec.hang = raw.hang;
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0))
      return 'delayMs must be a number >= 0';
    spec.delayMs = raw.delayMs;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1)
      return 'times must be a whole number >= 1';
    spec.times = raw.times as number;
  }
  if (spec.status === undefined && !spec.hang && spec.delayMs === undefined) {
    return 'give status, hang or delayMs';
  }
  return spec;
}

/** The active faults, first added first matched. */
export class FaultTable {
  private faults: (Fault & { pattern: RegExp })[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: this.nextId, hits: 0, pattern: patternToRegExp(spec.path) };
    this.nextId += 1;
    this.faults.push(fault);
    return this.describe(fault);
  }

  /** Finds the fault for a request and counts the hit; a used-up fault goes away. */
  take(method: string, pathname: string): Fault | undefined {
    const fault = this.faults.find(
      (entry) =>
        (entry.method === undefined || entry.method === method) && entry.pattern.test(pathname),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((entry) => entry !== fault);
    }
    return this.describe(fault);
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.describe(fault));
  }

  private describe(fault: Fault & { pattern: RegExp }): Fault {
    const { pattern: _pattern, ...rest } = fault;
    return { ...rest };
  }
}
