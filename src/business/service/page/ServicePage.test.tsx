/*
 * Renders the service tab against a fake service and checks how it loads, lists, likes, opens and
 * shares requests. Each test opens the tab, which leaves the list request waiting, then answers it
 * with `reply` or fails it with `drop` and looks at the screen by test id. List requests are
 * picked by order of arrival: index 0 is the first load, index 1 the retry or reload. Navigation
 * is mocked, so closing a request page means resolving a promise.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushAndWait } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { flush, pageOf, setUpFakeService } from '../../../testing/FakeService';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoginManager } from '../../login/model/LoginManager';
import { ServicePage } from './ServicePage';

// Only `pushAndWait` is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the factory can't use what they bring in.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushAndWait: jest.fn() }));

const service = setUpFakeService();
const ids = TestIds.service;

/**
 * The values are picked for the checks: 12345 is long enough to show that counts aren't shortened,
 * `commentNum` 3 lets a reload with 4 stand out, and `isLike` false means that a tap adds a like.
 */
const request = (serviceId: number) => ({
  serviceId,
  userName: `用户${serviceId}`,
  userHead: 'https://s.example/head.png',
  serviceType: '物业纠纷',
  content: `请求${serviceId}的内容`,
  createTime: '2024-05-20 09:12',
  commentNum: 3,
  likeNum: 12345,
  shareNum: 1,
  isLike: false,
});
/**
 * Ids count up from 501, so `requests(3)` holds 501, 502 and 503 and a test can name a cell by its
 * id.
 */
const requests = (n: number) => Array.from({ length: n }, (_, i) => request(501 + i));

/**
 * A function, not a constant: each check asks anew and so sees a reload sent since the last one.
 */
const lists = () => service.find('GET', /\/service\/list$/);

/**
 * Returns with the loading view showing and one list request open, so a caller must answer
 * `lists()[0]` before it looks for cells.
 */
async function openTab() {
  // The form's own loads answer at once; the list waits for the test.
  service.auto = (r) => (r.path.endsWith('/service/servertype') ? [] : undefined);
  renderWithProviders(<ServicePage />);
  await flush();
}

describe('ServicePage', () => {
  it('asks for the first page of ten and shows only the loading view until it comes', async () => {
    await openTab();
    // Query values are compared as strings, and the whole array is compared, so a second request
    // would fail the test too.
    expect(lists().map((r) => r.query)).toEqual([{ page: '1', size: '10' }]);
    expect(screen.getByTestId(TestIds.loading.id)).toBeTruthy();
    expect(screen.queryByTestId(ids.form.id)).toBeNull();
  });

  // The columns are the case name, the reply, the total in the header and the number of cells; an
  // undefined total stands for the empty view without a header. In the last row 37 differs from
  // 10, which proves that the header shows the reply's total and not the number of loaded
  // requests.
  it.each<[string, unknown, number | undefined, number]>([
    ['an empty list', pageOf([]), undefined, 0],
    ['no "pageData"', { totalCount: 0, isFirstPage: true }, undefined, 0],
    ['10 requests of 37', pageOf(requests(10), { totalCount: 37 }), 37, 10],
  ])('shows the form with %s', async (_case, data, total, cells) => {
    await openTab();
    await lists()[0].reply(data);
    expect(screen.getByTestId(ids.form.id)).toBeTruthy();
    if (total === undefined) {
      expect(screen.getByTestId(ids.empty)).toBeTruthy();
      expect(screen.queryByTestId(ids.header)).toBeNull();
    } else {
      expect(within(screen.getByTestId(ids.header)).getByText(`最热投诉（${total}）`)).toBeTruthy();
    }
    // The pattern is anchored at both ends, so a longer id that merely starts like a cell's isn't
    // counted.
    expect(screen.queryAllByTestId(/^service\.cell\.\d+$/)).toHaveLength(cells);
  });

  it('offers "重新加载" after a failed first load, and then shows the list and the form together', async () => {
    await openTab();
    await lists()[0].drop();
    expect(screen.queryByTestId(ids.form.id)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.loading.reload));
    await flush();
    // The retry is a request of its own, so its answer goes to index 1.
    await lists()[1].reply(pageOf(requests(2)));
    expect(screen.getByTestId(ids.form.id)).toBeTruthy();
    expect(screen.getByTestId(ids.cell(502).id)).toBeTruthy();
  });

  it('shows counts as plain digits and the like of a liked request', async () => {
    await openTab();
    await lists()[0].reply(pageOf([request(504), { ...request(506), isLike: true }]));
    expect(screen.getByTestId(TestIds.control(ids.cell(504).like.id).count).props.children).toBe('12345');
    // The cell uses the image path as the icon's label, which lets the test tell which of the two
    // images is drawn.
    expect(screen.getByTestId(TestIds.control(ids.cell(504).like.id).icon).props.accessibilityLabel).toBe('images/video/praise1.png');
    expect(screen.getByTestId(TestIds.control(ids.cell(506).like.id).icon).props.accessibilityLabel).toBe('images/video/praise2.png');
  });

  it('likes a request at once and puts it back when the like fails', async () => {
    // The like has to get past the login check to reach its POST.
    jest.spyOn(LoginManager, 'checkLogin').mockResolvedValue(true);
    await openTab();
    await lists()[0].reply(pageOf([request(504)]));
    const like = TestIds.control(ids.cell(504).like.id);
    fireEvent.press(screen.getByTestId(like.id));
    await flush();
    // The POST is still unanswered here, so 12345 + 1 = 12346 comes from the tap alone.
    expect(screen.getByTestId(like.count).props.children).toBe('12346');
    expect(screen.getByTestId(like.icon).props.accessibilityLabel).toBe('images/video/praise2.png');
    const posts = service.find('POST', /\/service\/giveservicelike$/);
    expect(posts.map((r) => r.body)).toEqual([{ serviceId: 504 }]);
    // The failure must undo both halves of the change, the count and the icon.
    await posts[0].drop();
    expect(screen.getByTestId(like.count).props.children).toBe('12345');
    expect(screen.getByTestId(like.icon).props.accessibilityLabel).toBe('images/video/praise1.png');
  });

  describe('opening a request', () => {
    // Resolves the promise of the latest `pushAndWait`, as if the opened page had closed. It is
    // set only once that call is made, so a test taps and flushes before it calls this.
    let close: () => void;
    beforeEach(() => {
      // Drops the calls of earlier tests, which would otherwise add to the counts checked here;
      // the implementation goes too and is set again below.
      jest.mocked(pushAndWait).mockReset();
      jest.mocked(pushAndWait).mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            close = resolve;
          }),
      );
    });

    // The comment counter has no press handler, so its tap goes up to the cell; like and share
    // handle their own and must not open the page.
    it.each<[string, boolean, (id: number) => string]>([
      ['the cell', true, (id) => ids.cell(id).id],
      ['the comment counter', true, (id) => ids.cell(id).comment.id],
      ['the like counter', false, (id) => ids.cell(id).like.id],
      ['the share counter', false, (id) => ids.cell(id).share.id],
    ])('a tap on %s opens it: %s', async (_case, opens, target) => {
      await openTab();
      await lists()[0].reply(pageOf(requests(3)));
      fireEvent.press(screen.getByTestId(target(502)));
      await flush();
      expect(jest.mocked(pushAndWait).mock.calls).toEqual(opens ? [['ServiceDetailPage', { serviceId: 502 }]] : []);
    });

    it('loads page 1 once after the page closes, keeping the list meanwhile and after a failed reload', async () => {
      await openTab();
      await lists()[0].reply(pageOf(requests(3)));
      fireEvent.press(screen.getByTestId(ids.cell(501).id));
      fireEvent.press(screen.getByTestId(ids.cell(502).id));
      await flush();
      // The second tap came while the first page was still open, so it is ignored and not queued.
      expect(pushAndWait).toHaveBeenCalledTimes(1);
      expect(lists()).toHaveLength(1);
      close();
      await flush();
      expect(lists().map((r) => r.query.page)).toEqual(['1', '1']);
      expect(screen.getByTestId(ids.cell(503).id)).toBeTruthy();
      await lists()[1].drop();
      // A failed reload keeps the old model, so the loading view doesn't replace the list.
      expect(screen.getByTestId(ids.cell(503).id)).toBeTruthy();
    });

    it('shows the counts of the reload', async () => {
      await openTab();
      await lists()[0].reply(pageOf(requests(1)));
      fireEvent.press(screen.getByTestId(ids.cell(501).id));
      await flush();
      close();
      await flush();
      await lists()[1].reply(pageOf([{ ...request(501), commentNum: 4 }]));
      expect(screen.getByTestId(TestIds.control(ids.cell(501).comment.id).count).props.children).toBe('4');
    });
  });

  it('opens the share sheet of a request without a login', async () => {
    await openTab();
    await lists()[0].reply(pageOf(requests(1)));
    fireEvent.press(screen.getByTestId(ids.cell(501).share.id));
    // No flush is needed before this check: the tap sets the page's state directly, without
    // waiting for a reply.
    expect(screen.getByTestId(TestIds.share.sheet)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.login.page)).toBeNull();
  });
});
