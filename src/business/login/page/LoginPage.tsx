import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { usePalette } from '../../base/model/usePalette';

/** The login page; opened without arguments. Its form comes with the shared views it is built on. */
export function LoginPage() {
  const palette = usePalette();
  return (
    <View style={[styles.root, { backgroundColor: palette.colorBackground }]} testID="login.page">
      <AppText style={{ color: palette.colorTextDarkGray }}>手机号登录</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
