/*
 * Shows a page's title and lists the arguments it was opened with, one row for each, so that
 * navigation to it can be checked by eye or by testID. The rows keep the order of the args, and a
 * closing note follows them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { BaseAppBar } from './BaseAppBar';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

export type PlaceholderArg = readonly [key: string, value: unknown];

/**
 * Keeps values apart that would otherwise read alike: the text "12" is shown with its quotes and
 * the number 12 without, an empty string is a pair of quotes, null reads null and undefined is a
 * dash.
 */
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
  /**
   * Keys must differ from one another, as each serves as the React key of its row and as part of
   * its testID.
   */
  args: readonly PlaceholderArg[];
}) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundLight }]} testID={testID}>
      <BaseAppBar title={title} testID={TestIds.placeholder(testID).bar.id} />
      <ScrollView contentContainerStyle={styles.body}>
        {args.map(([key, value]) => (
          <View key={key} style={[styles.row, { borderBottomColor: providerColor.colorLine }]}>
            <AppText style={[styles.key, { color: providerColor.colorTextGray }]}>{key}</AppText>
            <AppText style={[styles.value, { color: providerColor.colorTextDarkGray }]} testID={TestIds.placeholder(testID).arg(key)}>
              {textOf(value)}
            </AppText>
          </View>
        ))}
        <AppText style={[styles.note, { color: providerColor.colorTextLightGray }]}>此页面正在建设中</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 13, paddingVertical: 10 },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  key: { width: 110 },
  value: { flex: 1 },
  note: { marginTop: 20, textAlign: 'center' },
});
