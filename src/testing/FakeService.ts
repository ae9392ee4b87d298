import { act } from '@testing-library/react-native';

export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Answers with errorCode 0 and this data. */
  reply(data: unknown): Promise<void>;
  /** Answers with a non-zero errorCode and a message (the gateway shows it as a toast). */
  refuse(message?: string, errorCode?: number): Promise<void>;
  /** A transport failure. */
  drop(): Promise<void>;
  /** Any status and body, envelope or not. */
  answerRaw(status: number, body: string): Promise<void>;
  readonly answered: boolean;
}

/** Decides a reply at once, or returns undefined to hold the request for the test to answer. */
export type AutoReply = (request: FakeRequest) => unknown | undefined;

/** Lets gateway promises and the React updates they cause run; works with fake timers too. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/**
 * A fetch that records every request and holds its reply until the test answers it, so tests
 * choose the order in which replies arrive. `auto` answers some requests by itself.
 */
export class FakeService {
  readonly requests: FakeRequest[] = [];
  auto?: AutoReply;

  install(): void {
    global.fetch = jest.fn((url: string, init: RequestInit) => this.handle(url, init)) as unknown as typeof fetch;
  }

  find(method: string, path: string | RegExp): FakeRequest[] {
    return this.requests.filter(
      (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  }

  pending(): FakeRequest[] {
    return this.requests.filter((r) => !r.answered);
  }

  /** Answers what is still held, so no time-out timer outlives the test. */
  async dropPending(): Promise<void> {
    for (const request of this.pending()) await request.drop();
  }

  clear(): void {
    this.requests.length = 0;
  }

  private handle(url: string, init: RequestInit): Promise<Response> {
    const [path, search = ''] = url.split('?');
    const query = Object.fromEntries(new URLSearchParams(search));
    return new Promise<Response>((resolve, reject) => {
      let answered = false;
      const sendRaw = (status: number, text: string) => {
        answered = true;
        resolve({ status, text: () => Promise.resolve(text) } as Response);
      };
      const send = (body: unknown) => sendRaw(200, JSON.stringify(body));
      const answer = async (body: unknown) => {
        send(body);
        await flush();
      };
      const request: FakeRequest = {
        method: init.method ?? 'GET',
        path,
        query,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        reply: (data) => answer({ errorCode: 0, message: 'success', data }),
        refuse: (message = '操作失败', errorCode = 1) => answer({ errorCode, message }),
        answerRaw: async (status, text) => {
          sendRaw(status, text);
          await flush();
        },
        drop: async () => {
          answered = true;
          reject(new Error('network down'));
          await flush();
        },
        get answered() {
          return answered;
        },
      };
      this.requests.push(request);
      const auto = this.auto?.(request);
      if (auto !== undefined) send({ errorCode: 0, message: 'success', data: auto });
    });
  }
}

/** A page of the service's paged envelope. */
export function pageOf(pageData: unknown[], { totalCount = pageData.length, page = 1 } = {}) {
  return { totalCount, currentPage: page, totalPage: 1, isFirstPage: page === 1, isLastPage: true, pageData };
}

/**
 * One fake service for a test file (or a describe block): a clean log and no auto-answer before
 * each test, installed as `fetch`; what is still held is dropped after each, so no time-out
 * timer outlives its test.
 */
export function setUpFakeService(): FakeService {
  const service = new FakeService();
  beforeEach(() => {
    service.clear();
    service.auto = undefined;
    service.install();
  });
  afterEach(async () => {
    service.auto = undefined;
    await service.dropPending();
  });
  return service;
}
