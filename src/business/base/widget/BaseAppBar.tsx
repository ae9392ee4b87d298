import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from './BaseStatelessWidget';

export interface BaseAppBarProps {
  title: string;
  /** What the back arrow does; closes the page by default. */
  onBack?: () => void;
  /** A view at the right end, inside a slot as wide as the back button's. */
  right?: ReactNode;
  /** Drawn in the title's place, when given. */
  titleView?: ReactNode;
  /** The bar's fill and the colour of its title and arrow; colorBackground and colorTextDarkGray by default. */
  backgroundColor?: string;
  tintColor?: string;
  /** The title's size; 17 by default. */
  titleSize?: number;
  /** The hairline along the bottom; a bar that runs on into a header of its colour has none. */
  showLine?: boolean;
  testID?: string;
}

const kBarHeight = 44;
const kTapSize = 44;
const kTitleSize = 17;

/** A chevron drawn from two borders, so it takes the palette's colour. */
function BackArrow({ color }: { color: string }) {
  return <View style={[styles.arrow, { borderColor: color }]} />;
}

/** The title bar of a pushed page: back arrow, centred title, optional right slot. */
export function BaseAppBar({ title, onBack, right, titleView, backgroundColor, tintColor, titleSize, showLine = true, testID = TestIds.appBar().id }: BaseAppBarProps) {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  // Outside a navigator (a view test) there is nothing to close.
  const navigation = useContext(NavigationContext);
  const back = onBack ?? (() => navigation?.goBack());
  const tint = tintColor ?? providerColor.colorTextDarkGray;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: backgroundColor ?? providerColor.colorBackground,
          borderBottomColor: providerColor.colorLine,
        },
        !showLine && styles.noLine,
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <Pressable style={styles.tap} onPress={back} testID={TestIds.appBar(testID).back} accessibilityRole="button" accessibilityLabel="返回">
          <BackArrow color={tint} />
        </Pressable>
        {titleView ?? (
          <AppText
            style={[styles.title, { color: tint, fontSize: titleSize ?? kTitleSize }]}
            numberOfLines={1}
            testID={TestIds.appBar(testID).title}
          >
            {title}
          </AppText>
        )}
        <View style={styles.tap}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  noLine: { borderBottomWidth: 0 },
  row: { height: kBarHeight, flexDirection: 'row', alignItems: 'center' },
  tap: { width: kTapSize, height: kTapSize, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    marginLeft: 4,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});
