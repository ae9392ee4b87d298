import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

export interface BaseLoadingWidgetProps {
  /** Only true shows the loading state; false or absent shows the reload button. */
  isLoading?: boolean;
  reload?: () => void;
  /** Behind the loading state; colorBackground when absent. */
  backgroundColor?: string;
  /** Of "加载中..."; colorTextDarkGray when absent. */
  textColor?: string;
}

/** The app theme's primary blue, which the spinner keeps in both styles. */
const kSpinnerColor = '#2196F3';
const kSpinnerSize = 36;
const kSpinnerStroke = 5;
const kSpinnerTurn = 1000;

function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: kSpinnerTurn,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  return <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]} />;
}

/** What a page shows until its first data: a spinner with "加载中...", or a "重新加载" button. */
export function BaseLoadingWidget({ isLoading, reload, backgroundColor, textColor }: BaseLoadingWidgetProps) {
  const { providerColor } = useBaseStatelessWidget();
  if (isLoading === true) {
    return (
      <View
        style={[styles.fill, { backgroundColor: backgroundColor ?? providerColor.colorBackground }]}
        testID="base.loading"
      >
        <View style={styles.column}>
          <Spinner />
          <AppText style={[styles.loadingText, { color: textColor ?? providerColor.colorTextDarkGray }]}>
            加载中...
          </AppText>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.center}>
      <Pressable style={styles.button} onPress={reload} testID="base.loading.reload" accessibilityRole="button">
        <AppText style={[styles.buttonText, { color: providerColor.colorTextDarkGray }]}>重新加载</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    width: kSpinnerSize,
    height: kSpinnerSize,
    borderRadius: kSpinnerSize / 2,
    borderWidth: kSpinnerStroke,
    borderColor: kSpinnerColor,
    borderTopColor: 'transparent',
  },
  loadingText: { marginTop: 10, fontSize: 16 },
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { width: 70, height: 35, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
});
