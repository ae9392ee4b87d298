import { Image } from 'expo-image';
import { useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import type { BaseImageProps } from './BaseImage';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

export type { BaseImageProps } from './BaseImage';

const kErrorIconSize = 24;

const kFit = { cover: 'cover', contain: 'contain', fill: 'fill', none: 'none', 'scale-down': 'scale-down' } as const;

/**
 * The browser's network picture: one plain picture element in its box, which holds the loading
 * colour until the picture has painted over it. Its arrival changes no state, so a feed row
 * draws once; only a failure does, for our error picture.
 */
export function BaseImage({ url, fit = 'cover', style, testID = TestIds.image().id, onLoad }: BaseImageProps) {
  const { providerColor } = useBaseStatelessWidget();
  const address = url?.trim() ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const isFailed = address === '' || failed === address;

  const actionLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    // A picture with clear parts must not keep the loading colour behind them.
    picture.style.backgroundColor = 'transparent';
    onLoad?.({ width: picture.naturalWidth, height: picture.naturalHeight });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {isFailed ? (
        <View style={styles.center}>
          <Image source={Images['images/other/error.png']} style={styles.errorIcon} contentFit="contain" testID={TestIds.image(testID).error} />
        </View>
      ) : (
        <img
          // A new address is a new picture, with the loading colour again.
          key={address}
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          // A dragged picture would take the press from the list's own pull.
          draggable={false}
          data-testid={TestIds.image(testID).picture}
          style={{ ...kPictureStyle, objectFit: kFit[fit], backgroundColor: providerColor.colorBackgroundImageLoading }}
          onLoad={actionLoad}
          onError={() => setFailed(address)}
        />
      )}
    </View>
  );
}

const kPictureStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: kErrorIconSize, height: kErrorIconSize },
});
