/*
 * Renders the bottom bar with stubbed actions and checks what it shows and which callback each tap
 * reaches. Counts and icons are read through test ids, while the actions are fresh mocks for each
 * test. The last test also uses the real coordinator from the provider registry, to follow how the
 * bar's focus node is registered, blurred and released.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { DharmaSoundPlayProvider } from '../../../dharmasound/model/DharmaSoundPlayProvider';
import { NewsBottomMenuView, type NewsBottomMenuViewProps } from './NewsBottomMenuView';

/**
 * Written out as plain strings, so a change in how the bar derives its ids from `bar` makes these
 * tests fail.
 */
const ids = {
  input: 'bar.input',
  field: 'bar.field',
  control: (part: string) => ({ icon: `bar.${part}.icon`, count: `bar.${part}.count`, id: `bar.${part}` }),
};

/**
 * Overrides replace whole properties: a given `model` is not merged with the default one, which is
 * how the tests leave flags and counts undefined.
 */
function props(overrides: Partial<NewsBottomMenuViewProps> = {}): NewsBottomMenuViewProps {
  return {
    model: { isLike: false, likeCount: 0, isCollect: false, collectCount: 0 },
    actionComment: jest.fn(),
    actionLike: jest.fn(),
    actionCollect: jest.fn(),
    actionSend: jest.fn(),
    actionFocus: jest.fn(),
    actionInput: jest.fn(),
    commentCount: 0,
    testID: 'bar',
    ...overrides,
  };
}

/**
 * The picture is recognised by the icon's accessibility label, which is expected to hold the image
 * path.
 */
const icon = (part: string) => screen.getByTestId(ids.control(part).icon).props.accessibilityLabel;
const count = (part: string) => screen.getByTestId(ids.control(part).count);

describe('NewsBottomMenuView', () => {
  // From ten thousand on, the count is shortened: 12345 / 10000 = 1.2345 is shown as "1.2w". 9999
  // lies just below and stays in full, and a missing count reads as 0.
  it.each([
    [12345, '1.2w'],
    [9999, '9999'],
    [undefined, '0'],
  ])('shows a like count of %p as "%s"', (likeCount, shown) => {
    renderWithProviders(<NewsBottomMenuView {...props({ model: { likeCount } })} />);
    expect(count('like')).toHaveTextContent(shown);
  });

  it.each([
    [{ isLike: true }, 'images/video/praise2.png', 'images/video/collection1.png'],
    [{ isCollect: true }, 'images/video/praise1.png', 'images/video/collection2.png'],
    // Absent flags read as not set.
    [{}, 'images/video/praise1.png', 'images/video/collection1.png'],
  ])('shows the selected icons of %p, and never a selected comment icon', (model, like, collect) => {
    // A comment count above zero is given on purpose, to show that it does not switch the comment
    // icon.
    renderWithProviders(<NewsBottomMenuView {...props({ model, commentCount: 25 })} />);
    expect([icon('like'), icon('collect'), icon('comment')]).toEqual([like, collect, 'images/video/comment.png']);
    expect(count('comment')).toHaveTextContent('25');
  });

  it.each([
    ['comment', 'actionComment'],
    ['like', 'actionLike'],
    ['collect', 'actionCollect'],
  ] as const)('runs the %s button\'s own action', (part, action) => {
    const given = props();
    renderWithProviders(<NewsBottomMenuView {...given} />);
    fireEvent.press(screen.getByTestId(ids.control(part).id));
    expect(given[action]).toHaveBeenCalledTimes(1);
    // Each button is also checked against the other callbacks, so a press that leaks to a
    // neighbour or opens the input fails here.
    for (const other of ['actionComment', 'actionLike', 'actionCollect', 'actionInput'] as const) {
      if (other !== action) expect(given[other]).not.toHaveBeenCalled();
    }
  });

  it('opens the overlay on a tap of the field, and hands a submitted text over with its holder and focus', () => {
    const given = props();
    renderWithProviders(<NewsBottomMenuView {...given} />);
    fireEvent.press(screen.getByTestId(ids.input));
    expect(given.actionInput).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId(ids.field), 'submitEditing', { nativeEvent: { text: '写得好' } });
    // The text must match exactly; for the holder and the focus node it is enough that they are
    // neither null nor undefined.
    expect(given.actionSend).toHaveBeenCalledWith('写得好', expect.anything(), expect.anything());
    expect(given.actionFocus).not.toHaveBeenCalled();
  });

  it('registers the field drawn last with the coordinator, and lets go of it when it goes', () => {
    const { registry, rerender, unmount } = renderWithProviders(<NewsBottomMenuView {...props()} />);
    const coordinator = registry.lookup(DharmaSoundPlayProvider);
    // Kept before another field takes over, so that the later check can demand the very same node
    // and not just some node.
    const first = coordinator.focusNode;
    expect(first).not.toBeNull();
    // Another field registers; the bar's next build takes the role back.
    coordinator.registerFocusNode({ unfocus: jest.fn() } as never);
    // The changed count serves only to make the bar render again, since registration is expected
    // to happen with each build.
    rerender(<NewsBottomMenuView {...props({ commentCount: 1 })} />);
    expect(coordinator.focusNode).toBe(first);
    const blur = jest.spyOn(first!, 'unfocus');
    const focus = jest.spyOn(first!, 'requestFocus');
    const notified = jest.fn();
    // Subscribed after the registrations, so the single notification counted below comes from
    // `hideKeyBoard` alone.
    coordinator.subscribe(notified);
    coordinator.hideKeyBoard();
    // Only a blur: a focus first would bring the keyboard up for a moment.
    expect([blur.mock.calls.length, focus.mock.calls.length, notified.mock.calls.length]).toEqual([1, 0, 1]);
    unmount();
    // The bar's node is the registered one at this point, so unmounting must leave the coordinator
    // with none.
    expect(coordinator.focusNode).toBeNull();
  });
});
