/*
 * Drives the tab state without rendering: how an index is normalised and announced, and which
 * attached lists a repeated home tap scrolls.
 */
import { TabbarProvider } from './TabbarProvider';

describe('TabbarProvider', () => {
  it.each([
    [2, 2],
    [null, 0],
    [undefined, 0],
  ])('updateIndex(%p) shows tab %i, moves the page and notifies', (index, expected) => {
    const tabbar = new TabbarProvider();
    const listener = jest.fn();
    tabbar.subscribe(listener);
    // Leaves tab 0 first, so the 0 expected for null and undefined is a real change; the two calls
    // account for the two notifications.
    tabbar.updateIndex(1);
    tabbar.updateIndex(index);
    expect([tabbar.tabIndex, tabbar.pageController.page]).toEqual([expected, expected]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('scrolls every attached list, and only those still attached', () => {
    const tabbar = new TabbarProvider();
    const lists = [1, 2].map(() => ({ scrollToTop: jest.fn(), scrollToOffset: jest.fn() }));
    const detach = lists.map((list) => tabbar.scrollController.attach(list));
    tabbar.homeTapCallBack = () => {};
    // The index starts at 0, so this first call already counts as a repeated home tap. Both lists
    // scroll; after the second is detached only the first does, hence 2 and 1.
    tabbar.updateIndex(0);
    detach[1]();
    tabbar.updateIndex(0);
    expect(lists.map((list) => list.scrollToOffset.mock.calls.length)).toEqual([2, 1]);
    expect(tabbar.scrollController.hasClients).toBe(true);
  });
});
