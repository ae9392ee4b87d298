export interface DevSettings {
  /** The SMS code every verification accepts. */
  smsCode: string;
  /** "long" gives the first channel enough pages for the benchmark. */
  seed: 'default' | 'long';
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Milliseconds since the epoch when the request arrived and when its reply was sent. */
  receivedAt: number;
  repliedAt?: number;
}

/** A picture or clip request, kept apart from the API's requests. */
export interface MediaLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** A fault injected by tests for the requests it matches. */
export interface Fault {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Every listed query value must match. */
  query?: Record<string, string>;
  /** Reply with this HTTP status (and a valid envelope unless `body` is given). */
  status?: number;
  /** Wait this long before handling. */
  delayMs?: number;
  /** Reply with this raw text instead of JSON. */
  body?: string;
  /** Refuse: non-zero errorCode with this message; the handler does not run. */
  errorCode?: number;
  message?: string;
  /** Reply errorCode 0 without a "data" key; the handler does not run. */
  omitData?: boolean;
  /** Apply to this many matching requests only. */
  times?: number;
  /** Let this many matching requests pass before the fault applies (the 2nd upload, say). */
  skip?: number;
}

export interface AnalyticsEvent {
  id: string;
  label: string;
  appKey: string;
  at: number;
}

/** Everything the service remembers during one run. `reset` brings back the seed. */
export class DevState {
  requests: RequestLogEntry[] = [];
  media: MediaLogEntry[] = [];
  faults: Fault[] = [];
  analytics: AnalyticsEvent[] = [];
  private slices = new Map<string, unknown>();

  constructor(readonly settings: DevSettings) {}

  /** A feature's own data, seeded on first use after each reset. */
  slice<T>(name: string, seed: (state: DevState) => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed(this));
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
    this.requests = [];
    this.media = [];
    this.faults = [];
    this.analytics = [];
  }

  /** The first fault matching this request, used up by one when it is counted. */
  takeFault(method: string, path: string, query: Record<string, string>): Fault | undefined {
    const fault = this.faults.find((f) => faultMatches(f, method, path, query));
    if (fault?.skip) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function faultMatches(fault: Fault, method: string, path: string, query: Record<string, string>): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const pathOk = fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
  if (!pathOk) return false;
  return Object.entries(fault.query ?? {}).every(([key, value]) => query[key] === value);
}
