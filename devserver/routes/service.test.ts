/*
 * Exercises the service requests end to end: listing, details, likes, comments, shares, picture
 * uploads, filing and injected faults. Helpers wrap the HTTP calls, and most checks change
 * something through one route and read it back through the list or the record. The expected ids
 * and totals come from 14 seeded requests, 501 to 514, so a test must not see what an earlier one
 * filed. Filing depends on a code having been sent to the same number first.
 */
import { ServiceDetailModel } from '../../src/business/service/model/ServiceDetailModel';
import { ServicePageModel } from '../../src/business/service/model/ServicePageModel';
import { serviceTypesFromJson } from '../../src/business/service/model/ServiceTypeModel';
import { encodePng } from '../media';
import { kUploadMaxBytes } from '../data/uploads';
import { kTestToken } from '../data/users';
import { setUpDevServer } from '../testing';

const service = setUpDevServer({ smsCode: '246810' });

/**
 * The default applies to undefined as well, so a row of the tables below that gives undefined as
 * token runs as the test user. An empty string is what stands for no login.
 */
const call = (method: string, path: string, { body, token = kTestToken, query }: { body?: unknown; token?: string; query?: Record<string, string | number> } = {}) =>
  service.call(method, path, { body, token, query });

const list = async (token = kTestToken, page = 1) =>
  ServicePageModel.fromJson((await call('GET', '/service/list', { token, query: { page, size: 10 } })).data);
/**
 * Searches the first page only, which in the seeded state holds 501 to 510; another id gives
 * undefined despite the assertion.
 */
const listed = async (id: number, token = kTestToken) => (await list(token)).pageData!.find((item) => item.serviceId === id)!;
/**
 * The parameter is spelled ServiceId with a capital S, and the route refuses the lower-case
 * spelling.
 */
const record = async (id: number, token = kTestToken) => (await call('GET', '/service/getservice', { token, query: { ServiceId: id } })).data;

const png = encodePng(4, 3, () => [200, 40, 40]);
/**
 * Just 14 bytes with no picture content to speak of, yet the upload test expects them to be taken
 * as image/jpeg and served back unchanged.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * Bytes are encoded as bare base64, while a string goes out untouched, which lets a test send
 * malformed input.
 */
const upload = (bytes: Buffer | string, token = kTestToken) =>
  call('POST', '/service/uploadimage', { token, body: { fileBase: typeof bytes === 'string' ? bytes : bytes.toString('base64') } });

const kPhone = '13912345678';
/**
 * Builds a form that the service accepts. The code is requested first and awaited, because a
 * submission for a number without a sent code is refused. The name is a single space on purpose of
 * the rule it shows: a space is accepted, an empty name is not.
 */
async function filledForm(pictures: string[] = []) {
  await call('POST', '/service/servicecode', { body: { mobile: kPhone } });
  return {
    serviceType: 2,
    userName: ' ',
    userPhone: kPhone,
    serviceCode: '246810',
    serviceContent: '预付卡商家跑路，请问如何维权？',
    serviceEnclosure: pictures,
    city: '杭州市',
  };
}

describe('the hottest requests', () => {
  it('lists 14 requests ten to a page, each with the ten keys, in a form the tab reads', async () => {
    const reply = (await call('GET', '/service/list', { query: { page: 1, size: 10 } })).data;
    const [first, second] = [await list(), await list(kTestToken, 2)];
    // 14 requests at ten to a page leave 4 for the second page, and only the first page may call
    // itself first.
    expect([first.totalCount, first.pageData!.length, first.isFirstPage, second.pageData!.length, second.isFirstPage]).toEqual([14, 10, true, 4, false]);
    expect(first.pageData!.map((item) => item.serviceId)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509, 510]);
    // Both sides are sorted, so the order of the keys is free, but an extra or absent key fails.
    expect(Object.keys(reply.pageData[0]).sort()).toEqual(
      ['commentNum', 'content', 'createTime', 'isLike', 'likeNum', 'serviceId', 'serviceType', 'shareNum', 'userHead', 'userName'].sort(),
    );
    expect(first.pageData![0].userHead).toMatch(new RegExp(`^${service.server().url}/media/pic/`));
  });

  // The third column lists values that must match, with pictures as a made-up key for the number
  // of pictures. The last column names a key that must not occur at all; an empty string skips
  // that check.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['three comments and one picture', 501, { commentNum: 3, pictures: 1 }, ''],
    ['four pictures and 25 comments', 502, { commentNum: 25, pictures: 4 }, ''],
    ['no pictures, and no "serviceEnclosure" at all', 503, {}, 'serviceEnclosure'],
    ['a five-digit like count', 504, { likeNum: 12345 }, ''],
    ['no "isLike" while the user does not like it', 505, {}, 'isLike'],
    ['the test user\'s like', 506, { isLike: true }, ''],
    ['three pictures', 507, { pictures: 3 }, ''],
  ])('seeds a request with %s (%i)', async (_case, id, expected, absent) => {
    const data = await record(id);
    const item = (await call('GET', '/service/list', { query: { page: 1, size: 10 } })).data.pageData.find((i: any) => i.serviceId === id);
    // The count of comments and likes comes from the list item and the pictures from the record.
    // For 503 the picture count is undefined, which does no harm because toMatchObject compares
    // just the expected keys.
    expect({ ...item, pictures: data.serviceEnclosure?.length }).toMatchObject(expected);
    // Merging the two objects checks the list item and the record at once: the key fails the test
    // if either one has it.
    if (absent !== '') expect({ ...item, ...data }).not.toHaveProperty(absent);
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['isCollect', 'collectCount']));
  });

  it('marks likes for the user of the token only', async () => {
    expect((await listed(506)).isLike).toBe(true);
    // The same request without a login must read as not liked, so the flag follows the caller and
    // is not a property of the request.
    expect((await listed(506, '')).isLike).toBe(false);
  });
});

describe('one request', () => {
  it('answers "ServiceId" with absolute picture addresses that the detail page reads', async () => {
    const model = ServiceDetailModel.fromJson(await record(502));
    expect(model.serviceEnclosure).toHaveLength(4);
    expect(model.serviceEnclosure.every((url) => url.startsWith(`${service.server().url}/media/pic/`))).toBe(true);
    // Request 503 has no serviceEnclosure key, and the model must turn that into an empty list for
    // the page.
    expect(ServiceDetailModel.fromJson(await record(503)).serviceEnclosure).toEqual([]);
  });

  // Request 502 exists, so the first row fails through the spelling of the parameter and not
  // through the id.
  it.each<[string, Record<string, string | number>]>([
    ['"serviceId" in lower case', { serviceId: 502 }],
    ['an unknown id', { ServiceId: 999 }],
    ['an id that is not a number', { ServiceId: 'x' }],
  ])('refuses %s', async (_case, query) => {
    const reply = await call('GET', '/service/getservice', { query });
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });
});

describe('likes, comments and shares of a request', () => {
  it.each<[number, boolean]>([
    [504, false],
    [505, false], // the flag then appears
    [506, true],
  ])('toggles the like of %i for the user and moves its count', async (id, wasLiked) => {
    const before = await listed(id);
    // Starts with the call that changes the present state. For 506, already liked, that is the
    // cancel: the count drops by 1 and the like afterwards brings it back.
    const [first, second] = wasLiked ? ['cancelservicelike', 'giveservicelike'] : ['giveservicelike', 'cancelservicelike'];
    expect((await call('POST', `/service/${first}`, { body: { serviceId: id } })).errorCode).toBe(0);
    expect(await listed(id)).toMatchObject({ isLike: !wasLiked, likeNum: before.likeNum! + (wasLiked ? -1 : 1) });
    // The record must agree with the list. For 505 this also shows that the flag, absent at first,
    // is sent once the user likes the request.
    expect((await record(id)).isLike).toBe(!wasLiked);
    await call('POST', `/service/${second}`, { body: { serviceId: id } });
    expect((await listed(id)).likeNum).toBe(before.likeNum);
  });

  // The last column is the token. The row with '504' as text uses an existing request, so the type
  // of the id alone causes the refusal.
  it.each<[string, string, unknown, string | undefined]>([
    ['a like without a login', '/service/giveservicelike', { serviceId: 504 }, ''],
    ['a like of an unknown request', '/service/giveservicelike', { serviceId: 999 }, undefined],
    ['a like naming the id as text', '/service/cancelservicelike', { serviceId: '504' }, undefined],
    ['a comment without a login', '/service/addcomment/501', { commentId: 0, replyId: 0, content: '同样遇到' }, ''],
    ['a comment of spaces', '/service/addcomment/501', { commentId: 0, replyId: 0, content: '   ' }, undefined],
    ['a comment on an unknown request', '/service/addcomment/999', { commentId: 0, replyId: 0, content: '同样遇到' }, undefined],
  ])('refuses %s', async (_case, path, body, token) => {
    const reply = await call('POST', path, { body, token });
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });

  it('puts a new comment first on page 1 of the request\'s comments and counts it in the list', async () => {
    expect((await call('POST', '/service/addcomment/501', { body: { commentId: 0, replyId: 0, content: '  同样遇到过  ' } })).errorCode).toBe(0);
    const comments = (await call('GET', '/service/commentlist/501', { query: { page: 1, size: 10 } })).data;
    // The seed holds three comments, so the total becomes 4. The content comes back without the
    // blanks around it, and isMine is true because the same user reads it.
    expect([comments.totalCount, comments.pageData[0].content, comments.pageData[0].isMine]).toEqual([4, '同样遇到过', true]);
    expect((await listed(501)).commentNum).toBe(4);
  });

  it('counts a share in the list', async () => {
    const before = (await listed(502)).shareNum!;
    // Shares of requests go through the route used for articles, with the request's id sent as
    // articleId.
    await call('PUT', '/api/articleclick/usershare', { body: { articleId: 502 } });
    expect((await listed(502)).shareNum).toBe(before + 1);
  });
});

describe('filing a request', () => {
  it('offers five types as a plain array', async () => {
    const types = serviceTypesFromJson((await call('GET', '/service/servertype')).data);
    expect(types.map((t) => t.typeId)).toEqual([1, 2, 3, 4, 5]);
    expect(types.every((t) => typeof t.typeName === 'string' && t.typeName !== '')).toBe(true);
  });

  // The last row has the right 11 digits but as a number, which is refused: the mobile must be
  // text.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['11 digits', kPhone, undefined, true],
    ['no login', kPhone, '', false],
    ['10 digits', '1391234567', undefined, false],
    ['12 digits', '139123456789', undefined, false],
    ['a letter', '1391234567x', undefined, false],
    ['a number', 13912345678, undefined, false],
  ])('sends a code to %s or refuses', async (_case, mobile, token, sent) => {
    // The comparison with 0 sits inside expect, so the assertion is about whether the code was
    // sent and not about a particular error code.
    expect((await call('POST', '/service/servicecode', { body: { mobile }, token })).errorCode === 0).toBe(sent);
  });

  // The inputs are functions, so a buffer such as the oversized one is made when its row runs and
  // not while the table is read.
  it.each<[string, () => Buffer | string, string | undefined]>([
    ['no login', () => png, ''],
    ['a data address instead of bare base64', () => `data:image/png;base64,${png.toString('base64')}`, undefined],
    ['text that is not base64', () => '这不是图片', undefined],
    ['a GIF', () => Buffer.from('GIF89a\x01\x00\x01\x00'), undefined],
    ['a picture over the size cap', () => Buffer.concat([png, Buffer.alloc(kUploadMaxBytes)]), undefined],
    ['nothing', () => '', undefined],
  ])('refuses an upload with %s', async (_case, bytes, token) => {
    const reply = await upload(bytes(), token);
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toBeTruthy();
  });

  it.each<[string, Buffer, string]>([
    ['PNG', png, 'image/png'],
    ['JPEG', jpeg, 'image/jpeg'],
  ])('keeps an uploaded %s and serves it at the absolute address it answers', async (_kind, bytes, type) => {
    const reply = await upload(bytes);
    expect(reply.data.url).toMatch(new RegExp(`^${service.server().url}/media/upload/`));
    // Fetched directly, since the answer is absolute and the reply is the raw picture and not the
    // JSON envelope that call returns.
    const served = await fetch(reply.data.url);
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    // Pictures are not requests of the app's road.
    expect(service.server().state.requests.map((r) => r.path)).not.toContain(new URL(reply.data.url).pathname);
  });

  it('stores a filed request first in the list, with its type\'s name and its pictures in order', async () => {
    // The uploads run one after the other, and the PNG's address comes first. The record must
    // later give the two back in this order.
    const urls = [(await upload(png)).data.url, (await upload(jpeg)).data.url];
    expect((await call('POST', '/service/submitservice', { body: await filledForm(urls) })).errorCode).toBe(0);
    const first = (await list()).pageData![0];
    // The highest seeded id is 514, so the first filed request gets 515 and the total rises to 15.
    // The type was sent as the number 2 and is listed by its name.
    expect([first.serviceId, first.serviceType, first.userName, (await list()).totalCount]).toEqual([515, '消费维权', ' ', 15]);
    expect(ServiceDetailModel.fromJson(await record(515)).serviceEnclosure).toEqual(urls);
    await call('POST', '/service/submitservice', { body: await filledForm() });
    // The later request stands above the earlier one, so the list puts the newest filing first.
    expect((await list()).pageData!.slice(0, 2).map((item) => item.serviceId)).toEqual([516, 515]);
  });

  // A row takes the valid form and spoils one thing, or sends it without a login. The last column
  // is the exact message where it matters; undefined accepts any text.
  it.each<[string, (form: Record<string, unknown>) => unknown, string | undefined, string | undefined]>([
    ['no login', (form) => form, '', '请先登录'],
    ['an unknown type', (form) => ({ ...form, serviceType: 9 }), undefined, undefined],
    ['the type as text', (form) => ({ ...form, serviceType: '2' }), undefined, undefined],
    ['a wrong code', (form) => ({ ...form, serviceCode: '000000' }), undefined, '验证码错误'],
    ['a number no code was sent to', (form) => ({ ...form, userPhone: '13700000000' }), undefined, '验证码错误'],
    ['a picture address the service did not issue', (form) => ({ ...form, serviceEnclosure: ['https://elsewhere.example/a.jpg'] }), undefined, undefined],
    ['pictures that are not a list', (form) => ({ ...form, serviceEnclosure: 'a.jpg' }), undefined, undefined],
    ['an empty name', (form) => ({ ...form, userName: '' }), undefined, undefined],
    ['no city', (form) => ({ ...form, city: undefined }), undefined, undefined],
  ])('refuses a request with %s and stores nothing', async (_case, change, token, message) => {
    // The form is prepared as the test user even in the row without a login, so its code has been
    // sent and the submission alone lacks the token.
    const reply = await call('POST', '/service/submitservice', { body: change(await filledForm()), token });
    expect(reply.errorCode).not.toBe(0);
    expect(reply.message).toEqual(message ?? expect.any(String));
    // A total of 14 shows that the refusal stored nothing. It also needs the requests filed by the
    // test before to be gone.
    expect((await list()).totalCount).toBe(14);
  });

  it('logs nothing of a form, a number, a code or a picture', async () => {
    // The spies are installed before the first call, so they see the whole run. It covers an
    // accepted form, one with a wrong code and a refused upload, because error paths must stay
    // silent too.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
    const url = (await upload(png)).data.url;
    await call('POST', '/service/submitservice', { body: await filledForm([url]) });
    await call('POST', '/service/submitservice', { body: { ...(await filledForm()), serviceCode: '1' } });
    await upload('这不是图片');
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('faults of the test service', () => {
  it('lets "skip" matching requests pass before the fault applies', async () => {
    // With skip 1 and times 1 the first upload passes, the second gets the fault's 500, and the
    // third succeeds again because the fault is used up.
    await call('POST', '/__dev/faults', { body: { path: '/service/uploadimage', skip: 1, times: 1, errorCode: 500, message: '上传失败' } });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await upload(png)).errorCode);
    expect(codes).toEqual([0, 500, 0]);
  });
});
