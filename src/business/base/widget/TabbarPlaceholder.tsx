/*
 * Fills a tab with a centred title and a short text in the colours of the current palette, holding
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

/** A tab page that is still to come: its name and what it will hold. */
export function TabbarPlaceholder({ title, text, testID }: { title: string; text: string; testID: string }) {
  const { providerColor } = useBaseStatelessWidget();
  // Only the top inset is used. As padding it moves the centre down by half its size: with an
  // inset of 40 the texts sit 20 lower than the middle of the page.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: providerColor.colorBackground }]} testID={testID}>
      <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>{title}</AppText>
      <AppText style={[styles.text, { color: providerColor.colorTextGray }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, fontWeight: 'bold' },
  text: { marginTop: 10, fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
