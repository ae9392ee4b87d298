import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { ThirdCell, kDefaultTextColor } from '../view/ThirdCell';

const kTerms =
  '“衡言速览”所提供的内容、服务、所有权一级运营权均归澄岳（岳川）传媒有限公司所有。如您浏览、访问或使用本移动客户端或本网站所提供的服务、产品或信息，即表示您自愿接受本服务协议的全部条款以及内容，并同意接受澄岳（岳川）传媒有限公司为您提供的服务。当您选择频道，即表示您接受我们为您推荐来自第三方网站的内容，各个频道主要第三方内容明细见下文。如您对本服务协议的任何内容存在异议，请立即停止访问本网站并停止使用“衡言速览”提供的相关服务。请您详细阅读本协议的全部内容。';

const kHeading = '“衡言速览”各个频道可能包含的第三方内容明示：';

/** Channel and where part of its content comes from; the first row is the header. */
const kSources: readonly (readonly [string, string])[] = [
  ['频道名称', '部分内容来源'],
  ['首页', '微信公众号'],
  ['关注', '抖音'],
  ['本地', '微信公众号'],
  ['问答', '微信公众号'],
  ['说法', '微信公众号'],
  ['舆情辟谣', '微信公众号'],
];

/** The toolkit's default page colour: this page does not follow the palette. */
const kPageBackground = '#FAFAFA';
const kTextSize = 14;

/** "第三方内容条款": the terms of the outside content, linked from the first-run channel chooser. */
export function ThirdContentPage() {
  return (
    <View style={styles.page} testID={TestIds.thirdContent.page}>
      <BaseAppBar title="第三方内容条款" testID={TestIds.thirdContent.bar.id} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.text}>{kTerms}</AppText>
        <View style={styles.gap} />
        <AppText style={styles.text}>{kHeading}</AppText>
        <View style={styles.table} testID={TestIds.thirdContent.table}>
          {kSources.map(([channel, source], index) => (
            <View key={channel} style={styles.row}>
              <ThirdCell text={channel} isTitle={index === 0} />
              <ThirdCell text={source} isTitle={index === 0} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kPageBackground },
  body: { paddingHorizontal: 15, paddingVertical: 20 },
  text: { fontSize: kTextSize, color: kDefaultTextColor },
  gap: { height: 20 },
  table: { marginVertical: 10 },
  row: { flexDirection: 'row' },
});
