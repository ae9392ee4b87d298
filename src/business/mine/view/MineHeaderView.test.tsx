/*
 * Checks what the user centre's header shows and which presses it passes on, first without a
 * profile and then with one. The header is rendered alone with plain props, so no login or service
 * is involved; jest functions stand in for the actions and their call counts are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TestIds } from '../../../common/TestIds';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { UserInfoModel } from '../../login/model/UserInfoModel';
import { MineHeaderView } from './MineHeaderView';

const ids = TestIds.mine;
/**
 * Reads the three counters in a fixed order as the strings on screen, so '0' is expected and not
 * the number 0.
 */
const counts = () => ['follow', 'praise', 'collect'].map((key) => screen.getByTestId(ids.counter(key).count).props.children);

describe('MineHeaderView logged out', () => {
  it.each<[boolean, boolean, string[]]>([
    [false, false, [ids.phone]],
    [true, false, [ids.phone, ids.qq]],
    [false, true, [ids.phone, ids.wechat]],
    [true, true, [ids.phone, ids.qq, ids.wechat]],
  ])('QQ installed %p, WeChat installed %p: the icons %j, "登录/注册" and three inert "0"', (isQQInstall, isWeChatInstall, icons) => {
    const actions = { callBackFollow: jest.fn(), callBackPraise: jest.fn(), callBackCollect: jest.fn() };
    renderWithProviders(<MineHeaderView isQQInstall={isQQInstall} isWeChatInstall={isWeChatInstall} {...actions} />);
    // Filtering the full list keeps its order and drops the absent icons, so one comparison proves
    // both which icons appear and which do not.
    expect([ids.phone, ids.qq, ids.wechat].filter((id) => screen.queryByTestId(id))).toEqual(icons);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(counts()).toEqual(['0', '0', '0']);
    // The actions are passed in even though nobody is logged in; the zero counts show that the
    // header itself holds the presses back.
    ['follow', 'praise', 'collect'].forEach((key) => fireEvent.press(screen.getByTestId(ids.counter(key).id)));
    expect(Object.values(actions).map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('MineHeaderView logged in', () => {
  const user = (json: Record<string, unknown>) => UserInfoModel.fromJson({ userId: 2, nickName: '明法小编', ...json });

  // Counts are shortened from 10000 upwards: 9999 stays as it is, while 12345 / 10000 = 1.2345 is
  // shown with one decimal as "1.2w". A missing count reads as "0".
  it.each<[number | undefined, string]>([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [undefined, '0'],
  ])('shows the count %p as %s', (count, shown) => {
    renderWithProviders(<MineHeaderView userInfo={user({ userFollow: count, userLike: count, userCollection: count })} />);
    expect(counts()).toEqual([shown, shown, shown]);
  });

  // An empty head and a missing one must both lead to the packaged picture.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty head', { head: '' }, ids.avatar.packaged],
    ['no head', {}, ids.avatar.packaged],
    ['a head', { head: '/media/pic/a.png' }, ids.avatar.network],
  ])('with %s shows the right picture', (_case, json, shown) => {
    renderWithProviders(<MineHeaderView userInfo={user(json)} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('登录/注册')).toBeNull();
  });

  it('runs each counter\'s action and the profile\'s on the avatar and name', () => {
    const actions = { callBackUserInfo: jest.fn(), callBackFollow: jest.fn(), callBackPraise: jest.fn(), callBackCollect: jest.fn() };
    renderWithProviders(<MineHeaderView userInfo={user({ userFollow: 12, userLike: 30, userCollection: 5 })} {...actions} />);
    // Each target is pressed once, so an action that is never reached or runs twice breaks the row
    // of ones.
    [ids.user, ids.counter('follow').id, ids.counter('praise').id, ids.counter('collect').id].forEach((id) => fireEvent.press(screen.getByTestId(id)));
    expect(Object.values(actions).map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('shows a name as plain text', () => {
    renderWithProviders(<MineHeaderView userInfo={user({ nickName: '<b>王五</b>' })} />);
    expect(screen.getByTestId(ids.nickname).props.children).toBe('<b>王五</b>');
  });
});
