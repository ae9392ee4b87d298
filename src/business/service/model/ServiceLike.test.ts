/*
 * Checks that toggleServiceLike changes the record before the reply, keeps the change on success
 * and takes it back on a refusal or failure. The fake post stays open until the test calls
 * answer(), which gives each case a moment to read the record between tap and reply.
 */
import type { NetResult } from '../../../common/NetManager';
import type { HomeItemActionDeps } from '../../home/model/HomeItemActions';
import { toggleServiceLike } from './ServiceLike';
import { PageData } from './ServicePageModel';

function world({ loggedIn = true, reply = { ok: true, data: undefined } as NetResult<unknown> } = {}) {
  const posts: [string, Record<string, number>][] = [];
  // Does nothing until a post replaces it, so answer() can also be called in the logged-out case,
  // where no post is made.
  let answer: (result: NetResult<unknown>) => void = () => {};
  const deps: HomeItemActionDeps = {
    checkLogin: async () => loggedIn,
    post: (path, body) => {
      posts.push([path, body]);
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    fire: () => {
      throw new Error('a request\'s like tells no other view');
    },
    click: () => {
      throw new Error('a request\'s like records no event');
    },
  };
  return { deps, posts, answer: () => answer(reply) };
}

const failed: NetResult<unknown> = { ok: false, kind: 'failed', code: 500, message: '网络请求失败，请稍后再试' };
const refused: NetResult<unknown> = { ok: false, kind: 'refused', code: 1, message: '操作失败' };

describe('toggleServiceLike', () => {
  it.each<[boolean | undefined, NetResult<unknown>, string, boolean, number]>([
    // flag, reply → path, flag and count after the reply
    [false, { ok: true, data: undefined }, '/service/giveservicelike', true, 12346],
    [undefined, { ok: true, data: undefined }, '/service/giveservicelike', true, 12346], // absent reads as not liked
    [true, { ok: true, data: undefined }, '/service/cancelservicelike', false, 12344],
    [false, refused, '/service/giveservicelike', false, 12345],
    [true, failed, '/service/cancelservicelike', true, 12345],
  ])('with the flag %p and the reply %j posts to %s, ending at %p and %i', async (isLike, reply, path, flag, count) => {
    // Starting at 12345, a like shows 12346 at once; a refusal brings back 12345 and the old flag.
    const record = Object.assign(new PageData(), { serviceId: 504, likeNum: 12345, isLike });
    const w = world({ reply });
    const done = toggleServiceLike(record, w.deps);
    // The login check is asynchronous, so the change and the post come some microtasks after the
    // call; these two turns let them happen before the record is read.
    await Promise.resolve();
    await Promise.resolve();
    // Shown before the reply.
    expect([record.isLike, record.likeNum]).toEqual([isLike !== true, isLike === true ? 12344 : 12346]);
    w.answer();
    await done;
    expect(w.posts).toEqual([[path, { serviceId: 504 }]]);
    expect([record.isLike, record.likeNum]).toEqual([flag, count]);
  });

  it.each<[string, boolean, boolean]>([
    ['logged out', false, false],
    ['pending', true, true],
  ])('sends nothing and changes nothing for a tap while %s', async (_case, loggedIn, pending) => {
    const record = Object.assign(new PageData(), { serviceId: 504, likeNum: 3, isLike: false });
    const w = world({ loggedIn });
    const first = pending ? toggleServiceLike(record, w.deps) : undefined;
    await Promise.resolve();
    await Promise.resolve();
    // Read after the first tap has taken effect, so the pending case compares with a flag of true
    // and a count of 4, not the starting values.
    const before = [record.isLike, record.likeNum];
    // The timer bounds the wait: a second post would stay open, since answer() comes later, and
    // the test would hang instead of failing on the values below.
    await Promise.race([toggleServiceLike(record, w.deps), new Promise((resolve) => setTimeout(resolve, 0))]);
    expect([record.isLike, record.likeNum]).toEqual(before);
    expect(w.posts).toHaveLength(pending ? 1 : 0);
    // Lets the first toggle settle before the test ends.
    w.answer();
    await first;
  });
});
