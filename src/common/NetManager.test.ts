/*
 * Pins down how NetManager turns a service reply into an outcome, in its callback form and its
 * promise form, without a network. global.fetch is replaced by a fake that gives one prepared
 * reply or stalls until its signal is aborted, and fake timers carry stalled requests to their
 * time-outs. Toasts and file reading are mocked, so a test can check what the user would be told.
 * Smaller groups cover the choice of base address, the share links and base64 uploads.
 */
import { NetManager, serviceBase, toastTapFailure, type NetFailureKind, type NetResult } from './NetManager';
import { readFileAsBase64 } from './ReadFile';
import { Toast } from './Toast';

// Jest lifts these calls above the imports, so NetManager itself receives the mocks as well.
jest.mock('./Toast', () => ({ Toast: { showToast: jest.fn() } }));
jest.mock('./ReadFile', () => ({ readFileAsBase64: jest.fn() }));

/**
 * The body is raw text, so that replies which are not JSON can be played too. The two names stand
 * for stalls: one before the headers, one after them.
 */
type Reply = { status?: number; body: string } | 'timeout' | 'slow-body';

function envelope(json: unknown): Reply {
  return { body: JSON.stringify(json) };
}

/** A fetch that answers one reply, or never answers headers until aborted. */
function fakeFetch(reply: Reply) {
  return jest.fn((_url: string, init: RequestInit) => {
    // Settles only by rejecting on abort, as a real fetch does. A client that never aborted would
    // leave the request pending and the test would time out.
    const aborted = () =>
      new Promise<never>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    if (reply === 'timeout') return aborted();
    // The headers arrive at once, but reading the body hangs on the same signal, so only the
    // time-out for the body can end it.
    if (reply === 'slow-body') return Promise.resolve({ status: 200, text: aborted } as unknown as Response);
    return Promise.resolve({
      status: reply.status ?? 200,
      text: () => Promise.resolve(reply.body),
    } as Response);
  });
}

/** Lets a request that waits for a time-out reach it. */
async function settled<T>(reply: Reply, done: Promise<T>): Promise<T> {
  // The steps match Durations.connectTimeout and Durations.receiveTimeout. The async form also
  // runs promise callbacks between timers, so a timer that is set only after an await is still
  // reached.
  if (reply === 'timeout') await jest.advanceTimersByTimeAsync(10_000);
  if (reply === 'slow-body') await jest.advanceTimersByTimeAsync(3_000);
  return done;
}

/**
 * The undefined entry is there to show that absent values stay out of the query string.
 */
const query = { channelId: 3, page: 1, empty: undefined };

/**
 * Sends one GET through the callback form and hands back the mocks. A caller may pass its own
 * success callback, for example one that throws.
 */
async function run(reply: Reply, success: (data: unknown) => void = jest.fn()) {
  const fetchMock = fakeFetch(reply);
  global.fetch = fetchMock as unknown as typeof fetch;
  const failure = jest.fn<void, [number, string, NetFailureKind]>();
  await settled(reply, NetManager.get('/article/list', query, success, failure));
  return { fetchMock, failure, success };
}

/**
 * The promise counterpart of run, with the same path and query, so one table row can be checked
 * against both forms.
 */
async function request<T>(reply: Reply, read?: (data: unknown) => T) {
  global.fetch = fakeFetch(reply) as unknown as typeof fetch;
  return settled(reply, NetManager.request('GET', '/article/list', { params: query, read }));
}

/**
 * What a failure callback receives whenever no usable envelope came back. The code is 500 whatever
 * the HTTP status was, so a time-out and an HTML page look the same to the caller.
 */
const networkError = [500, '网络请求失败，请稍后再试', 'failed'];

beforeEach(() => {
  jest.useFakeTimers();
  (Toast.showToast as jest.Mock).mockClear();
  // The sources are functions and the device id comes as a promise, so the client has to wait for
  // it before it can send.
  NetManager.setHeaderSources({ token: () => 'tk', deviceId: async () => 'dev-1', cityCode: () => '330100' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NetManager replies', () => {
  // A null in either args column means that this callback must not run, and each row expects
  // exactly one of the two. The kind separates a service that said no (refused) from a reply that
  // could not be used (failed); in these rows only a refusal with a message shows a toast.
  it.each<[string, Reply, unknown[] | null, unknown[] | null, string | null]>([
    // [case, reply, success args, failure args, toast]
    ['code 0 with data', envelope({ errorCode: 0, data: { a: 1 } }), [{ a: 1 }], null, null],
    ['code 0 without data', envelope({ errorCode: 0 }), [undefined], null, null],
    ['a non-zero code', envelope({ errorCode: 3, message: '验证码错误' }), null, [3, '验证码错误', 'refused'], '验证码错误'],
    ['a refusal without message shows no toast', envelope({ errorCode: 3 }), null, [3, '', 'refused'], null],
    ['no code at all is a refusal', envelope({ message: '未知错误', data: 1 }), null, [-1, '未知错误', 'refused'], '未知错误'],
    // Not absent, so not a refusal: null is no integer.
    ['a null code is a format error', envelope({ errorCode: null, message: '未知错误', data: 1 }), null, networkError, null],
    ['"0" as text is a format error', envelope({ errorCode: '0', data: 1 }), null, networkError, null],
    ['HTTP 500 with a valid envelope', { status: 500, body: JSON.stringify({ errorCode: 0, data: 1 }) }, null, networkError, null],
    ['a 304 counts as success', { status: 304, body: JSON.stringify({ errorCode: 0, data: 2 }) }, [2], null, null],
    ['a body that is an array', envelope([1, 2]), null, networkError, null],
    ['an HTML error page', { body: '<html>502 Bad Gateway</html>' }, null, networkError, null],
    ['an empty body', { body: '' }, null, networkError, null],
    ['no headers within the connect time-out', 'timeout', null, networkError, null],
    ['no body within the receive time-out', 'slow-body', null, networkError, null],
  ])('%s', async (_name, reply, successArgs, failureArgs, toast) => {
    const { success, failure } = await run(reply);
    if (successArgs) expect(success).toHaveBeenCalledWith(...successArgs);
    else expect(success).not.toHaveBeenCalled();
    if (failureArgs) expect(failure).toHaveBeenCalledWith(...failureArgs);
    else expect(failure).not.toHaveBeenCalled();
    // The check above would also pass after two calls; this one rules out a second report of the
    // same failure.
    expect(failure.mock.calls.length).toBeLessThanOrEqual(1);
    if (toast) expect(Toast.showToast).toHaveBeenCalledWith(toast);
    else expect(Toast.showToast).not.toHaveBeenCalled();

    // The promise form ends the same way, with the same toast rule.
    (Toast.showToast as jest.Mock).mockClear();
    // A success row has no failure args; the empty array then leaves all three undefined, and the
    // success branch below does not use them.
    const [code, message, kind] = failureArgs ?? [];
    expect(await request(reply)).toEqual(successArgs ? { ok: true, data: successArgs[0] } : { ok: false, kind, code, message });
    // Comparing the whole call list also catches a toast shown twice.
    expect((Toast.showToast as jest.Mock).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // The reader runs on the data of a good envelope, so it decides the type of the result: [1, 2]
  // read by its length gives 2.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['gives what its reader made of the data', (data) => (data as number[]).length, { ok: true, data: 2 }],
    // A reply whose data cannot be read is a format failure, with no toast.
    [
      'turns a reader that throws into one failure with 500',
      () => {
        throw new Error('bad item');
      },
      { ok: false, kind: 'failed', code: 500, message: '网络请求失败，请稍后再试' },
    ],
  ])('request %s', async (_name, read, result) => {
    expect(await request(envelope({ errorCode: 0, data: [1, 2] }), read)).toEqual(result);
    expect(Toast.showToast).not.toHaveBeenCalled();
  });

  // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent throws on it. Such an error
  // must come out as the usual failure, not as a rejected promise, and before anything is sent.
  it.each([
    ['a hot word with a lone surrogate', { keyWord: '\ud800普法' }],
    ['a key with a lone surrogate', { ['\udc00']: 1 }],
  ])('fails a request with %s as 500, sends nothing and throws nothing', async (_name, params) => {
    const fetchMock = fakeFetch(envelope({ errorCode: 0, data: 1 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const failure = jest.fn();
    await expect(NetManager.get('/search/news', params, jest.fn(), failure)).resolves.toBeUndefined();
    expect(failure.mock.calls).toEqual([networkError]);
    expect(await NetManager.request('GET', '/search/news', { params })).toEqual({ ok: false, kind: 'failed', code: 500, message: '网络请求失败，请稍后再试' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(Toast.showToast).not.toHaveBeenCalled();
  });

  // The envelope itself is good here, so success is called first; its error then has to reach the
  // failure callback exactly once.
  it('turns a success callback that throws into one failure with 500', async () => {
    const { failure } = await run(envelope({ errorCode: 0, data: [] }), () => {
      throw new Error('bad item');
    });
    expect(failure.mock.calls).toEqual([networkError]);
  });

  // The callback is already running for the refusal when it throws. Handling that error by
  // reporting a failure again would call it twice, which the count rules out.
  it('calls a throwing failure callback only once and never rejects', async () => {
    global.fetch = fakeFetch(envelope({ errorCode: 7, message: 'no' })) as unknown as typeof fetch;
    const failure = jest.fn(() => {
      throw new Error('caller bug');
    });
    await expect(NetManager.post('/x', {}, undefined, failure)).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('sends the five headers, read anew, and the query without absent values', async () => {
    const { fetchMock } = await run(envelope({ errorCode: 0 }));
    const [url, init] = fetchMock.mock.calls[0];
    // The address starts at the path, so the base is empty in this environment, and the third
    // query entry has vanished.
    expect(url).toBe('/article/list?channelId=3&page=1');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      token: 'tk',
      deviceid: 'dev-1',
      citycode: '330100',
    });
  });

  it('sends a PUT body that is a JSON array as it is', async () => {
    const fetchMock = fakeFetch(envelope({ errorCode: 0 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await NetManager.put('/userchannel', [{ channelId: 1, sort: 0 }]);
    // The array is the whole body, in its given order and without a wrapping object.
    expect(fetchMock.mock.calls[0][1].body).toBe('[{"channelId":1,"sort":0}]');
  });
});

describe('serviceBase', () => {
  // The second and third rows differ only in the page origin, and that alone moves the answer from
  // production to the origin. The fourth shows that a test address counts for nothing once isDebug
  // is false.
  it.each<[string, boolean, string, string, string, string]>([
    // [case, isDebug, test address, production address, page origin, base]
    ['a phone build with a test address uses it', true, 'http://10.0.0.5:8080', 'https://api.hengyan.example', '', 'http://10.0.0.5:8080'],
    ['a phone build without one uses production', true, '', 'https://api.hengyan.example', '', 'https://api.hengyan.example'],
    ['the web build without one uses its own origin', true, '', 'https://api.hengyan.example', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a release build uses production', false, 'http://10.0.0.5:8080', 'https://api.hengyan.example', '', 'https://api.hengyan.example'],
    ['an empty production address on the web is the origin', false, '', '', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('%s', (_name, isDebug, debug, production, origin, base) => {
    expect(serviceBase(isDebug, debug, production, origin)).toBe(base);
  });
});

// Adds the toast for failures the gateway keeps quiet about. A refusal with a message was already
// shown there, so telling it again would double it.
describe('toastTapFailure', () => {
  it.each<[string, NetResult<number>, string[]]>([
    ['a success says nothing', { ok: true, data: 1 }, []],
    ['a refusal was told by the gateway', { ok: false, kind: 'refused', code: 3, message: '验证码错误' }, []],
    ['a failure on the way is told', { ok: false, kind: 'failed', code: 500, message: '网络请求失败，请稍后再试' }, ['网络请求失败，请稍后再试']],
  ])('%s', (_name, result, toasts) => {
    // The very same object comes back, so a caller can wrap a result in this call and go on using
    // it.
    expect(toastTapFailure(result)).toBe(result);
    expect((Toast.showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('NetManager share links', () => {
  it('differ only in their time', () => {
    // The clock can be set because beforeEach installed fake timers; the link carries it in
    // milliseconds.
    jest.setSystemTime(1000);
    const first = NetManager.getShareURL({ articleID: 42, articleType: 1 });
    jest.setSystemTime(2000);
    const second = NetManager.getShareURL({ articleID: 42, articleType: 1 });
    expect(first).toMatch(/\/articleweb\/detail\.html\?articleType=1&articleID=42&time=1000$/);
    // Putting the first time into the second link must give the first link exactly, so no other
    // part may vary between calls.
    expect(second.replace('time=2000', 'time=1000')).toBe(first);
  });

  it('link a service request by its id, without a time', () => {
    expect(NetManager.getServeShareURL(5, 9)).toMatch(/\/articleweb\/detailServe\.html\?articleType=5&serviceId=9$/);
  });
});

describe('NetManager upload', () => {
  it('fails with 500 when the file cannot be read', async () => {
    (readFileAsBase64 as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    const failure = jest.fn();
    const success = jest.fn();
    await NetManager.uploadFileByBase64('/service/uploadimage', 'fileBase', 'file:///gone.png', success, failure);
    expect(failure).toHaveBeenCalledWith(...networkError);
    expect(success).not.toHaveBeenCalled();
    // The first rejection was used up by the callback form, so the promise form needs one of its
    // own.
    (readFileAsBase64 as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    expect(await NetManager.upload('/service/uploadimage', 'fileBase', 'file:///gone.png')).toMatchObject({ ok: false, kind: 'failed', code: 500 });
  });

  it('posts the file as one base64 field', async () => {
    (readFileAsBase64 as jest.Mock).mockResolvedValueOnce('aGk=');
    const fetchMock = fakeFetch(envelope({ errorCode: 0, data: 'url' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const success = jest.fn();
    await NetManager.uploadFileByBase64('/service/uploadimage', 'fileBase', 'file:///a.png', success);
    // The field name given by the caller becomes the only key of the JSON body, with the text from
    // the file reader as its value, unchanged.
    expect(fetchMock.mock.calls[0][1].body).toBe('{"fileBase":"aGk="}');
    expect(success).toHaveBeenCalledWith('url');
  });
});
