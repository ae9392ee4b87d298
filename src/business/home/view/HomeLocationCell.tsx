import { StyleSheet, View } from 'react-native';

import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

const kBarHeight = 40;

/** The local channel's header: the city and its weather. */
export function HomeLocationCell() {
  const { providerColor } = useBaseStatelessWidget();
  return <View style={[styles.bar, { backgroundColor: providerColor.colorBackground }]} testID="home.location" />;
}

const styles = StyleSheet.create({
  bar: { height: kBarHeight },
});
