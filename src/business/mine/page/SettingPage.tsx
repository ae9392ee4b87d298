import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Texts } from '../../../common/Constants';
import { pushPage, removeRoute } from '../../../common/Navigation';
import type { NetResult } from '../../../common/NetManager';
import { TestIds } from '../../../common/TestIds';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { useSubmit } from '../../base/widget/useSubmit';
import { BaseIcon } from '../../base/widget/BaseIcon';
import { LoginApi } from '../../login/model/LoginApi';
import { LoginManager, useLogin } from '../../login/model/LoginManager';
import { MineAppBar } from '../view/MineAppBar';

const kVersion = '2.0.5';
const kRowHeight = 60;
const kGapBeforeExit = 45;
const ids = TestIds.setting;

type LoadDocument = () => Promise<NetResult<string | undefined>>;

/** A document row: its GET, one at a time, then the document's page, not waited for. */
function useDocument(load: LoadDocument, title: string) {
  const { submit } = useSubmit(load);
  return async () => {
    const result = await submit();
    if (!result) return;
    if (result.ok && result.data !== undefined) pushPage('BaseHtmlPage', { title, html: result.data });
    // A refusal has shown the service's message; a reply that did not arrive or was no document says so.
    else if (result.ok || result.kind === 'failed') Toast.showToast(Texts.networkError);
  };
}

/** "设置": the version, the two documents and, while a profile is held, the log-out. */
export function SettingPage() {
  const { providerColor } = useBaseStatelessWidget();
  const { key: routeKey } = useRoute();
  const userInfo = useLogin((login) => login.userInfo);
  const openAgreement = useDocument(LoginApi.userAgreement, '用户协议');
  const openPrivacy = useDocument(LoginApi.privacyPolicy, '隐私政策');

  const row = [styles.row, { backgroundColor: providerColor.colorBackground }];
  // The line starts after the row's margin, on the row's own colour.
  const line = (
    <View style={{ backgroundColor: providerColor.colorBackground }}>
      <View style={[styles.line, { backgroundColor: providerColor.colorLine }]} />
    </View>
  );
  const title = [styles.title, { color: providerColor.colorTextDarkGray }];
  const arrow = <BaseIcon name="chevron-right" size={24} color={providerColor.colorTextGray} />;

  // Nothing is asked and nothing is sent: the token goes, the page closes, the tab shows the login entries.
  const getExitWidget = () => (
    <Pressable
      style={[styles.exit, { backgroundColor: providerColor.colorBackground }]}
      onPress={() => {
        LoginManager.logOut();
        removeRoute(routeKey);
        UMengManager.clickEvent('WD-TC');
      }}
      testID={ids.logout}
      accessibilityRole="button"
    >
      <AppText style={[styles.exitText, { color: providerColor.colorRed }]}>退出登录</AppText>
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackgroundDark }]} testID={ids.page}>
      <MineAppBar title="设置" testID={ids.bar} />
      <View style={row}>
        <AppText style={title}>关于我们</AppText>
        <AppText style={[styles.version, { color: providerColor.colorTextGray }]} testID={ids.version}>
          {`版本号：${kVersion}`}
        </AppText>
      </View>
      {line}
      <Pressable style={row} onPress={() => void openAgreement()} testID={ids.agreement} accessibilityRole="button">
        <AppText style={title}>用户协议</AppText>
        {arrow}
      </Pressable>
      {line}
      <Pressable style={row} onPress={() => void openPrivacy()} testID={ids.privacy} accessibilityRole="button">
        <AppText style={title}>隐私政策</AppText>
        {arrow}
      </Pressable>
      {line}
      <View style={styles.gap} />
      {userInfo !== undefined && getExitWidget()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: kRowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  line: { height: 1, marginLeft: 15 },
  title: { flex: 1, fontSize: 15 },
  version: { fontSize: 14 },
  gap: { height: kGapBeforeExit },
  exit: { height: kRowHeight, alignItems: 'center', justifyContent: 'center' },
  exitText: { fontSize: 15 },
});
