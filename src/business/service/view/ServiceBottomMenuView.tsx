import { StyleSheet } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { NewsBottomMenuBar, NewsBottomMenuItemView, type NewsBottomMenuViewProps } from '../../base/widget/comment/NewsBottomMenuView';
import type { ServiceDetailModel } from '../model/ServiceDetailModel';

/** The article bar's callbacks (its collect is never called here), with the request and its comment total. */
export type ServiceBottomMenuViewProps = Omit<NewsBottomMenuViewProps, 'model' | 'commentCount'> & {
  record: ServiceDetailModel;
  commentCount: number;
};

/** The request page's bar: the comment field, the comment count and the likes, as plain decimals. */
export function ServiceBottomMenuView(props: ServiceBottomMenuViewProps) {
  const ids = TestIds.bottomMenu(props.testID);
  const { record } = props;
  return (
    <NewsBottomMenuBar
      actionSend={props.actionSend}
      actionFocus={props.actionFocus}
      actionInput={props.actionInput}
      testID={props.testID}
      ripple
      style={styles.bar}
    >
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
    </NewsBottomMenuBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingRight: 5 },
});
