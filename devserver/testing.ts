import { startDevServer, type DevServerHandle } from './DevServer';
import type { DevSettings } from './DevState';

/** The reply envelope as tests read it. */
export interface Reply {
  errorCode: number;
  message?: string;
  data?: any;
}

export interface CallOptions {
  /** JSON-encoded unless it is already a text (for malformed bodies). */
  body?: unknown;
  /** The "token" header; none when absent. */
  token?: string;
  headers?: Record<string, string>;
  query?: Record<string, string | number>;
}

/** A sample service for one test file, re-seeded before each test. */
export function setUpDevServer(settings?: Partial<DevSettings>) {
  let handle: DevServerHandle | undefined;
  beforeAll(async () => {
    handle = await startDevServer({ port: 0, distDir: '/nonexistent', settings });
  });
  afterAll(() => handle?.close());
  beforeEach(() => handle?.state.reset());

  const server = (): DevServerHandle => {
    if (!handle) throw new Error('the sample service has not started');
    return handle;
  };

  async function call(method: string, path: string, { body, token, headers = {}, query }: CallOptions = {}): Promise<Reply> {
    const search = query ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : '';
    const response = await fetch(server().url + path + search, {
      method,
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token }), ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return (await response.json()) as Reply;
  }

  return { server, call };
}
