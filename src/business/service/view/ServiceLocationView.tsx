/*
 * Shows the city beside a location icon in a pressable row, with a prompt in place of an empty
 * city. It keeps no state: the tap goes to the owner, and a newly chosen city comes back as a
 * prop.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/** The city row: the known city, or "请选择城市"; a tap anywhere runs `onTap`. */
export function ServiceLocationView({ city, onTap }: { city: string; onTap: () => void }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable style={styles.row} onPress={onTap} testID={TestIds.service.form.city}>
      <Image source={Images['images/other/location.png']} style={styles.icon} contentFit="contain" />
      <AppText style={[styles.text, { color: providerColor.colorBlue }]} numberOfLines={1} testID={TestIds.service.form.cityText}>
        {city === '' ? '请选择城市' : city}
      </AppText>
    </Pressable>
  );
}

/**
 * The icon's box is fixed at 14 by 16, and "contain" scales the picture inside it without
 * stretching.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 14, height: 16 },
  text: { marginLeft: 6, fontSize: 14 },
});
