/*
 * Runs the publish chain and the sending of the verification code against fake dependencies,
 * without a screen or a network. Each fake writes a line to a shared log, so a test compares the
 * exact order of steps and sees at once when one ran that should not have. Upload and submit
 * replies are scripted per test. A retry is played by a second world, whose form carries the
 * picture addresses that the first world kept.
 */
import type { ServicePicture } from './ServiceImagesMenu';
import {
  publishServiceRequest,
  sendServiceCode,
  type ServiceFormValues,
  type ServiceOutcome,
  type ServicePublishDeps,
} from './ServicePublish';
import { ServiceTypeModel } from './ServiceTypeModel';

/**
 * The three outcomes a request can have. Only `failed` calls for a toast from the chain, as a
 * refusal's message is already on screen.
 */
const ok = (data: unknown = null): ServiceOutcome => ({ ok: true, data });
const refused: ServiceOutcome = { ok: false, kind: 'refused' };
const failed: ServiceOutcome = { ok: false, kind: 'failed' };
const uploaded = (file: string) => ok({ url: `https://s.example/${file}.jpg` });

/**
 * At most three pictures, with keys 0 to 2: files(2) gives p1 under key 0 and p2 under key 1.
 */
const files = (n: number): ServicePicture[] => ['p1', 'p2', 'p3'].slice(0, n).map((file, key) => ({ key, file }));

/**
 * A form that passes the checks. `change` is spread last, so even `type: undefined` replaces the
 * valid type and leaves one thing wrong at a time.
 */
function form(change: Partial<ServiceFormValues> = {}): ServiceFormValues {
  return {
    type: new ServiceTypeModel(3, '物业纠纷'),
    name: '王女士',
    phone: '13912345678',
    code: '246810',
    content: '车库积水无人处理',
    pictures: [],
    ...change,
  };
}

/** A form's world: scripted replies, and what the chain did, in order. */
function world({
  loggedIn = true,
  uploads = [] as ServiceOutcome[],
  submit = ok(),
  city = '杭州市',
} = {}) {
  const log: string[] = [];
  const bodies: unknown[] = [];
  // Addresses by picture key, as `keepUrl` reported them; `withKept` puts them into the form for
  // the retry.
  const kept = new Map<number, string>();
  const deps: ServicePublishDeps = {
    hideKeyBoard: () => log.push('hide'),
    checkLogin: async () => {
      log.push('login');
      return loggedIn;
    },
    toast: (text) => log.push(`toast ${text}`),
    upload: async (file) => {
      log.push(`upload ${file}`);
      return uploads.shift() ?? uploaded(file);
    },
    keepUrl: (picture, url) => kept.set(picture.key, url),
    getCity: async () => {
      log.push('city');
      return city;
    },
    submit: async (body) => {
      log.push('submit');
      bodies.push(body);
      return submit;
    },
    published: () => log.push('reset'),
  };
  return { deps, log, bodies, kept };
}

/** The form's pictures after the chain kept their addresses, as the form's state does. */
const withKept = (pictures: ServicePicture[], kept: Map<number, string>) =>
  pictures.map((p) => (kept.has(p.key) ? { ...p, url: kept.get(p.key) } : p));

describe('publishServiceRequest', () => {
  it('does nothing but close the keyboard while logged out', async () => {
    const { deps, log } = world({ loggedIn: false });
    // Two pictures are in the form, so an upload before the login check would show up in the log.
    expect(await publishServiceRequest(form({ pictures: files(2) }), deps)).toBe('logged-out');
    expect(log).toEqual(['hide', 'login']);
  });

  it.each<[string, Partial<ServiceFormValues>, string]>([
    ['no type', { type: undefined }, '请选择服务类型'],
    ['no name', { name: '' }, '请输入用户姓名'],
    ['no telephone', { phone: '' }, '请输入联系电话'],
    ['ten digits', { phone: '1391234567' }, '请输入正确的手机号'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no description', { content: '' }, '请输入内容描述'],
  ])('stops at %s with its toast, before any picture leaves', async (_case, change, toast) => {
    const { deps, log } = world();
    expect(await publishServiceRequest(form({ ...change, pictures: files(2) }), deps)).toBe('invalid');
    // The exact log proves that the chain ended at the toast: no upload, no city and no submit
    // follow.
    expect(log).toEqual(['hide', 'login', `toast ${toast}`]);
  });

  it.each([0, 1, 3])('uploads %i pictures one by one in grid order, then submits their addresses', async (n) => {
    const { deps, log, bodies } = world();
    expect(await publishServiceRequest(form({ pictures: files(n) }), deps)).toBe('published');
    // The form is emptied before the success toast, and the city is asked for only after the last
    // upload.
    expect(log).toEqual([
      'hide',
      'login',
      ...files(n).map((p) => `upload ${p.file}`),
      'city',
      'submit',
      'reset',
      'toast 发布成功',
    ]);
    // One body means one submit. The type travels as its id, 3, and not as its name.
    expect(bodies).toEqual([
      {
        serviceType: 3,
        userName: '王女士',
        userPhone: '13912345678',
        serviceCode: '246810',
        serviceContent: '车库积水无人处理',
        serviceEnclosure: files(n).map((p) => `https://s.example/${p.file}.jpg`),
        city: '杭州市',
      },
    ]);
  });

  it.each<[string, ServiceOutcome, string[]]>([
    ['refused', refused, []],
    ['failed', failed, ['toast 网络请求失败，请稍后再试']],
    ['answered without an address', ok({ url: 7 }), ['toast 网络请求失败，请稍后再试']],
  ])('stops when the 2nd upload is %s; the retry sends only the 2nd and the 3rd', async (_case, outcome, toasts) => {
    // p1 goes up, p2 gets the outcome under test, and p3 is not tried because the chain returns at
    // the first picture without an address. The numeric address `7` counts as a failure and so
    // brings the network toast.
    const first = world({ uploads: [uploaded('p1'), outcome] });
    expect(await publishServiceRequest(form({ pictures: files(3) }), first.deps)).toBe('failed');
    expect(first.log).toEqual(['hide', 'login', 'upload p1', 'upload p2', ...toasts]);

    // The second try starts with p1's address already in the form, as the first one kept it before
    // p2 was sent.
    const retry = world();
    await publishServiceRequest(form({ pictures: withKept(files(3), first.kept) }), retry.deps);
    expect(retry.log.filter((line) => line.startsWith('upload'))).toEqual(['upload p2', 'upload p3']);
    // The kept address and the two new ones still stand in grid order, though only two were
    // uploaded this time.
    expect((retry.bodies[0] as { serviceEnclosure: string[] }).serviceEnclosure).toEqual(
      ['p1', 'p2', 'p3'].map((file) => `https://s.example/${file}.jpg`),
    );
  });

  it.each<[string, ServiceOutcome, string[]]>([
    ['refused', refused, []],
    ['failed', failed, ['toast 网络请求失败，请稍后再试']],
  ])('keeps everything when the submit is %s; the retry uploads nothing', async (_case, outcome, toasts) => {
    const first = world({ submit: outcome });
    // Both uploads succeed here and only the submit does not, so both addresses are kept for the
    // next try.
    expect(await publishServiceRequest(form({ pictures: files(2) }), first.deps)).toBe('failed');
    // Nothing after the submit but its toast: the form is not emptied.
    expect(first.log.slice(first.log.indexOf('submit'))).toEqual(['submit', ...toasts]);

    const retry = world();
    expect(await publishServiceRequest(form({ pictures: withKept(files(2), first.kept) }), retry.deps)).toBe('published');
    // With an address on both pictures, the retry goes straight from the checks to the city and
    // the submit.
    expect(retry.log.filter((line) => line.startsWith('upload'))).toEqual([]);
  });

  it('sends the city known when it submits, and an empty one when none is known', async () => {
    const { deps, bodies } = world({ city: '' });
    // An empty city does not stop the chain, unlike the empty fields that the form check refuses,
    // and a form without pictures sends an empty list.
    await publishServiceRequest(form(), deps);
    expect(bodies).toEqual([expect.objectContaining({ city: '', serviceEnclosure: [] })]);
  });
});

describe('sendServiceCode', () => {
  // A smaller world for the code button: a login answer, one scripted reply and a log. The login
  // check itself is not logged, hence the empty log when logged out.
  function codeWorld({ loggedIn = true, reply = ok() } = {}) {
    const log: string[] = [];
    const deps = {
      checkLogin: async () => loggedIn,
      toast: (text: string) => log.push(`toast ${text}`),
      sendCode: async (mobile: string) => {
        log.push(`send ${mobile}`);
        return reply;
      },
      startCountDown: () => log.push('countdown'),
    };
    return { deps, log };
  }

  it.each<[string, { loggedIn?: boolean; reply?: ServiceOutcome }, string, string[]]>([
    ['logged out', { loggedIn: false }, '13912345678', []],
    ['ten digits', {}, '1391234567', ['toast 请输入正确的手机号']],
    ['a refusal', { reply: refused }, '13912345678', ['send 13912345678']],
    ['a failure', { reply: failed }, '13912345678', ['send 13912345678', 'toast 网络请求失败，请稍后再试']],
    ['success', {}, '13912345678', ['send 13912345678', 'toast 验证码发送成功', 'countdown']],
  ])('on %s does %p', async (_case, options, phone, log) => {
    const w = codeWorld(options);
    // The expected result is read off the expected log: true exactly when the countdown started.
    expect(await sendServiceCode(phone, w.deps)).toBe(log.includes('countdown'));
    expect(w.log).toEqual(log);
  });
});
