/*
 * Pins down which outcome downloadImage gives for each way a download can end. The deps helper
 * builds a stubbed fetch and album saver, so the tests need neither a network nor an album, and
 * the mocks it returns show what was asked of them. The time-out test replaces that fetch with one
 * that settles only on abort and moves a fake clock.
 */
import { downloadImage, kDownloadTimeoutMs, type AlbumSave } from './AtlasDownload';

const kPicture = 'http://127.0.0.1:8080/media/pic/4001-1.png?w=1200&h=700';

function picture(status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers({ 'content-type': 'image/png' }),
    arrayBuffer: () => Promise.resolve(new Uint8Array([137, 80, 78, 71]).buffer),
  } as unknown as Response;
}

/**
 * A boolean in saved is the album's answer; an Error makes the saver's promise reject instead.
 */
function deps(answer: () => Promise<Response>, saved: boolean | Error = true) {
  const get = jest.fn((_url: string, _init?: RequestInit) => answer());
  const save = jest.fn<ReturnType<AlbumSave>, Parameters<AlbumSave>>(() => (saved instanceof Error ? Promise.reject(saved) : Promise.resolve(saved)));
  return { get, save, deps: { fetch: get as unknown as typeof fetch, save } };
}

describe('downloadImage', () => {
  it('fetches the picture itself, without the app\'s headers, and hands its bytes to the album', async () => {
    const { get, save, deps: given } = deps(() => Promise.resolve(picture()));
    // The spaces around the address show that it is trimmed: the fetch must receive kPicture
    // without them.
    expect(await downloadImage(` ${kPicture} `, given)).toBe('saved');
    const [url, init] = get.mock.calls[0];
    expect(url).toBe(kPicture);
    expect(JSON.stringify(init?.headers ?? {})).not.toMatch(/token|deviceid/i);
    // The file name is the last path segment without the query, and since it already ends in .png
    // no extension is added.
    expect(save).toHaveBeenCalledWith(new Uint8Array([137, 80, 78, 71]), '4001-1.png', 'image/png');
  });

  it.each<[string, () => Promise<Response>, boolean | Error, string]>([
    ['the album says no (a refused permission too)', () => Promise.resolve(picture()), false, 'notSaved'],
    ['the album throws', () => Promise.resolve(picture()), new Error('no album'), 'notSaved'],
    ['the fetch fails', () => Promise.reject(new TypeError('network down')), true, 'failed'],
    ['the host answers 404', () => Promise.resolve(picture(404)), true, 'failed'],
  ])('ends unsaved when %s', async (_name, answer, saved, outcome) => {
    expect(await downloadImage(kPicture, deps(answer, saved).deps)).toBe(outcome);
  });

  it('gives up a download that takes too long', async () => {
    jest.useFakeTimers();
    const { deps: given, save } = deps(() => Promise.resolve(picture()));
    // A host that never answers: the fetch ends only through its signal.
    given.fetch = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as typeof fetch;
    // Not awaited yet: the call sets its time-out before it first waits, so moving the clock
    // afterwards fires the abort. Awaiting here would hang, as the fake clock would never move.
    const outcome = downloadImage(kPicture, given);
    jest.advanceTimersByTime(kDownloadTimeoutMs);
    expect(await outcome).toBe('failed');
    expect(save).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it.each(['data:image/png;base64,iVBORw0KGgo=', 'file:///sdcard/a.png', '/media/pic/a.png', 'javascript:alert(1)', ''])(
    'fetches nothing for %p',
    async (url) => {
      const { get, deps: given } = deps(() => Promise.resolve(picture()));
      // The outcome is notSaved rather than failed because the address is refused before any
      // request.
      expect(await downloadImage(url, given)).toBe('notSaved');
      expect(get).not.toHaveBeenCalled();
    },
  );
});
