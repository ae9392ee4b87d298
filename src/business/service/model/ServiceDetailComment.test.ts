/*
 * Checks publishServiceComment by its side effects: every dependency writes to one shared log, and
 * a case compares the returned result and the whole log. An extra, missing or reordered call, such
 * as a post before the login check, therefore fails a case.
 */
import { publishServiceComment, type ServiceCommentDeps } from './ServiceDetailComment';
import type { ServiceOutcome } from './ServicePublish';

describe('publishServiceComment', () => {
  function world({ loggedIn = true, reply = { ok: true, data: null } as ServiceOutcome } = {}) {
    const log: string[] = [];
    const deps: ServiceCommentDeps = {
      hideKeyBoard: () => log.push('hide'),
      checkLogin: async () => {
        log.push('login');
        return loggedIn;
      },
      // Logged before the post, so refused and failed comments carry the event too.
      clickEvent: (id) => log.push(`event ${id}`),
      toast: (text) => log.push(`toast ${text}`),
      post: async (content) => {
        log.push(`post ${content}`);
        return reply;
      },
      published: () => log.push('reload'),
    };
    return { deps, log };
  }

  // Case, typed text, world options, result, log. Being logged out hides the keyboard a second
  // time after the login check; only a failure, not a refusal, adds the toast.
  it.each<[string, string, { loggedIn?: boolean; reply?: ServiceOutcome }, string, string[]]>([
    ['an empty text', '', {}, 'empty', ['hide']],
    ['spaces', '   ', {}, 'empty', ['hide']],
    ['a tap while logged out', '同样遇到', { loggedIn: false }, 'logged-out', ['hide', 'login', 'hide']],
    ['a refusal', '同样遇到', { reply: { ok: false, kind: 'refused' } }, 'failed', ['hide', 'login', 'event XW-PL', 'post 同样遇到']],
    [
      'a failure',
      '同样遇到',
      { reply: { ok: false, kind: 'failed' } },
      'failed',
      ['hide', 'login', 'event XW-PL', 'post 同样遇到', 'toast 网络请求失败，请稍后再试'],
    ],
    ['a success, trimmed', '  同样遇到 ', {}, 'published', ['hide', 'login', 'event XW-PL', 'post 同样遇到', 'reload']],
  ])('answers %s', async (_case, text, options, result, log) => {
    const w = world(options);
    expect(await publishServiceComment(text, w.deps)).toBe(result);
    expect(w.log).toEqual(log);
  });
});
