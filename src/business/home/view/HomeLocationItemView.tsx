/*
 * Draws one centred box holding an optional picture and a single line of text, in the provider's
 * colours. Whether the box acts as a button follows from the callback alone.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images, type ImagePath } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface HomeLocationItemViewProps {
  /** Without a picture the text stands alone. */
  image?: ImagePath;
  name: string;
  /**
   * Without it the press is disabled and no button role is announced, so the same box serves as
   * plain display.
   */
  callBack?: () => void;
  /**
   * The base for the ids of the icon and the text; when it is absent, neither gets one.
   */
  testID?: string;
}

/** An icon and a text, centred. */
export function HomeLocationItemView({ image, name, callBack, testID }: HomeLocationItemViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable
      style={[styles.item, { backgroundColor: providerColor.colorBackground }]}
      onPress={callBack}
      disabled={!callBack}
      testID={testID}
      accessibilityRole={callBack ? 'button' : undefined}
    >
      <View style={styles.row}>
        {image && <Image source={Images[image]} style={styles.icon} contentFit="contain" testID={testID && TestIds.locationItem(testID).icon} />}
        <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={testID && TestIds.locationItem(testID).name}>
          {name}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` lets neighbouring boxes in a row share its width equally.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 20, marginRight: 5 },
  name: { fontSize: 13 },
});
