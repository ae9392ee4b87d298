/*
 * Checks when inline players start and pause, using fake players that only count their calls. Each
 * mounted `VideoItem` adds one fake to `mockPlayers`, in mount order, and the tests read the
 * counts by position. The first group drives the items through the coordinator and the covers; the
 * second hides a playing item in three ways and shows it again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';

import { navigationRef, pushPage, type RootStackParamList } from '../../../common/Navigation';
import { kHolderOrder } from '../../../main';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { StateRegistry } from '../../base/model/StateRegistry';
import { TabShownContext } from '../../base/widget/useScreenShown';
import { DharmaSoundPlayProvider } from '../model/DharmaSoundPlayProvider';
import { VideoItem } from './VideoItem';

interface FakePlayer {
  src: string;
  play: jest.Mock;
  pause: jest.Mock;
}

/**
 * The `mock` prefix is needed: Jest lifts the factory below above the imports and lets it refer
 * only to outer variables named this way.
 */
const mockPlayers: FakePlayer[] = [];

jest.mock('expo-video', () => {
  // Loaded inside the factory, since the lifted factory may not use the file's imports.
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (src: string) => {
      // The state initializer runs once per mounted item, so a redraw gets the same fake back and
      // adds nothing to the list.
      const [player] = useState(() => {
        const created = { src, play: jest.fn(), pause: jest.fn() };
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: () => null,
  };
});

beforeEach(() => {
  // Empties the array in place, because the mock factory keeps pushing into this same one.
  mockPlayers.length = 0;
});

/**
 * The registry can be passed in so that a test can raise a stop request before any item exists.
 */
function three(registry = new StateRegistry(kHolderOrder)) {
  const view = renderWithProviders(
    <View>
      {['a', 'b', 'c'].map((name) => (
        <VideoItem key={name} src={`/media/video/${name}.webm`} coverImage={`/media/pic/${name}.png`} testID={`v.${name}`} />
      ))}
    </View>,
    { registry },
  );
  return { ...view, coordinator: registry.lookup(DharmaSoundPlayProvider) };
}

describe('VideoItem', () => {
  it('pauses all three players on a stop request and clears it without telling anyone', () => {
    const { coordinator } = three();
    const heard = jest.fn();
    act(() => coordinator.stopPlayVideo());
    coordinator.subscribe(heard);
    // One pause each, not three: the first item to hear the request pauses all the players and
    // lowers the flag, and the other two then find nothing to serve.
    expect(mockPlayers.map((p) => p.pause.mock.calls.length)).toEqual([1, 1, 1]);
    expect([coordinator.isStop, heard.mock.calls.length]).toEqual([false, 0]);
  });

  it('serves a stop request raised before it was shown', () => {
    const registry = new StateRegistry(kHolderOrder);
    // No item is listening yet, so the raised flag itself has to carry the request to the first
    // mount. Item a's effects run before those of b and c, so only its own player is registered
    // when it serves the request.
    registry.lookup(DharmaSoundPlayProvider).stopPlayVideo();
    const { coordinator } = three(registry);
    // The first one shown serves it; nothing had started, so nothing else needs it.
    expect(mockPlayers.map((p) => p.pause.mock.calls.length)).toEqual([1, 0, 0]);
    expect(coordinator.isStop).toBe(false);
  });

  it('plays only its own player when its cover is tapped, and drops that cover for good', () => {
    three();
    fireEvent.press(screen.getByTestId('v.b.cover'));
    expect(mockPlayers.map((p) => p.play.mock.calls.length)).toEqual([0, 1, 0]);
    expect(mockPlayers.every((p) => p.pause.mock.calls.length === 0)).toBe(true);
    // Turns found or missing into true or false: a's cover is still there and b's is gone.
    expect([screen.queryByTestId('v.a.cover'), screen.queryByTestId('v.b.cover')].map(Boolean)).toEqual([true, false]);
  });

  it('keeps the first address when it is drawn again with another, and starts nothing by itself', () => {
    const { rerender } = renderWithProviders(<VideoItem src="/media/video/first.webm" testID="v" />);
    rerender(<VideoItem src="/media/video/second.webm" testID="v" />);
    expect(mockPlayers.map((p) => p.src)).toEqual(['/media/video/first.webm']);
    // No `coverImage` is given, so there is no cover to find, and neither the mount nor the redraw
    // has started the player.
    expect([mockPlayers[0].play.mock.calls.length, screen.queryByTestId('v.cover')]).toEqual([0, null]);
  });
});

describe('VideoItem out of sight', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  /** A playing player on the shell's screen, inside a tab the test shows or hides. */
  function playing() {
    // The tree keeps its shape for both values, so a rerender changes only the context and the
    // same player lives on.
    const inTab = (tabShown: boolean) => (
      <TabShownContext.Provider value={tabShown}>
        <Stack.Navigator initialRouteName="TabbarPage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabbarPage">{() => <VideoItem src="/media/video/a.webm" coverImage="/media/pic/a.png" testID="v" />}</Stack.Screen>
          <Stack.Screen name="NewsPage">{() => <View testID="news.page" />}</Stack.Screen>
        </Stack.Navigator>
      </TabShownContext.Provider>
    );
    const view = renderWithProviders(inTab(true), { navigation: true });
    // The cover's tap is the one start in these tests and accounts for the single `play` call
    // expected throughout.
    fireEvent.press(screen.getByTestId('v.cover'));
    return { player: mockPlayers[0], setTabShown: (shown: boolean) => view.rerender(inTab(shown)) };
  }

  // Sends the state straight to the listeners recorded by the mocked `addEventListener`, as no
  // real app state changes in a test.
  const appStateTo = (state: AppStateStatus) => {
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter(([type]) => type === 'change');
    for (const [, listener] of listeners) listener(state);
  };

  // Each row holds one way to hide the item and the step that undoes it. Both get the harness,
  // though only the tab case needs it.
  it.each<[string, (harness: ReturnType<typeof playing>) => void, (harness: ReturnType<typeof playing>) => void]>([
    ['a page is pushed over its screen', () => pushPage('NewsPage', { articleId: '1' }), () => navigationRef.goBack()],
    ['its tab is hidden', ({ setTabShown }) => setTabShown(false), ({ setTabShown }) => setTabShown(true)],
    ['the app goes to the background', () => appStateTo('background'), () => appStateTo('active')],
  ])('pauses when %s, and stays paused when seen again', async (_name, hide, show) => {
    const harness = playing();
    // The starting point: played once and not yet paused, so a pause found later comes from the
    // hiding step.
    expect([harness.player.play.mock.calls.length, harness.player.pause.mock.calls.length]).toEqual([1, 0]);
    await act(async () => hide(harness));
    expect(harness.player.pause).toHaveBeenCalled();
    await act(async () => show(harness));
    // Still the one call from the cover's tap: being seen again did not start the player.
    expect(harness.player.play).toHaveBeenCalledTimes(1);
  });
});
