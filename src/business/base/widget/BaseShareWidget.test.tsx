/*
 * Runs the share sheet against a fake service, fake SDKs and a mocked clipboard, and checks where
 * its card comes from, in what order a tap works and what each target receives. `openSheet`
 * renders the sheet already open and `tap` presses one target; both flush pending work before the
 * asserts. The count request, the close, the SDK calls and the clipboard write append to one
 * shared `log`, so their order can be compared. `beforeEach` renews the log and the fakes.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { dataUriBytes } from '../../../common/Base64';
import { NetManager } from '../../../common/NetManager';
import { Toast } from '../../../common/Toast';
import { FakeSdks } from '../../../testing/FakeSdks';
import { FakeService, setUpFakeService, flush } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseShareWidget, type BaseShareWidgetProps } from './BaseShareWidget';
import { kBuiltInShareThumb } from './BaseShareThumb';

// Jest lifts this call above the imports, so the sheet and the test share the same mock. It has no
// behaviour until `beforeEach` supplies one.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const kOwnPicture = 'data:image/png;base64,AAECAw==';
/**
 * The picture is `unknown` so that a test can send a wrong type. Passing undefined would bring the
 * default back, which is why the case without a picture writes out its own object.
 */
const card = (articleImage: unknown = kOwnPicture) => ({
  articleId: 42,
  articleTitle: '服务器的标题',
  articleIntroduction: '服务器的简介',
  articleImage,
});

const service = setUpFakeService();
let log: string[];
let sdks: FakeSdks;
let toastsBefore = 0;
/**
 * Only the toasts added since `openSheet` noted the length, so those left by earlier tests do not
 * count.
 */
const toasts = () => Toast.current().slice(toastsBefore);

/** The sheet inside an opener that can close and open it again. */
function Opener(props: Omit<BaseShareWidgetProps, 'visible' | 'onClose'>) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="opener.open" onPress={() => setVisible(true)} />
      <BaseShareWidget
        {...props}
        visible={visible}
        onClose={() => {
          // Logged before the state changes, so the entry marks the moment the sheet asks to be
          // closed.
          log.push('close');
          setVisible(false);
        }}
      />
    </>
  );
}

async function openSheet(props: Omit<BaseShareWidgetProps, 'visible' | 'onClose'>) {
  toastsBefore = Toast.current().length;
  renderWithProviders(<Opener {...props} />);
  await flush();
}

const tap = async (target: string) => {
  fireEvent.press(screen.getByTestId(`share.sheet.${target}.button`));
  await flush();
};

beforeEach(() => {
  // These three stay real, so work queued through them runs without advancing the clock. `Date` is
  // faked with the timers, which `setSystemTime` relies on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  log = [];
  // Bound before the spy is set. Calling `NetManager.request` from inside the mock would call the
  // mock itself without end.
  const request = NetManager.request.bind(NetManager);
  jest.spyOn(NetManager, 'request').mockImplementation((...args) => {
    // Logged when the request is sent, not when it is answered. The GET that loads the card is
    // left out, so the log holds only what a tap causes.
    if (args[0] === 'PUT') log.push(`PUT ${args[1]}`);
    return request(...args);
  });
  sdks = new FakeSdks().install();
  sdks.onShare = (sdk) => void log.push(sdk);
  // The reset drops recorded calls and any implementation a previous test set, such as the write
  // that rejects.
  (Clipboard.setStringAsync as jest.Mock).mockReset().mockImplementation(async () => {
    log.push('clipboard');
    return true;
  });
});

afterEach(async () => {
  // Takes the spy off `request`, so the next `beforeEach` does not wrap one spy in another.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BaseShareWidget card', () => {
  it('takes a service request from its caller: no GET, the built-in picture, a link by "serviceId"', async () => {
    await openSheet({ articleType: 5, articleId: 9, title: '诉求标题', introduction: '诉求内容' });
    await tap('wechat');
    expect(service.find('GET', '/article/artcileshare')).toEqual([]);
    expect(sdks.wechatPages[0]).toMatchObject({ title: '诉求标题', description: '诉求内容' });
    // The pattern ends right after the id, so it also rules out the time parameter that article
    // links carry.
    expect(sdks.wechatPages[0].webpageUrl).toMatch(/\/articleweb\/detailServe\.html\?articleType=5&serviceId=9$/);
    expect(sdks.wechatPages[0].thumbnail).toEqual(dataUriBytes(kBuiltInShareThumb));
    expect(service.find('PUT', '/api/articleclick/usershare').map((r) => r.body)).toEqual([{ articleId: 9 }]);
  });

  it.each<[string, unknown, Uint8Array | undefined]>([
    ['its own picture', kOwnPicture, new Uint8Array([0, 1, 2, 3])],
    ['the built-in picture for an empty one', '', dataUriBytes(kBuiltInShareThumb)],
  ])('loads the card of other kinds and shares %s to WeChat', async (_name, image, thumbnail) => {
    await openSheet({ articleType: 1, articleId: 42, title: '调用方标题', introduction: '调用方简介' });
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    const [get] = service.find('GET', '/article/artcileshare');
    expect(get.query).toEqual({ articleId: '42' });
    await get.reply(card(image));
    await tap('moments');
    // The server's card, not the caller's texts; Moments shows the introduction as its title.
    expect(sdks.wechatPages[0]).toMatchObject({ scene: 1, title: '服务器的简介', thumbnail });
  });

  // A missing picture is an error, unlike an empty one, which takes the built-in thumbnail in
  // `BaseShareModel.fromJson`.
  it.each<[string, unknown]>([
    ['a picture that is no text', card(7)],
    ['no picture at all', { articleId: 42, articleTitle: 't', articleIntroduction: 'i' }],
    ['no card at all', null],
  ])('offers "重新加载" after %s, which asks for the card again', async (_name, data) => {
    await openSheet({ articleType: 2, articleId: 42 });
    await service.find('GET', '/article/artcileshare')[0].reply(data);
    expect(screen.queryByTestId('share.sheet.wechat.button')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    // Index 1 is the second GET, so this line fails unless the button really sent a new request.
    await service.find('GET', '/article/artcileshare')[1].reply(card());
    expect(screen.getByTestId('share.sheet.wechat.button')).toBeTruthy();
  });

  it.each([
    ['refused', (r: FakeService['requests'][number]) => r.refuse('内容不存在')],
    ['lost on the way', (r: FakeService['requests'][number]) => r.drop()],
  ])('offers "重新加载" when the card is %s', async (_name, fail) => {
    await openSheet({ articleType: 3, articleId: 42 });
    await fail(service.find('GET', '/article/artcileshare')[0]);
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('drops a card that arrives after the sheet was dismissed, and loads anew on the next opening', async () => {
    await openSheet({ articleType: 1, articleId: 42 });
    fireEvent.press(screen.getByTestId('share.sheet.barrier'));
    await flush();
    // Answers the first request only after the barrier closed the sheet. If that card were kept,
    // the next opening would show the targets at once instead of the loading state.
    await service.find('GET', '/article/artcileshare')[0].reply(card());
    fireEvent.press(screen.getByTestId('opener.open'));
    await flush();
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    expect(service.find('GET', '/article/artcileshare')).toHaveLength(2);
    // Dismissing the sheet without choosing a target must not count as a share.
    expect(service.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('BaseShareWidget taps', () => {
  async function ready() {
    await openSheet({ articleType: 4, articleId: 42 });
    await service.find('GET', '/article/artcileshare')[0].reply(card());
  }

  it.each<[string, string]>([
    ['wechat', 'wechat'],
    ['moments', 'wechat'],
    ['qq', 'qq'],
    ['copy', 'clipboard'],
  ])('%s: counts the share, closes, then hands over a link made at the tap', async (target, sink) => {
    await ready();
    // Set after the card has loaded, so finding this time in the link proves that the link is made
    // at the tap and not when the sheet opened.
    jest.setSystemTime(1_700_000_000_123);
    await tap(target);
    // The PUT is never answered here, yet the sink is reached, so the share does not wait for the
    // count.
    expect(log).toEqual(['PUT /api/articleclick/usershare', 'close', sink]);
    // Takes the link from whichever sink was used. The clipboard is read only when both page lists
    // are empty, which matters because `mock.calls[0]` does not exist for the other targets.
    const link =
      sdks.wechatPages[0]?.webpageUrl ?? sdks.qqPages[0]?.targetUrl ?? (Clipboard.setStringAsync as jest.Mock).mock.calls[0][0];
    expect(link).toMatch(/\/articleweb\/detail\.html\?articleType=4&articleID=42&time=1700000000123$/);
  });

  it('gives QQ the title and introduction, never a picture', async () => {
    await ready();
    await tap('qq');
    // The whole object is compared, so an added thumbnail would fail the test.
    expect(sdks.qqPages).toEqual([{ scene: 0, title: '服务器的标题', summary: '服务器的简介', targetUrl: expect.any(String) }]);
  });

  it.each<[string, () => Promise<boolean>, string[]]>([
    ['written', async () => true, ['复制成功']],
    ['refused by the platform', async () => false, []],
    ['failing', async () => Promise.reject(new Error('denied')), []],
  ])('copies exactly the link, and says so only when the write is %s', async (_name, write, expected) => {
    await ready();
    (Clipboard.setStringAsync as jest.Mock).mockImplementation(write);
    await tap('copy');
    // The pattern allows no space before the id and nothing after the digits, so a title set
    // before the link with a space, or any text after it, would fail.
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls[0]).toEqual([expect.stringMatching(/^[^ ]*articleID=42&time=\d+$/)]);
    // A write that resolves to false and one that rejects both end without a toast; the success
    // text needs a true result.
    expect(toasts()).toEqual(expected);
  });

  it('goes on with the share when the count fails', async () => {
    await ready();
    await tap('wechat');
    // The request is lost after the tap was handled. Exactly one page must exist afterwards: the
    // failure neither undoes the share nor sends it twice.
    await service.find('PUT', '/api/articleclick/usershare')[0].drop();
    expect(sdks.wechatPages).toHaveLength(1);
  });
});

describe('the built-in thumbnail', () => {
  it('is the packaged 72×72 PNG, as a data URI', () => {
    const png = readFileSync(join(__dirname, '../../../../assets/images/other/share-thumb.png'));
    // Compares the constant with the asset byte for byte, so replacing the picture means updating
    // both.
    expect(kBuiltInShareThumb).toBe(`data:image/png;base64,${png.toString('base64')}`);
    // A PNG opens with an 8-byte signature, then the length and type of its first chunk, 4 bytes
    // each. Width and height follow at bytes 16 and 20, big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([72, 72]);
  });
});
