import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

// The picture viewer's gestures and transforms: gesture-handler's mocks, and reanimated's own
// set-up, whose animations follow Jest's timers. Reanimated asks the web project's DOM, which has
// no matchMedia, whether motion is reduced.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
}
jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated').setUpTests();

// The tests run as a phone build without any service address, so requests keep their bare paths.
process.env.EXPO_PUBLIC_URL_HEADER ??= '';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The keychain: an in-memory map per test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The video player's native module does not exist under Jest: a player that only records calls.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown) => {
      const [player] = useState(() => ({ source, play: jest.fn(), pause: jest.fn(), release: jest.fn() }));
      return player;
    },
    VideoView: (props: { testID?: string }) => createElement(View, { testID: props.testID }),
  };
});

// Each test starts from an empty device store, so a style or login one test stored cannot
// change what the next one renders.
beforeEach(async () => {
  const { Storage } = jest.requireActual<typeof import('./src/common/Storage')>('./src/common/Storage');
  await Storage._resetForTests();
  await mockAsyncStorage.clear();
});
