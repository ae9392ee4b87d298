import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { ThemeColorStyle } from '../../base/model/BaseColorProvider';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { MineSwitchCell } from '../view/MineSwitchCell';

/**
 * The user-centre tab ("我的"), mounted anew each time its tab is shown. To come: the login
 * header with the counters, the history, contact and settings rows. The night-mode switch is
 * already here.
 */
export function MinePage() {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  const isDark = providerColor.getStyle() === ThemeColorStyle.dark;
  return (
    <ScrollView
      style={{ backgroundColor: providerColor.colorBackgroundDark }}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="mine.page"
    >
      <View style={[styles.header, { backgroundColor: providerColor.colorBackground }]}>
        <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>我的</AppText>
        <AppText style={[styles.text, { color: providerColor.colorTextGray }]}>登录、关注、点赞与收藏即将在这里呈现</AppText>
      </View>
      <View style={styles.gap} />
      <MineSwitchCell
        title="夜间模式"
        icon="images/other/night.png"
        value={isDark}
        // The switch's own position is not consulted: every flip toggles the style once.
        callBack={() =>
          providerColor.changeThemeStyle(
            providerColor.getStyle() === ThemeColorStyle.dark ? ThemeColorStyle.light : ThemeColorStyle.dark,
          )
        }
        testID="mine.night"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, fontWeight: 'bold' },
  text: { marginTop: 10, fontSize: 14, textAlign: 'center' },
  gap: { height: 10 },
});
