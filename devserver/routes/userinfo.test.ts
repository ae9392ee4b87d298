/*
 * Exercises the user centre over HTTP as the seeded editor login, with the test login as a second
 * user to show that data stays separate. It covers liked, collected and followed lists, browsing
 * history, the message thread, and changes of name, sex and avatar. Feed pages are parsed with the
 * client's models and reduced to ids. The exact ids and totals come from the seed data, so
 * changing the seed means changing these expectations, and the cases rely on starting from that
 * seed rather than from what an earlier case left.
 */
import { HomeArticleModel } from '../../src/business/home/model/HomeArticleModel';
import { BasePageModel } from '../../src/business/base/model/BasePageModel';
import { LegalListModel } from '../../src/business/legal/model/LegalListModel';
import { reactionsOf } from '../data/articleclick';
import { kEditorCollects, kEditorLikes } from '../data/userinfoSeed';
import { kEditorToken, kEditorUserId, kTestToken } from '../data/users';
import { kUploadMaxBytes } from '../data/uploads';
import { encodePng } from '../media';
import { setUpDevServer } from '../testing';

const { call, server } = setUpDevServer();

/**
 * The editor token applies only when the argument is left out; passing '' sends the request
 * without a usable login.
 */
const get = (path: string, query: Record<string, string | number> = {}, token = kEditorToken) =>
  call('GET', path, { query, token });
const post = (path: string, body: unknown, token = kEditorToken) => call('POST', path, { body, token });
const profile = async (token = kEditorToken) => (await get('/api/userinfo/userinfo', {}, token)).data;

/** The ids of a feed page, whatever the item's kind. */
function idsOf(data: unknown): number[] {
  // A feed item carries its id in the payload of its own kind, so the first payload present
  // supplies it. An item with none of them becomes -1, which shows up as a mismatch instead of
  // being dropped.
  return BasePageModel.fromJsonWithItems(data, HomeArticleModel.fromJson).pageData!.map(
    (item) =>
      item.articleData?.articleId ??
      item.videoData?.articleId ??
      item.listSingleMiniVideoData?.articleId ??
      item.listGalleryData?.articleId ??
      item.listAnswerData?.articleId ??
      -1,
  );
}

/**
 * The page size is fixed at 10, which the page-by-page expectations below depend on.
 */
const listPage = (path: string, resourceType: number, page: number, token = kEditorToken) =>
  get(path, { page, size: 10, resourceType }, token);

describe('the user centre refuses a missing or unknown login', () => {
  const calls: [string, string, unknown][] = [
    ['GET', '/api/userinfo/userlikelist?page=1&size=10&resourceType=1', undefined],
    ['GET', '/api/userinfo/usercollectionlist?page=1&size=10&resourceType=1', undefined],
    ['GET', '/api/userinfo/userfollowlist?page=1&size=10', undefined],
    ['GET', '/api/userinfo/recentbrowse?page=1&size=10', undefined],
    ['GET', '/api/userinfo/sokollist?page=1&size=10', undefined],
    ['POST', '/api/userinfo/addsokol', { message: '你好' }],
    ['POST', '/api/userinfo/updateuserinfo', { nickName: '王五' }],
  ];
  // Each of the seven calls runs once with an empty token and once with an unknown one, giving 14
  // cases. The two POST bodies are valid, so the login is the only reason to refuse.
  it.each(calls.flatMap(([method, path, body]) => ['', 'not-a-token'].map((token) => [method, path, body, token] as const)))(
    '%s %s with the token %j',
    async (method, path, body, token) => {
      expect(await call(method, path, { body, token })).toEqual({ errorCode: 401, message: '请先登录' });
    },
  );
});

describe('the second login (明法小编)', () => {
  it('counts its lists in the profile; the test login keeps its two follows', async () => {
    // The totals agree with the lists paged below: 23 news, 2 videos and 5 short videos make 30
    // likes, and 4, 1 and 0 make 5 collections.
    expect(await profile()).toMatchObject({ userId: 2, nickName: '明法小编', head: '', userLike: 30, userCollection: 5, userFollow: 12 });
    expect(await profile(kTestToken)).toMatchObject({ userId: 1, userLike: 0, userCollection: 0, userFollow: 2 });
  });

  it.each<[string, string, number, number[][]]>([
    // [list, path, resourceType, ids page by page]
    ['liked news', '/api/userinfo/userlikelist', 1, [
      [1028, 1027, 1026, 1024, 1023, 1022, 1020, 1019, 1018, 1017],
      [1016, 1015, 1014, 1013, 1012, 1009, 1007, 1006, 1005, 1004],
      [1003, 1002, 1001],
    ]],
    ['liked videos', '/api/userinfo/userlikelist', 2, [[2007, 2005]]],
    ['liked short videos', '/api/userinfo/userlikelist', 3, [[3010, 3006, 3005, 3002, 3001]]],
    ['collected news', '/api/userinfo/usercollectionlist', 1, [[1027, 1014, 1009, 1003]]],
    ['collected videos', '/api/userinfo/usercollectionlist', 2, [[2003]]],
    ['collected short videos', '/api/userinfo/usercollectionlist', 3, [[]]],
  ])('pages its %s newest first, then answers [] past the end', async (_list, path, kind, pages) => {
    for (const [index, ids] of pages.entries()) {
      // Pages count from 1 while the index counts from 0. The empty collection has one empty page,
      // which must be both first and last.
      const { data } = await listPage(path, kind, index + 1);
      expect(idsOf(data)).toEqual(ids);
      expect([data.isFirstPage, data.isLastPage, data.currentPage]).toEqual([index === 0, index === pages.length - 1, index + 1]);
    }
    // For the liked news this asks for page 4 of 3: the answer is an empty page that is not marked
    // as the first, not an error.
    const past = (await listPage(path, kind, pages.length + 1)).data;
    expect([past.pageData, past.isFirstPage]).toEqual([[], false]);
  });

  it('is among the likers of its items without moving any count the feeds show', async () => {
    // The same video is read with and without a login. Only isLike may differ; the like count must
    // be equal for both readers.
    const mine = (await get('/article/video/2005')).data;
    const anyone = (await get('/article/video/2005', {}, '')).data;
    expect([mine.isLike, anyone.isLike, mine.likeCount]).toEqual([true, false, anyone.likeCount]);
    const accounts = BasePageModel.fromJsonWithItems((await get('/search/legal', { keyWord: '', page: 1, size: 20 })).data, LegalListModel.fromJson);
    const followed = accounts.pageData!.filter((legal) => legal.isFollow).map((legal) => legal.legalId);
    // Expects the ids 101 to 112 in that order, so the search must mark exactly the twelve
    // followed accounts.
    expect(followed).toEqual(Array.from({ length: 12 }, (_, i) => 101 + i));
    // Every record that carries a seeded item (an account post shares its item's flags) agrees.
    const holds = (ids: readonly number[], what: 'likedBy' | 'collectedBy') =>
      ids.every((id) => reactionsOf(server().state, id).every((record) => record[what].has(kEditorUserId)));
    expect([holds(kEditorLikes, 'likedBy'), holds(kEditorCollects, 'collectedBy')]).toEqual([true, true]);
  });

  // 0 and 4 lie just outside the kinds 1 to 3 used above, and x is not a number.
  it.each(['0', '4', 'x'])('refuses the kind %j', async (kind) => {
    expect((await get('/api/userinfo/userlikelist', { page: 1, size: 10, resourceType: kind })).errorCode).toBe(400);
  });
});

describe('likes, collections and follows made during the run', () => {
  it.each<[string, string, string, number, number]>([
    // [case, action, list, id, resourceType]
    ['a liked gallery heads the news', 'userlike', '/api/userinfo/userlikelist', 4002, 1],
    ['a collected short video starts that list', 'usercollection', '/api/userinfo/usercollectionlist', 3003, 3],
    ['a liked video goes first', 'userlike', '/api/userinfo/userlikelist', 2001, 2],
  ])('%s and leaves it when cleared', async (_case, action, path, id, kind) => {
    // The list is recorded first so that clearing can be checked as an exact undo: the item leaves
    // and the others keep their order. The action name completes both paths, so userlike gives
    // clickuserlike and cleanuserlike.
    const before = idsOf((await listPage(path, kind, 1)).data);
    expect((await post(`/api/articleclick/click${action}`, { articleId: id })).errorCode).toBe(0);
    expect(idsOf((await listPage(path, kind, 1)).data)[0]).toBe(id);
    expect((await post(`/api/articleclick/clean${action}`, { articleId: id })).errorCode).toBe(0);
    expect(idsOf((await listPage(path, kind, 1)).data)).toEqual(before);
  });

  // 1001 is the oldest of the 23 liked news items, so it ends page 3. Had the second like moved it
  // to the front, page 3 would read 1004, 1003, 1002.
  it('keeps a repeated like in its place and counts it once', async () => {
    await post('/api/articleclick/clickuserlike', { articleId: 1001 });
    expect(idsOf((await listPage('/api/userinfo/userlikelist', 1, 3)).data)).toEqual([1003, 1002, 1001]);
    expect((await profile()).userLike).toBe(30);
  });

  // Checks both directions: the other user's list holds only the new like, and the editor's first
  // page, where a new like would appear, does not have it.
  it("lists another user's likes on their own", async () => {
    await post('/api/articleclick/clickuserlike', { articleId: 1030 }, kTestToken);
    expect(idsOf((await listPage('/api/userinfo/userlikelist', 1, 1, kTestToken)).data)).toEqual([1030]);
    expect(idsOf((await listPage('/api/userinfo/userlikelist', 1, 1)).data)).not.toContain(1030);
  });

  it('lists the twelve followed accounts and follows what the follow paths change', async () => {
    // Fetches again on every call, so each check sees the current state; a size of 20 keeps all
    // twelve accounts on one page.
    const follows = async () =>
      BasePageModel.fromJsonWithItems((await get('/api/userinfo/userfollowlist', { page: 1, size: 20 })).data, LegalListModel.fromJson);
    const all = await follows();
    expect([all.totalCount, all.pageData!.every((legal) => legal.isFollow)]).toEqual([12, true]);
    // Page 2 starts at the eleventh account. Comparing the keys as a list fixes their order as
    // well as their names, and would reveal an extra field.
    expect(Object.keys((await get('/api/userinfo/userfollowlist', { page: 2, size: 10 })).data.pageData[0])).toEqual([
      'legalId', 'legalName', 'imageUrl', 'isFollow', 'introduce',
    ]);
    // Unfollowing takes the total from 12 to 11 in both the list and the profile, and following
    // again brings it back to 12.
    await post('/api/articleclick/cleanuserfollow', { legalId: 103 });
    expect((await follows()).pageData!.map((legal) => legal.legalId)).not.toContain(103);
    expect((await profile()).userFollow).toBe(11);
    await post('/api/articleclick/clickuserfollow', { legalId: 103 });
    expect((await follows()).totalCount).toBe(12);
  });
});

describe('the browsing history', () => {
  // A size of 20 holds the whole seeded history of twelve, so a test can compare it in one page.
  const history = async (token = kEditorToken) => idsOf((await get('/api/userinfo/recentbrowse', { page: 1, size: 20 }, token)).data);
  const open = (id: number, token: string) => call('PUT', `/api/articleclick/addviewlog/${id}`, { body: { articelId: id, appListType: 1 }, token });

  it('lists twelve seeded items newest first, an item twice opened once at its latest opening', async () => {
    expect(await history()).toEqual([1033, 2008, 1018, 1012, 4003, 3006, 1030, 5001, 3002, 2005, 4001, 1004]);
  });

  it("puts an item just opened first, and keeps others' openings out", async () => {
    await open(1004, kEditorToken);
    await open(1001, kTestToken);
    await open(1002, '');
    const mine = await history();
    // 1004 was last in the seeded list. Opening it again moves it to the front, so the length
    // stays 12 and the id occurs once; openings by another login or by nobody would have raised
    // the length.
    expect([mine[0], mine.length, mine.filter((id) => id === 1004).length]).toEqual([1004, 12, 1]);
    expect(await history(kTestToken)).toEqual([1001]);
  });

  it('pages by ten', async () => {
    const second = (await get('/api/userinfo/recentbrowse', { page: 2, size: 10 })).data;
    // Twelve items in pages of ten leave the two oldest for page 2.
    expect([idsOf(second), second.isLastPage, second.totalCount]).toEqual([[4001, 1004], true, 12]);
  });
});

describe('the conversation with the operator', () => {
  const page = async (n: number) => (await get('/api/userinfo/sokollist', { page: n, size: 10 })).data;

  it('pages 25 messages, the newest page first and each page newest first, both sides with a picture', async () => {
    const [first, third] = [await page(1), await page(3)];
    // With ten to a page, 25 messages split into 25 to 16, 15 to 6 and 5 to 1, so page 3 holds
    // five and is the last.
    expect(first.pageData.map((m: { id: number }) => m.id)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect([third.pageData.length, third.isLastPage, first.totalCount]).toEqual([5, true, 25]);
    expect(Object.keys(first.pageData[0])).toEqual(['id', 'message', 'userId', 'userHead']);
    const sides = new Set(first.pageData.map((m: { userId: number }) => m.userId));
    // User id 2 is the editor and 0 marks the other side of the conversation; both must occur on
    // the first page.
    expect([...sides].sort()).toEqual([0, 2]);
    expect(first.pageData.every((m: { userHead: string }) => m.userHead.startsWith('/media/pic/'))).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['a message', { message: '请问如何投稿？' }, 0],
    ['a text of spaces, as typed', { message: '   ' }, 0],
    ['an empty text', { message: '' }, 400],
    ['no text', {}, 400],
    ['a number', { message: 5 }, 400],
  ])('stores %s as the newest of the user', async (_case, body, errorCode) => {
    expect((await post('/api/userinfo/addsokol', body)).errorCode).toBe(errorCode);
    const [newest] = (await page(1)).pageData;
    // Both accepted cases expect id 26, the next after the 25 seeded messages, so each case needs
    // a fresh state. After a refusal the newest id must still be 25.
    if (errorCode === 0) expect(newest).toMatchObject({ id: 26, userId: 2, message: (body as { message: string }).message });
    else expect(newest.id).toBe(25);
  });

  it('starts empty for another login and prints nothing of what is sent', async () => {
    // Both console methods are replaced before the private texts are sent, so whatever is logged
    // in this process gets recorded. The recorded calls are compared before mockRestore, which
    // also clears them.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await get('/api/userinfo/sokollist', { page: 1, size: 10 }, kTestToken)).data.pageData).toEqual([]);
    await post('/api/userinfo/addsokol', { message: '私密留言' }, kTestToken);
    await post('/api/userinfo/updateuserinfo', { nickName: '私密昵称' }, kTestToken);
    expect([printed.mock.calls, errors.mock.calls]).toEqual([[], []]);
    printed.mockRestore();
    errors.mockRestore();
  });
});

describe('profile changes', () => {
  // The profile is read after every case, so a refusal must also leave the seeded name or sex in
  // place. A request changes one field at a time: nickName and sex together are refused, and
  // neither is applied.
  it.each<[string, unknown, number, Record<string, unknown>]>([
    // [case, body, errorCode, profile afterwards]
    ['a new name', { nickName: '王五' }, 0, { nickName: '王五' }],
    ['a blank name', { nickName: '   ' }, 400, { nickName: '明法小编' }],
    ['an empty name', { nickName: '' }, 400, { nickName: '明法小编' }],
    ['a name that is no text', { nickName: 7 }, 400, { nickName: '明法小编' }],
    ['sex 1', { sex: 1 }, 0, { sex: 1 }],
    ['sex 2', { sex: 2 }, 0, { sex: 2 }],
    ['sex 0', { sex: 0 }, 400, { sex: 0 }],
    ['sex 3', { sex: 3 }, 400, { sex: 0 }],
    ['sex as text', { sex: '1' }, 400, { sex: 0 }],
    ['sex without a value', { sex: null }, 400, { sex: 0 }],
    ['two changes at once', { nickName: '王五', sex: 1 }, 400, { nickName: '明法小编', sex: 0 }],
    ['nothing', {}, 400, { nickName: '明法小编' }],
    ['an unknown key', { mobile: '13000000000' }, 400, { nickName: '明法小编' }],
  ])('%s', async (_case, body, errorCode, after) => {
    const reply = await post('/api/userinfo/updateuserinfo', body);
    expect(reply.errorCode).toBe(errorCode);
    // A successful change answers without a data field, so the new values have to be read from the
    // profile.
    if (errorCode === 0) expect(reply).not.toHaveProperty('data');
    expect(await profile()).toMatchObject(after);
  });
});

describe('a new avatar', () => {
  // Both pictures are kept as base64 text, the form in which fileBase is sent and in which the
  // served bytes are compared later.
  const png = encodePng(6, 4, () => [30, 150, 250]).toString('base64');
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString('base64');

  it.each<[string, string, string]>([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
  ])('%s becomes the profile picture, served at its absolute address', async (_case, fileBase, contentType) => {
    expect((await post('/api/userinfo/updateuserinfo', { fileBase })).errorCode).toBe(0);
    const { head } = await profile();
    // The address must begin with the running server's own url, followed by a numeric name and the
    // extension of the picture type.
    expect(head).toMatch(new RegExp(`^${server().url}/media/upload/\\d+\\.(png|jpg)$`));
    const served = await fetch(head);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, contentType]);
    // Encoding the served bytes again must give the text that was sent, which shows the picture
    // was stored unchanged.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(fileBase);
    // The user's messages carry the new picture.
    const [newest] = (await get('/api/userinfo/sokollist', { page: 1, size: 10 })).data.pageData;
    expect(newest.userHead).toBe(head);
  });

  // The oversized case relies on base64 turning 3 bytes into 4 characters: rounding up reaches the
  // cap, and 4 more characters add 3 bytes. A cap of 10 bytes would give 4 * 4 + 4 = 20
  // characters, or 15 bytes.
  it.each<[string, unknown]>([
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64')],
    ['text that is not base64', 'not base64!'],
    ['a picture over the size cap', 'A'.repeat(Math.ceil(kUploadMaxBytes / 3) * 4 + 4)],
    ['an empty text', ''],
    ['a number', 5],
  ])('refuses %s and keeps the old picture', async (_case, fileBase) => {
    expect((await post('/api/userinfo/updateuserinfo', { fileBase })).errorCode).not.toBe(0);
    // The seeded login has an empty head, so an empty value here means that the old picture was
    // kept.
    expect((await profile()).head).toBe('');
  });
});
