/*
 * Drives the whole request form through its rendered controls and checks the requests, toasts and
 * texts that result. Navigation to the city picker, picking a picture and reading a file are
 * mocked, and requests go to a fake service. A request is either answered at once by
 * `service.auto` or stays open until the test replies to it, refuses it or drops it. Time is faked
 * as well, so the countdown moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushAndWait } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { pickImage } from '../../../common/pickImage';
import { flush, setUpFakeService } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BaseLocationManager } from '../../base/model/BaseLocationManager';
import { LoginManager } from '../../login/model/LoginManager';
import { ServiceMenuOperationType as Op } from '../model/ServiceImagesMenu';
import { ServiceInputCell } from './ServiceInputCell';

// Only pushAndWait is replaced; the rest of the module stays real. Jest lifts these mock calls
// above the imports, so the form is loaded with them in place.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushAndWait: jest.fn() }));
jest.mock('../../../common/pickImage', () => ({ pickImage: jest.fn(), prepareImagePicker: jest.fn() }));
// The result contains the file's own address, so an upload's body shows which picture was sent.
jest.mock('../../../common/ReadFile', () => ({ readFileAsBase64: async (file: string) => `base64-of-${file}` }));

const service = setUpFakeService();
const ids = TestIds.service.form;
const kTypes = [
  { typeId: 1, typeName: '劳动争议' },
  { typeId: 2, typeName: '消费维权' },
];

/**
 * The number of toasts present when a test starts. `toasts()` cuts them off, so a test sees only
 * those that came later.
 */
let toastsBefore = 0;
const toasts = () => Toast.current().slice(toastsBefore);
/**
 * Read by the mock when the form asks, not when the mock is set up, so a test can change it after
 * the form has opened. `city` works the same way.
 */
let loggedIn: boolean;
let city: string;

beforeEach(() => {
  // These three stay real so that pending async work can finish while the countdown's seconds
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  loggedIn = true;
  city = '杭州市';
  jest.spyOn(LoginManager, 'checkLogin').mockImplementation(async () => loggedIn);
  jest.spyOn(BaseLocationManager.instance(), 'getCity').mockImplementation(async () => city);
  // A reset also throws away once-values that an earlier test queued but didn't use.
  jest.mocked(pickImage).mockReset();
  jest.mocked(pushAndWait).mockReset().mockResolvedValue(undefined);
  toastsBefore = Toast.current().length;
});

afterEach(() => {
  jest.useRealTimers();
});

const posted = (path: string) => service.find('POST', path).map((r) => r.body);
/**
 * The press returns before the form's async handler is done, so the flush lets it settle. Tests of
 * a double tap call fireEvent directly, because this wait would separate the two taps.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** The form with its types and the city answered; every later request is answered by `auto`. */
async function openForm({ types = kTypes as unknown, auto = (_path: string): unknown => undefined } = {}) {
  // The types are answered in each case. For other paths, undefined from `auto` leaves the request
  // open for the test to answer by hand.
  service.auto = (r) => (r.path.endsWith('/service/servertype') ? types : auto(r.path));
  const view = renderWithProviders(<ServiceInputCell />);
  await flush();
  return view;
}

/**
 * Chooses type 2 and fills the four text fields, but adds no picture and doesn't request a code.
 */
async function fillIn({ phone = '13912345678' } = {}) {
  await tap(ids.type);
  await tap(TestIds.service.typeSheet.type(2));
  type(ids.name, '王女士');
  type(ids.phone, phone);
  type(ids.code, '246810');
  type(ids.content, '预付卡商家跑路');
}

/**
 * Without an index the picture is added, with one it replaces that cell. The file has to be queued
 * first, since the tap on the album row is what calls pickImage.
 */
async function addPicture(file: string, index?: number) {
  jest.mocked(pickImage).mockResolvedValueOnce(file);
  await tap(index === undefined ? ids.add : ids.image(index));
  await tap(TestIds.service.imageMenu.row(Op.Album));
}

describe('the start of the form', () => {
  it('loads the types and shows the city', async () => {
    await openForm();
    expect(service.find('GET', /\/service\/servertype$/).map((r) => r.query)).toEqual([{}]);
    expect(screen.getByTestId(ids.cityText).props.children).toBe('杭州市');
  });

  it('loads the types again on a tap when there are none, and opens the sheet with the reply', async () => {
    // With no automatic answers the first request can be dropped, which leaves the form without
    // types. The tap then sends a second one, and the type rows appear only after its reply.
    service.auto = undefined;
    renderWithProviders(<ServiceInputCell />);
    await flush();
    await service.find('GET', /servertype$/)[0].drop();
    await tap(ids.type);
    expect(screen.queryByTestId(TestIds.service.typeSheet.type(1))).toBeNull();
    await service.find('GET', /servertype$/)[1].reply(kTypes);
    expect(screen.getByTestId(TestIds.service.typeSheet.type(1))).toBeTruthy();
  });

  it('opens the city picker and shows the city it chose', async () => {
    await openForm();
    // Changed after the form has read the first city. The mocked route returns undefined, so the
    // new name can only come from asking the location manager again.
    city = '成都市';
    await tap(ids.city);
    expect(pushAndWait).toHaveBeenCalledWith('CitySelectCustomHeaderRoute');
    expect(screen.getByTestId(ids.cityText).props.children).toBe('成都市');
  });
});

describe('the type sheet and the description', () => {
  it('takes a tapped type and closes; "取消" only closes', async () => {
    await openForm();
    await tap(ids.type);
    await tap(TestIds.service.typeSheet.type(2));
    expect(screen.getByTestId(ids.typeText).props.children).toBe('消费维权');
    expect(screen.queryByTestId(TestIds.service.typeSheet.id)).toBeNull();
    // The second opening ends with "取消", so the type chosen in the first one has to survive.
    await tap(ids.type);
    await tap(TestIds.service.typeSheet.cancel);
    expect(screen.queryByTestId(TestIds.service.typeSheet.id)).toBeNull();
    expect(screen.getByTestId(ids.typeText).props.children).toBe('消费维权');
  });

  it('counts the description against 500 and refuses more', async () => {
    await openForm();
    // Four characters, so the counter shows 4/500. The limit itself is checked as the field's
    // property, not by typing past it.
    type(ids.content, '劳动仲裁');
    expect(screen.getByTestId(ids.counter).props.children).toBe('4/500');
    expect(screen.getByTestId(ids.content).props.maxLength).toBe(500);
  });
});

describe('the pictures', () => {
  it('adds, replaces and deletes pictures from their menus', async () => {
    await openForm();
    await tap(ids.add);
    expect(screen.getByTestId(TestIds.service.imageMenu.title).props.children).toBe('新增图片');
    expect(screen.queryByTestId(TestIds.service.imageMenu.row(Op.Delete))).toBeNull();
    await tap(TestIds.service.imageMenu.row(Op.Cancel));
    for (const file of ['a', 'b', 'c']) await addPicture(`file:///${file}.jpg`);
    await addPicture('file:///new.jpg', 1);
    await tap(ids.image(0));
    expect(screen.getByTestId(TestIds.service.imageMenu.title).props.children).toBe('替换图片');
    await tap(TestIds.service.imageMenu.row(Op.Delete));
    // Three additions and one replacement make four picks; Cancel and Delete open no picker.
    expect(jest.mocked(pickImage).mock.calls).toEqual(Array(4).fill(['album', 500]));
    // Deleting the first of three moves the others up, so cells 0 and 1 remain and index 2 is
    // gone.
    expect(screen.queryByTestId(ids.image(2))).toBeNull();
    expect(screen.getByTestId(ids.image(1))).toBeTruthy();
  });

  it('keeps the picture when the pick is cancelled', async () => {
    await openForm();
    await addPicture('file:///a.jpg');
    // undefined is what a cancelled pick returns. It is queued for the second call, since adding
    // the picture used the first.
    jest.mocked(pickImage).mockResolvedValueOnce(undefined);
    await tap(ids.image(0));
    await tap(TestIds.service.imageMenu.row(Op.Camera));
    expect(jest.mocked(pickImage).mock.calls[1]).toEqual(['camera', 500]);
    expect(screen.getByTestId(ids.image(0))).toBeTruthy();
  });
});

describe('the SMS code', () => {
  // Each row holds the case's name, its options, the toasts expected and the number of code
  // requests expected. Logged out gives neither toast nor request, a short number is stopped
  // before sending, and a refusal costs one request and shows its message.
  it.each<[string, { loggedIn?: boolean; phone?: string; refuse?: boolean }, string[], number]>([
    ['a tap while logged out', { loggedIn: false }, [], 0],
    ['ten digits', { phone: '1391234567' }, ['请输入正确的手机号'], 0],
    ['a refusal', { refuse: true }, ['发送太频繁'], 1],
  ])('starts no countdown for %s', async (_case, options, shown, sends) => {
    await openForm();
    loggedIn = options.loggedIn ?? true;
    type(ids.phone, options.phone ?? '13912345678');
    await tap(ids.send);
    const sent = service.find('POST', /servicecode$/);
    expect(sent).toHaveLength(sends);
    if (options.refuse) await sent[0].refuse('发送太频繁');
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('counts 60 down to 1 after the code went out, then offers it again; one tap sends once', async () => {
    await openForm();
    type(ids.phone, '13912345678');
    // Both presses come before the first one's async work can finish, so this checks that a send
    // under way blocks a second.
    fireEvent.press(screen.getByTestId(ids.send));
    fireEvent.press(screen.getByTestId(ids.send));
    await flush();
    const sent = service.find('POST', /servicecode$/);
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13912345678' }]);
    await sent[0].reply(null);
    expect(toasts()).toEqual(['验证码发送成功']);
    expect(screen.getByText('60')).toBeTruthy();
    // After 59 of the 60 seconds the button shows 60 - 59 = 1; one more second brings the label
    // back.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('stops the countdown when the form goes', async () => {
    const view = await openForm({ auto: (path) => (path.endsWith('servicecode') ? null : undefined) });
    type(ids.phone, '13912345678');
    await tap(ids.send);
    // Proves that a timer runs before the unmount; otherwise the zero at the end would show
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Only the toast's own timer may remain.
    act(() => jest.advanceTimersByTime(2000));
    // The two seconds let the toast's timer run out, so a timer still counted here would belong to
    // the countdown.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('publishing', () => {
  // The number makes each address distinct, so the submitted list can be compared with the order
  // of the uploads.
  const uploadReply = (n: number) => ({ url: `https://s.example/u${n}.jpg` });

  it('uploads the pictures in grid order, submits, then empties the form but keeps the city and the countdown', async () => {
    let uploads = 0;
    await openForm({
      auto: (path) => {
        // Counted up before the reply is built, so the first upload gets 1 and the second 2.
        if (path.endsWith('uploadimage')) return uploadReply(++uploads);
        return path.endsWith('submitservice') || path.endsWith('servicecode') ? null : undefined;
      },
    });
    await fillIn();
    await tap(ids.send);
    await addPicture('file:///a.jpg');
    await addPicture('file:///b.jpg');
    // Pressed twice without a flush between; the checks below allow one upload per picture and a
    // single submit.
    fireEvent.press(screen.getByTestId(ids.publish));
    fireEvent.press(screen.getByTestId(ids.publish));
    await flush();
    expect(posted('/service/uploadimage')).toEqual([{ fileBase: 'base64-of-file:///a.jpg' }, { fileBase: 'base64-of-file:///b.jpg' }]);
    expect(posted('/service/submitservice')).toEqual([
      {
        serviceType: 2,
        userName: '王女士',
        userPhone: '13912345678',
        serviceCode: '246810',
        serviceContent: '预付卡商家跑路',
        serviceEnclosure: [uploadReply(1).url, uploadReply(2).url],
        city: '杭州市',
      },
    ]);
    expect(toasts()).toEqual(['验证码发送成功', '发布成功']);
    for (const field of [ids.name, ids.phone, ids.code, ids.content]) expect(screen.getByTestId(field).props.value).toBe('');
    expect(screen.getByTestId(ids.typeText).props.children).toBe('请选择服务类型');
    expect(screen.queryByTestId(ids.image(0))).toBeNull();
    expect(screen.getByTestId(ids.cityText).props.children).toBe('杭州市');
    // No fake time has passed since the code was sent, so a countdown that survived the publishing
    // still stands at 60.
    expect(screen.getByText('60')).toBeTruthy();
  });

  it('sends only the pictures without an address on the retry after a failed upload', async () => {
    await openForm();
    await fillIn();
    for (const file of ['a', 'b', 'c']) await addPicture(`file:///${file}.jpg`);
    await tap(ids.publish);
    // Only the types are answered automatically here, so each upload waits for the test: the first
    // succeeds and the second is refused.
    await service.find('POST', /uploadimage$/)[0].reply(uploadReply(1));
    await service.find('POST', /uploadimage$/)[1].refuse('上传失败');
    // Still two: the pictures go one after another, and the refusal keeps the third from being
    // sent.
    expect(posted('/service/uploadimage')).toHaveLength(2);
    service.auto = (r) => (r.path.endsWith('uploadimage') ? uploadReply(9) : r.path.endsWith('submitservice') ? null : undefined);
    await tap(ids.publish);
    // Skips the two uploads of the first attempt. The retry sends b, which was refused, and c,
    // which was never sent; a already has its address.
    expect(posted('/service/uploadimage').slice(2)).toEqual([{ fileBase: 'base64-of-file:///b.jpg' }, { fileBase: 'base64-of-file:///c.jpg' }]);
    // a keeps address 1 from the first attempt, while b and c both get 9 from the fixed reply of
    // the retry.
    expect((posted('/service/submitservice')[0] as { serviceEnclosure: string[] }).serviceEnclosure).toEqual([
      uploadReply(1).url,
      uploadReply(9).url,
      uploadReply(9).url,
    ]);
  });

  it('uploads a replaced picture again', async () => {
    await openForm({ auto: (path) => (path.endsWith('uploadimage') ? uploadReply(1) : undefined) });
    await fillIn();
    await addPicture('file:///a.jpg');
    await tap(ids.publish);
    // The dropped submit leaves the form filled, with the first picture already uploaded.
    await service.find('POST', /submitservice$/)[0].drop();
    expect(toasts()).toEqual(['网络请求失败，请稍后再试']);
    await addPicture('file:///new.jpg', 0);
    await tap(ids.publish);
    // The replacement must not inherit the old picture's address, or the second publish would send
    // no upload for it.
    expect(posted('/service/uploadimage')).toEqual([{ fileBase: 'base64-of-file:///a.jpg' }, { fileBase: 'base64-of-file:///new.jpg' }]);
  });
});
