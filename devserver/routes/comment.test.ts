/*
 * Drives the comment routes through a dev server: seeded lists and their paging, refusals, likes
 * and posting. The tests read a list, write, and read it again, so the expected numbers are the
 * seeded ones plus what the test itself has written.
 */
import { kBusyCommentId, kCommentedArticleId, kCommentedServiceId } from '../data/comment';
import { kTestToken } from '../data/users';
import { setUpDevServer } from '../testing';

const service = setUpDevServer();

/**
 * The default also replaces an undefined token, so list and the refusal table can pass undefined
 * on and still act as the test user.
 */
const call = (method: string, path: string, { body, token = kTestToken }: { body?: unknown; token?: string } = {}) =>
  service.call(method, path, { body, token });

const list = (page = 1, token?: string) => call('GET', `/comment/list/${kCommentedArticleId}?page=${page}&size=10`, { token });
/**
 * The comment's id goes out twice, because the route refuses a "commentid" that differs from the
 * id in the path.
 */
const replies = (page: number) =>
  call('GET', `/commentreply/list/${kBusyCommentId}?page=${page}&size=10&commentid=${kBusyCommentId}`);

describe('comment endpoints', () => {
  it('seed the sample article with 12 comments, one with 25 replies paged 10, 10, 5, and the user\'s own marked', async () => {
    const first = (await list()).data;
    expect([first.totalCount, first.pageData.length, (await list(2)).data.pageData.length]).toEqual([12, 10, 2]);
    // Fourteen is the number of keys commentJson builds; adding or dropping one there must be
    // matched here.
    expect(Object.keys(first.pageData[0])).toHaveLength(14);
    expect(first.pageData.filter((c: any) => c.isMine)).toHaveLength(1);
    expect((await list(1, '')).data.pageData.some((c: any) => c.isMine || c.isLike)).toBe(false);
    const pages = await Promise.all([1, 2, 3].map(replies));
    expect(pages.map((p) => p.data.pageData.length)).toEqual([10, 10, 5]);
    expect(pages[0].data.pageData[0]).not.toHaveProperty('commentId');
    expect((await call('GET', `/service/commentlist/${kCommentedServiceId}?page=1&size=10`)).data.totalCount).toBe(3);
  });

  // Each row breaks one rule: a like needs a user, its body's "id" must be text, replies need
  // "commentid", only the writer may delete, and content is trimmed before the test for emptiness,
  // so blanks do not count.
  it.each<[string, string, string, unknown, string | undefined]>([
    ['a like without a login', 'PUT', `/comment/like/${kBusyCommentId}`, { id: String(kBusyCommentId) }, ''],
    ['a like whose id is a number', 'PUT', `/comment/like/${kBusyCommentId}`, { id: kBusyCommentId }, undefined],
    ['replies asked without "commentid"', 'GET', `/commentreply/list/${kBusyCommentId}?page=1&size=10`, undefined, undefined],
    ['deleting another\'s comment', 'PUT', `/comment/delete/${kBusyCommentId}`, {}, undefined],
    ['an empty reply', 'POST', `/comment/${kCommentedArticleId}`, { commentId: kBusyCommentId, replyId: 0, content: '  ' }, undefined],
  ])('refuse %s', async (_name, method, path, body, token) => {
    const reply = await call(method, path, { body, token });
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });

  it('count a like once per user and undo it', async () => {
    const before = (await list()).data.pageData[0].likeCount;
    // The same like goes out twice; likes are kept as a set of user ids, so the count may rise by
    // one only.
    for (const path of ['like', 'like']) await call('PUT', `/comment/${path}/${kBusyCommentId}`, { body: { id: String(kBusyCommentId) } });
    expect((await list()).data.pageData[0]).toMatchObject({ likeCount: before + 1, isLike: true });
    await call('PUT', `/comment/cancellike/${kBusyCommentId}`, { body: { id: String(kBusyCommentId) } });
    expect((await list()).data.pageData[0]).toMatchObject({ likeCount: before, isLike: false });
  });

  it('post a reply to a reply with its writer and text, raising the comment\'s count', async () => {
    // Read before posting, since a new reply goes to the front and moves this one from index 3 to
    // 4.
    const answered = (await replies(1)).data.pageData[3];
    const posted = await call('POST', `/comment/${kCommentedArticleId}`, {
      body: { commentId: kBusyCommentId, replyId: answered.replyId, content: '说得对' },
    });
    expect(posted.errorCode).toBe(0);
    expect((await replies(1)).data.pageData[0]).toMatchObject({
      content: '说得对',
      toUserName: answered.userName,
      toUserContent: answered.content,
      isMine: true,
    });
    // The 25 seeded replies and the one just posted.
    expect((await list()).data.pageData[0].commentCount).toBe(26);
    // With commentId 0 the same route makes a comment instead of a reply: the total goes from 12
    // to 13 and the new one leads the first page.
    await call('POST', `/comment/${kCommentedArticleId}`, { body: { commentId: 0, replyId: 0, content: '新评论' } });
    const after = (await list()).data;
    expect([after.totalCount, after.pageData[0].content, after.pageData[0].isMine]).toEqual([13, '新评论', true]);
  });
});
