import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { kHolderOrder } from '../../../main';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { StateRegistry } from '../../base/model/StateRegistry';
import { DharmaSoundPlayProvider } from '../model/DharmaSoundPlayProvider';
import { VideoItem } from './VideoItem';

interface FakePlayer {
  src: string;
  play: jest.Mock;
  pause: jest.Mock;
}

const mockPlayers: FakePlayer[] = [];

jest.mock('expo-video', () => {
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (src: string) => {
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
  mockPlayers.length = 0;
});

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
    expect(mockPlayers.map((p) => p.pause.mock.calls.length)).toEqual([1, 1, 1]);
    expect([coordinator.isStop, heard.mock.calls.length]).toEqual([false, 0]);
  });

  it('serves a stop request raised before it was shown', () => {
    const registry = new StateRegistry(kHolderOrder);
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
    expect([screen.queryByTestId('v.a.cover'), screen.queryByTestId('v.b.cover')].map(Boolean)).toEqual([true, false]);
  });

  it('keeps the first address when it is drawn again with another, and starts nothing by itself', () => {
    const { rerender } = renderWithProviders(<VideoItem src="/media/video/first.webm" testID="v" />);
    rerender(<VideoItem src="/media/video/second.webm" testID="v" />);
    expect(mockPlayers.map((p) => p.src)).toEqual(['/media/video/first.webm']);
    expect([mockPlayers[0].play.mock.calls.length, screen.queryByTestId('v.cover')]).toEqual([0, null]);
  });
});
