/*
 * Draws the top block of the user centre from its props and keeps no state of its own. Whether
 * userInfo is present picks one of two bodies inside a shared outer view, and both bodies end in
 * the same row of counters built by getInfo. Taps go straight out through the optional callbacks,
 * so what a tap leads to is the owner's decision. Colours are read from the provider on each
 * render and passed down to getInfo, which calls no hook itself.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { Images } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { BaseManager } from '../../base/model/BaseManager';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { UserInfoModel } from '../../login/model/UserInfoModel';
import { MineAvatar } from './MineAvatar';

/**
 * Everything is optional. The login, phone, QQ and WeChat callbacks are used only while userInfo
 * is absent, the user info, follow, praise and collect callbacks only while it is present.
 */
export interface MineHeaderViewProps {
  userInfo?: UserInfoModel;
  callBackLogin?: () => void;
  callBackUserInfo?: () => void;
  callBackFollow?: () => void;
  callBackPraise?: () => void;
  callBackCollect?: () => void;
  callBackPhone?: () => void;
  callBackQQ?: () => void;
  callBackWeChat?: () => void;
  /**
   * Both flags default to false, so an entry stays out of the row until the owner reports its app
   * as installed; the phone entry does not depend on them.
   */
  isQQInstall?: boolean;
  isWeChatInstall?: boolean;
}

/**
 * Height without the top safe-area inset, which is added at render time: with an inset of 44 the
 * view is 284 high and its content still gets 240.
 */
const kHeaderHeight = 240;
/**
 * Fixed height of the counter row; the block above it flexes into the remaining 240 - 70 = 170.
 */
const kCounterHeight = 70;
const kAvatarSize = 72;
const ids = TestIds.mine;

/** One third of the counter row: the number over its label; tappable only with an action. */
function getInfo(count: string, label: string, key: string, action: (() => void) | undefined, blue: string, grey: string) {
  // The key picks a pair of test ids, one for the tappable third and one for the number inside it,
  // so the number can be read separately from its label.
  const counter = ids.counter(key);
  return (
    <Pressable style={styles.counter} onPress={action} disabled={!action} testID={counter.id}>
      <AppText style={[styles.count, { color: blue }]} testID={counter.count}>
        {count}
      </AppText>
      <AppText style={[styles.label, { color: grey }]}>{label}</AppText>
    </Pressable>
  );
}

/** The user centre's header: the login entries while logged out, else the user and three counters. */
export function MineHeaderView({
  userInfo,
  callBackLogin,
  callBackUserInfo,
  callBackFollow,
  callBackPraise,
  callBackCollect,
  callBackPhone,
  callBackQQ,
  callBackWeChat,
  isQQInstall = false,
  isWeChatInstall = false,
}: MineHeaderViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const insets = useSafeAreaInsets();
  const blue = providerColor.colorBlue;
  const grey = providerColor.colorTextGray;

  // The zeros here are fixed text, not a user's counts. Passing undefined as the action disables
  // the three counters, while the row keeps the place and size it has after login.
  const getUnLoginBody = () => (
    <>
      <View style={styles.block}>
        <View style={styles.icons}>
          <Pressable onPress={callBackPhone} testID={ids.phone} accessibilityRole="button" accessibilityLabel="手机登录">
            <Image source={Images['images/login/phone.png']} style={styles.icon} resizeMode="contain" />
          </Pressable>
          {isQQInstall && (
            <Pressable onPress={callBackQQ} testID={ids.qq} accessibilityRole="button" accessibilityLabel="QQ登录">
              <Image source={Images['images/login/qq.png']} style={styles.icon} resizeMode="contain" />
            </Pressable>
          )}
          {isWeChatInstall && (
            <Pressable onPress={callBackWeChat} testID={ids.wechat} accessibilityRole="button" accessibilityLabel="微信登录">
              <Image source={Images['images/login/wechat.png']} style={styles.icon} resizeMode="contain" />
            </Pressable>
          )}
        </View>
        <Pressable style={[styles.login, { backgroundColor: blue }]} onPress={callBackLogin} testID={ids.login} accessibilityRole="button">
          <AppText style={styles.loginText}>登录/注册</AppText>
        </Pressable>
      </View>
      <View style={styles.counters}>
        {getInfo('0', '关注', 'follow', undefined, blue, grey)}
        {getInfo('0', '点赞', 'praise', undefined, blue, grey)}
        {getInfo('0', '收藏', 'collect', undefined, blue, grey)}
      </View>
    </>
  );

  // Takes the user as a parameter so that the caller's check for undefined has already been made
  // and the fields can be read without guards. The counts go through BaseManager.transformNum
  // because getInfo accepts only text.
  const getLoginBody = (user: UserInfoModel) => (
    <>
      <Pressable style={styles.block} onPress={callBackUserInfo} testID={ids.user}>
        <MineAvatar head={user.head} size={kAvatarSize} testID={ids.avatar} />
        {/* A name is plain text, whatever it holds. */}
        <AppText style={[styles.nickname, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={ids.nickname}>
          {user.nickName ?? ''}
        </AppText>
      </Pressable>
      <View style={styles.counters}>
        {getInfo(BaseManager.transformNum(user.userFollow), '关注', 'follow', callBackFollow, blue, grey)}
        {getInfo(BaseManager.transformNum(user.userLike), '点赞', 'praise', callBackPraise, blue, grey)}
        {getInfo(BaseManager.transformNum(user.userCollection), '收藏', 'collect', callBackCollect, blue, grey)}
      </View>
    </>
  );

  // The inset is added to both height and paddingTop. With the height alone the content would
  // slide under the status bar, and with the padding alone it would be squeezed by the same
  // amount.
  return (
    <View
      style={[styles.header, { height: kHeaderHeight + insets.top, paddingTop: insets.top, backgroundColor: providerColor.colorBackground }]}
      testID={ids.header}
    >
      {userInfo ? getLoginBody(userInfo) : getUnLoginBody()}
    </View>
  );
}

/**
 * The block and each counter use flex 1: the block fills what the counter row leaves, and the
 * counters split the width into equal thirds.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'column' },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  icon: { width: 70, height: 40 },
  login: { width: 120, height: 36, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: '#FFFFFF', fontSize: 15 },
  nickname: { marginTop: 10, fontSize: 17, fontWeight: 'bold', maxWidth: 280 },
  counters: { height: kCounterHeight, flexDirection: 'row' },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 18, fontWeight: 'bold' },
  label: { marginTop: 4, fontSize: 13 },
});
