/*
 * Shows a fixed notice asking the user to describe the problem and leave contact details, in a
 * rounded box whose background and text colours follow the current palette; it takes no props, so
 * it looks the same whatever the conversation holds.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/** The first row of the conversation, always, with or without messages. */
export function FeedBackTipCell() {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={[styles.box, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.feedBack.tip}>
      <AppText style={[styles.text, { color: providerColor.colorTextDarkGray }]}>
        请详细说明您遇到的问题与联系方式，我们将竭诚为您服务。
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, margin: 10, padding: 10 },
  text: { fontSize: 16, lineHeight: 22 },
});
