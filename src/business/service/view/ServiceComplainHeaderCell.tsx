/*
 * Draws the heading between the form and the listed requests; it keeps no state and prints the
 * number it is given, which the page takes from the reply's total or, if that is missing, from the
 * count of loaded requests.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/** The band under the form and "最热投诉（N）" over a short bar. */
export function ServiceComplainHeaderCell({ totalCount }: { totalCount: number }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={{ backgroundColor: providerColor.colorBackground }} testID={TestIds.service.header}>
      <View style={[styles.band, { backgroundColor: providerColor.colorBackgroundGray }]} />
      <View style={styles.row}>
        <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>{`最热投诉（${totalCount}）`}</AppText>
        <View style={[styles.bar, { backgroundColor: providerColor.colorBlueDark }]} />
      </View>
    </View>
  );
}

/**
 * `flex-start` sets the bar under the left end of the title, and its radius of 1.5, half its
 * height, rounds the ends.
 */
const styles = StyleSheet.create({
  band: { height: 10 },
  row: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8, alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: 'bold' },
  bar: { width: 28, height: 3, borderRadius: 1.5, marginTop: 6 },
});
