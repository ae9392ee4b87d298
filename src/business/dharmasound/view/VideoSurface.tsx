import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

export interface VideoSurfaceProps {
  /** An http(s) address; the surface never gets anything else. */
  src: string;
  /** Whether the page wants it playing. What really happens comes back through the callbacks. */
  playing: boolean;
  /** The video can show its picture. */
  onReady: () => void;
  /** It cannot be played: no such file, or one the platform cannot decode. */
  onError: () => void;
  /** It started or stopped, also by itself (a play the platform refused). */
  onPlayingChange: (playing: boolean) => void;
  testID?: string;
}

/** The plain looping player of a short-video page: no controls, the picture contained. */
export function VideoSurface({ src, playing, onReady, onError, onPlayingChange, testID }: VideoSurfaceProps) {
  const player = useVideoPlayer(src, (created) => {
    created.loop = true;
  });
  const latest = useRef({ onReady, onError, onPlayingChange });
  useEffect(() => {
    latest.current = { onReady, onError, onPlayingChange };
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') latest.current.onReady();
        if (status === 'error') latest.current.onError();
      }),
      player.addListener('playingChange', ({ isPlaying }) => latest.current.onPlayingChange(isPlaying)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return <VideoView player={player} nativeControls={false} contentFit="contain" style={StyleSheet.absoluteFill} testID={testID} />;
}
