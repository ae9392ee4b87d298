import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { BaseSpinner } from './BaseSpinner';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

export interface BaseLoadingWidgetProps {
  /** Only true shows the loading state; false or absent shows the reload button. */
  isLoading?: boolean;
  reload?: () => void;
  /** Behind either state; colorBackground behind the loading state when absent, nothing behind the button. */
  backgroundColor?: string;
  /** Of "加载中..." and "重新加载"; colorTextDarkGray when absent. */
  textColor?: string;
}

/** What a page shows until its first data: a spinner with "加载中...", or a "重新加载" button. */
export function BaseLoadingWidget({ isLoading, reload, backgroundColor, textColor }: BaseLoadingWidgetProps) {
  const { providerColor } = useBaseStatelessWidget();
  if (isLoading === true) {
    return (
      <View
        style={[styles.fill, { backgroundColor: backgroundColor ?? providerColor.colorBackground }]}
        testID={TestIds.loading.id}
      >
        <View style={styles.column}>
          <BaseSpinner />
          <AppText style={[styles.loadingText, { color: textColor ?? providerColor.colorTextDarkGray }]}>
            加载中...
          </AppText>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.center, backgroundColor !== undefined && { backgroundColor }]}>
      <Pressable style={styles.button} onPress={reload} testID={TestIds.loading.reload} accessibilityRole="button">
        <AppText style={[styles.buttonText, { color: textColor ?? providerColor.colorTextDarkGray }]}>重新加载</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, fontSize: 16 },
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { width: 70, height: 35, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
});
