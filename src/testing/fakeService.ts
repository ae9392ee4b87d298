/** A request as the fake service saw it. */
export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** What a route answers: `data` (errorCode 0), a refusal, or a transport failure. */
export type FakeReply =
  | { data: unknown }
  | { errorCode: number; message: string }
  | { status: number }
  | 'network-error';

export type FakeRoute = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A reply the test hands out later, to order replies as it likes. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Replaces `fetch` with a service of routes; the real gateway runs on top of it, so envelopes,
 * refusals and parse failures take their real paths.
 */
export function installFakeService(route: FakeRoute): { requests: FakeRequest[] } {
  const requests: FakeRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://fake.local');
    const request: FakeRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const reply = await route(request);
    if (reply === 'network-error') throw new TypeError('Network request failed');
    if ('status' in reply) return { status: reply.status, text: async () => '' } as unknown as Response;
    const envelope = 'data' in reply ? { errorCode: 0, message: 'success', data: reply.data } : reply;
    return { status: 200, text: async () => JSON.stringify(envelope) } as unknown as Response;
  }) as unknown as typeof fetch;
  return { requests };
}

/** Lets pending requests and their callbacks run (real timers). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
