import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Alert } from '../../../common/Alert';
import { AppText } from '../../../common/AppText';
import { Texts } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { downloadImage } from '../model/AtlasDownload';
import { AtlasSlideFlag } from '../model/AtlasSlideFlag';
import { saveToAlbum } from './AlbumSaver';
import { ZoomableImage } from './ZoomableImage';

/** The picture area of a captioned page, as a share of the screen's width. */
const kCaptionedPictureRatio = 0.8;
const kCaptionLines = 3;
const kBottomGap = 100;

export interface AtlasCellProps {
  url: string;
  /** None: the picture fills the page. Any text, "" too: the captioned layout. */
  caption?: string;
  isShown?: boolean;
  /** The page's height inside a pager, whose row of pages has none of its own; the cell fills its parent otherwise. */
  height?: number;
  /** Whether a vertical drag may slide the viewer away, after each check of the painted width. */
  onSlideFlag?: (canSlide: boolean) => void;
  onZoomed?: (zoomed: boolean) => void;
  testID: string;
}

/** Asks, then saves the picture; one download per "确定". */
function useSaveImage(url: string): () => void {
  const saving = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    Alert.showAlert('是否下载图片', () => {
      if (saving.current) return;
      saving.current = true;
      void downloadImage(url, { fetch: (input, init) => fetch(input, init), save: saveToAlbum }).then((outcome) => {
        saving.current = false;
        if (!alive.current) return;
        if (outcome === 'saved') Toast.showToast('保存成功');
        else if (outcome === 'failed') Toast.showToast(Texts.networkError);
      });
    });
  }, [url]);
}

/** One page of the viewer: the zoomable picture, with its caption when it has one. */
export function AtlasCell({ url, caption, isShown = true, height, onSlideFlag, onZoomed, testID }: AtlasCellProps) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const save = useSaveImage(url);
  const ids = TestIds.atlasCell(testID);

  // The screen's width when the check runs, after a rotation too.
  const [flag] = useState(() => new AtlasSlideFlag(() => Dimensions.get('window').width));
  useEffect(() => (onSlideFlag ? flag.listen(onSlideFlag) : undefined), [flag, onSlideFlag]);
  useEffect(() => () => flag.dispose(), [flag]);
  const painted = useCallback((width: number) => flag.painted(width), [flag]);

  const picture = (
    <ZoomableImage url={url} isShown={isShown} onPaintedWidth={painted} onZoomed={onZoomed} onLongPress={save} testID={ids.picture} />
  );
  if (caption === undefined) {
    return (
      <View style={[styles.page, { width: screenWidth, height }]} testID={ids.id}>
        {picture}
      </View>
    );
  }
  return (
    <View style={[styles.page, { width: screenWidth, height }]} testID={ids.id}>
      <View style={styles.weight} />
      {/* The same caption, unseen, above the picture: the picture stays centred. */}
      <AppText style={[styles.caption, styles.unseen]} numberOfLines={kCaptionLines}>
        {caption}
      </AppText>
      <View style={{ width: screenWidth, height: screenWidth * kCaptionedPictureRatio }} testID={ids.area}>
        {picture}
      </View>
      <AppText style={styles.caption} numberOfLines={kCaptionLines} testID={ids.caption}>
        {caption}
      </AppText>
      <View style={styles.weight} />
      <View style={{ height: kBottomGap + insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  weight: { flex: 2 },
  caption: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, paddingHorizontal: 15 },
  unseen: { color: 'transparent' },
});
