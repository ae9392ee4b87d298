import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { useDesign } from '../../../common/Design';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseImage } from '../../base/widget/BaseImage';
import { useScreenShown } from '../../base/widget/useScreenShown';
import { DharmaSoundPlayProvider } from '../model/DharmaSoundPlayProvider';
import { VideoTouchGuard } from './VideoTouchGuard';

/** The player's box in the design space: the full width, 14:9. */
const kBoxWidth = 750;
const kBoxHeight = (750 * 9) / 14;
const kPlaySize = 60;
const kVeil = 'rgba(0,0,0,0.2)';

/** Every inline player alive, so a stop request reaches them all. */
const players = new Set<VideoPlayer>();

function pause(player: VideoPlayer): void {
  try {
    player.pause();
  } catch {
    // A player being released has nothing left to pause.
  }
}

export function pauseAllVideoItems(): void {
  for (const player of players) pause(player);
}

/** The first player that sees a stop request pauses them all and clears it, telling nobody. */
function serveStopRequest(provider: DharmaSoundPlayProvider): void {
  if (!provider.isStop) return;
  pauseAllVideoItems();
  provider.isStop = false;
}

export interface VideoItemProps {
  src: string;
  coverImage?: string;
  testID?: string;
}

/**
 * The inline player of feeds and pages. It never starts by itself: the cover's tap starts this
 * player alone, and the coordinator's stop request pauses every inline player. It pauses when
 * the reader can no longer see it (a page over its screen, another tab, the app in the
 * background) and stays paused when it is seen again.
 */
export function VideoItem({ src, coverImage, testID = TestIds.videoItem().id }: VideoItemProps) {
  const { w } = useDesign();
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  // The first address stays: a later one from the same view is not picked up.
  const [address] = useState(src);
  const [cover, setCover] = useState(coverImage ?? '');
  const player = useVideoPlayer(address);

  useEffect(() => {
    players.add(player);
    return () => {
      players.delete(player);
    };
  }, [player]);

  // At mount, and on each notify of the coordinator: a stop request is served without drawing
  // the player again, so a tab tap's notify costs the feed nothing.
  useEffect(() => {
    serveStopRequest(providerDharmasoundPlay);
    return providerDharmasoundPlay.subscribe(() => serveStopRequest(providerDharmasoundPlay));
  }, [providerDharmasoundPlay]);

  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) pause(player);
  }, [shown, player]);

  // On the web a hidden document reads as the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') pause(player);
    });
    return () => subscription.remove();
  }, [player]);

  const actionPlay = () => {
    setCover('');
    player.play();
  };

  return (
    // Touches here belong to the player: the cell around it must not open its page.
    <VideoTouchGuard style={[styles.box, { width: w(kBoxWidth), height: w(kBoxHeight) }]} testID={testID}>
      <VideoView player={player} nativeControls contentFit="contain" style={styles.player} testID={TestIds.videoItem(testID).view} />
      {cover !== '' && (
        <Pressable style={StyleSheet.absoluteFill} onPress={actionPlay} testID={TestIds.videoItem(testID).cover} accessibilityRole="button" accessibilityLabel="播放">
          <BaseImage url={cover} fit="cover" style={StyleSheet.absoluteFill} testID={TestIds.videoItem(testID).coverImage} />
          <View style={[StyleSheet.absoluteFill, styles.veil]}>
            <Image source={Images['images/video/play.png']} style={styles.play} contentFit="contain" />
          </View>
        </Pressable>
      )}
    </VideoTouchGuard>
  );
}

const styles = StyleSheet.create({
  // Never wider than the space it is given.
  box: { maxWidth: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  // A browser's video keeps its own size unless given one.
  player: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: kVeil, alignItems: 'center', justifyContent: 'center' },
  play: { width: kPlaySize, height: kPlaySize },
});
