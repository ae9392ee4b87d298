/*
 * Draws a network picture in a box and picks one of three looks from the trimmed address and two
 * remembered addresses: loading colour, picture or error icon. The picture's events record the
 * address that loaded or failed, and each render compares those records with the current address.
 * A changed address therefore starts afresh without any effect to reset state.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

export interface BaseImageProps {
  /**
   * Null, absent, empty and blank all lead to the error picture, with no load tried.
   */
  url?: string | null;
  fit?: ImageContentFit;
  /** The box; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /**
   * The inner parts derive their ids from it: `pic` gives `pic.picture` and `pic.error`.
   */
  testID?: string;
  /** The picture's natural size, once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
}

const kErrorIconSize = 24;

/** A network picture: the loading colour until it arrives, our error picture when it cannot. */
export function BaseImage({ url, fit = 'cover', style, testID = TestIds.image().id, onLoad }: BaseImageProps) {
  const { providerColor } = useBaseStatelessWidget();
  const address = url?.trim() ?? '';
  // Holds an address, not a flag: after a.png has loaded, a switch to b.png no longer matches, so
  // the loading colour is back in that same render.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // The empty address is tested by itself because `failed` starts as null and would not match it.
  const isFailed = address === '' || failed === address;
  // Failure wins over an earlier load of the same address.
  const isLoaded = !isFailed && loaded === address;

  return (
    <View
      style={[styles.box, style, !isLoaded && !isFailed && { backgroundColor: providerColor.colorBackgroundImageLoading }]}
      testID={testID}
    >
      {isFailed ? (
        <View style={styles.center}>
          <Image
            source={Images['images/other/error.png']}
            style={styles.errorIcon}
            contentFit="contain"
            testID={TestIds.image(testID).error}
          />
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          contentFit={fit}
          cachePolicy="memory-disk"
          // In the browser a dragged picture would take the press from the list's own pull.
          draggable={false}
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            setLoaded(address);
            onLoad?.({ width: event.source.width, height: event.source.height });
          }}
          onError={() => setFailed(address)}
          testID={TestIds.image(testID).picture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: kErrorIconSize, height: kErrorIconSize },
});
