import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { navigationRef } from '../../../common/Navigation';
import { usePalette } from '../model/usePalette';

export type PlaceholderArg = readonly [key: string, value: unknown];

function textOf(value: unknown): string {
  if (value === undefined) return '—';
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** A page that is not built yet: its title and the arguments it was opened with. */
export function PlaceholderPage({
  title,
  testID,
  args,
}: {
  title: string;
  /** The page's testID prefix; each argument reads `<testID>.arg.<key>`. */
  testID: string;
  args: readonly PlaceholderArg[];
}) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: palette.colorBackgroundLight }]} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: palette.colorNavigation }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.back}
          testID={`${testID}.bar.back`}
          onPress={() => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack()}
        >
          <AppText style={styles.barText}>返回</AppText>
        </Pressable>
        <AppText style={[styles.barText, styles.title]}>{title}</AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {args.map(([key, value]) => (
          <View key={key} style={[styles.row, { borderBottomColor: palette.colorLine }]}>
            <AppText style={[styles.key, { color: palette.colorTextGray }]}>{key}</AppText>
            <AppText style={{ color: palette.colorTextDarkGray }} testID={`${testID}.arg.${key}`}>
              {textOf(value)}
            </AppText>
          </View>
        ))}
        <AppText style={[styles.note, { color: palette.colorTextLightGray }]}>此页面正在建设中</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { height: 44, paddingHorizontal: 13, justifyContent: 'center' },
  barText: { color: '#ffffff', fontSize: 16 },
  title: { flex: 1, fontSize: 18, marginRight: 57, textAlign: 'center' },
  body: { paddingHorizontal: 13, paddingVertical: 10 },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  key: { width: 110 },
  note: { marginTop: 20, textAlign: 'center' },
});
