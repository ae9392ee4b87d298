import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { usePalette } from '../../base/model/usePalette';

/** The app's home view. */
export function TabbarPage() {
  const palette = usePalette();
  return (
    <View style={[styles.root, { backgroundColor: palette.colorBackground }]} testID="tabbar.page">
      <AppText style={[styles.title, { color: palette.colorTextDarkGray }]}>衡言速览</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
