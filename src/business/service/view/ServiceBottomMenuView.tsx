import { Pressable, StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { NewsBottomInputView, NewsBottomMenuItemView, type NewsBottomMenuViewProps } from '../../base/widget/comment/NewsBottomMenuView';
import type { ServiceDetailModel } from '../model/ServiceDetailModel';

/** The article bar's callbacks (its collect is never called here), with the request and its comment total. */
export type ServiceBottomMenuViewProps = Omit<NewsBottomMenuViewProps, 'model' | 'commentCount'> & {
  record: ServiceDetailModel;
  commentCount: number;
};

/** The request page's bar: the comment field, the comment count and the likes, as plain decimals. */
export function ServiceBottomMenuView(props: ServiceBottomMenuViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const ids = TestIds.bottomMenu(props.testID);
  const { record } = props;
  return (
    <View style={[styles.bar, { backgroundColor: providerColor.colorBackground, borderTopColor: providerColor.colorLine }]} testID={ids.id}>
      <View style={styles.input}>
        <NewsBottomInputView actionSend={props.actionSend} actionFocus={props.actionFocus} testID={ids.field} />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.actionInput}
          android_ripple={{ color: providerColor.colorLine }}
          testID={ids.input}
          accessibilityRole="button"
          accessibilityLabel="写评论"
        />
      </View>
      <NewsBottomMenuItemView
        icon="images/video/comment.png"
        value={String(props.commentCount)}
        selected={false}
        onTap={props.actionComment}
        testID={ids.comment}
      />
      <NewsBottomMenuItemView
        icon="images/video/praise1.png"
        selectedIcon="images/video/praise2.png"
        value={String(record.likeNum ?? 0)}
        selected={record.isLike === true}
        onTap={props.actionLike}
        testID={ids.like}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingLeft: 15, paddingRight: 5 },
  input: { flex: 1, height: 30, justifyContent: 'center' },
});
