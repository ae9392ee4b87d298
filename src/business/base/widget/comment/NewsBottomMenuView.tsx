import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../../../common/AppText';
import { Images, type ImagePath } from '../../../../common/Images';
import { TestIds } from '../../../../common/TestIds';
import { EditableText, FocusNode, TextEditingController } from '../../../../common/TextEditing';
import { BaseManager } from '../../model/BaseManager';
import { useProviderInstance } from '../../model/StateRegistry';
import { useBaseStatelessWidget } from '../BaseStatelessWidget';
import { DharmaSoundPlayProvider } from '../../../dharmasound/model/DharmaSoundPlayProvider';

/** The comment field's send: the submitted text, its holder and its focus. */
export type NewsBottomActionSend = (text: string, textController: TextEditingController, focusNode: FocusNode) => void;

/** What the bar shows of its record; absent flags and counts read as not set and 0. */
export interface NewsBottomMenuRecord {
  isLike?: boolean;
  likeCount?: number;
  isCollect?: boolean;
  collectCount?: number;
}

export interface NewsBottomInputViewProps {
  actionSend?: NewsBottomActionSend;
  /** Kept and never called. */
  actionFocus?: () => void;
  testID: string;
}

/**
 * The pill-shaped comment field. Its text holder and focus live as long as the view; after every
 * commit it registers its focus with the coordinator (the newest field wins) and lets go of it
 * when it goes, so `hideKeyBoard` always closes the keyboard of the field last drawn.
 */
export function NewsBottomInputView({ actionSend, testID }: NewsBottomInputViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const coordinator = useProviderInstance(DharmaSoundPlayProvider);
  const [focusNode] = useState(() => new FocusNode());
  const [textController] = useState(() => new TextEditingController());

  useEffect(() => {
    coordinator.registerFocusNode(focusNode);
  });
  useEffect(() => () => coordinator.unregisterFocusNode(focusNode), [coordinator, focusNode]);

  return (
    <View style={[styles.pill, { backgroundColor: providerColor.colorBackgroundGray }]}>
      <EditableText
        controller={textController}
        focusNode={focusNode}
        placeholder="写评论..."
        placeholderTextColor={providerColor.colorTextGray}
        numberOfLines={1}
        returnKeyType="go"
        keyboardType="default"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={(event) => actionSend?.(event.nativeEvent.text, textController, focusNode)}
        style={[styles.field, { color: providerColor.colorTextDarkGray }]}
        testID={testID}
      />
    </View>
  );
}

export interface NewsBottomMenuItemViewProps {
  icon: ImagePath;
  /** Shown while `selected`; none means the plain icon always. */
  selectedIcon?: ImagePath;
  value: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}

/** An icon with its count, 60 × 45; a tap anywhere on it runs `onTap`. */
export function NewsBottomMenuItemView({ icon, selectedIcon, value, selected, onTap, testID }: NewsBottomMenuItemViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const shown = selected && selectedIcon ? selectedIcon : icon;
  const ids = TestIds.control(testID);
  return (
    <Pressable
      style={[styles.item, { backgroundColor: providerColor.colorBackground }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={ids.id}
    >
      <Image source={Images[shown]} style={styles.icon} contentFit="contain" testID={ids.icon} accessibilityLabel={shown} />
      <AppText style={[styles.value, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={ids.count}>
        {value}
      </AppText>
    </Pressable>
  );
}

export interface NewsBottomMenuViewProps {
  model: NewsBottomMenuRecord;
  /** The comment count's tap: the page scrolls to its comments. */
  actionComment: () => void;
  actionLike: () => void;
  actionCollect: () => void;
  actionSend?: NewsBottomActionSend;
  actionFocus?: () => void;
  /** A tap anywhere on the comment field: the page opens its input overlay. */
  actionInput: () => void;
  commentCount: number | undefined;
  /** `TestIds.bottomMenu(id)` names the parts. */
  testID: string;
}

export interface NewsBottomMenuBarProps extends Pick<NewsBottomMenuViewProps, 'actionSend' | 'actionFocus' | 'actionInput' | 'testID'> {
  /** The field's tap ripples on Android. */
  ripple?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The counted buttons after the field. */
  children: ReactNode;
}

/** A detail page's bar: the comment field that opens the input overlay, then the page's buttons. */
export function NewsBottomMenuBar({ actionSend, actionFocus, actionInput, testID, ripple = false, style, children }: NewsBottomMenuBarProps) {
  const { providerColor } = useBaseStatelessWidget();
  const ids = TestIds.bottomMenu(testID);
  return (
    <View style={[styles.bar, { backgroundColor: providerColor.colorBackground, borderTopColor: providerColor.colorLine }, style]} testID={ids.id}>
      <View style={styles.input}>
        <NewsBottomInputView actionSend={actionSend} actionFocus={actionFocus} testID={ids.field} />
        {/* Over the whole field: a tap opens the overlay and never focuses the field itself. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={actionInput}
          android_ripple={ripple ? { color: providerColor.colorLine } : undefined}
          testID={ids.input}
          accessibilityRole="button"
          accessibilityLabel="写评论"
        />
      </View>
      {children}
    </View>
  );
}

/** The bar under a detail page: the comment field, then comments, likes and collections with their counts. */
export function NewsBottomMenuView(props: NewsBottomMenuViewProps) {
  const ids = TestIds.bottomMenu(props.testID);
  const { model } = props;
  return (
    <NewsBottomMenuBar actionSend={props.actionSend} actionFocus={props.actionFocus} actionInput={props.actionInput} testID={props.testID}>
      <NewsBottomMenuItemView
        icon="images/video/comment.png"
        value={BaseManager.transformNum(props.commentCount ?? 0)}
        selected={false}
        onTap={props.actionComment}
        testID={ids.comment}
      />
      <NewsBottomMenuItemView
        icon="images/video/praise1.png"
        selectedIcon="images/video/praise2.png"
        value={BaseManager.transformNum(model.likeCount ?? 0)}
        selected={model.isLike === true}
        onTap={props.actionLike}
        testID={ids.like}
      />
      <NewsBottomMenuItemView
        icon="images/video/collection1.png"
        selectedIcon="images/video/collection2.png"
        value={BaseManager.transformNum(model.collectCount ?? 0)}
        selected={model.isCollect === true}
        onTap={props.actionCollect}
        testID={ids.collect}
      />
    </NewsBottomMenuBar>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingLeft: 15 },
  input: { flex: 1, height: 30, justifyContent: 'center' },
  pill: { height: 30, borderRadius: 15, justifyContent: 'center', paddingHorizontal: 12 },
  field: { fontSize: 14, padding: 0 },
  item: { width: 60, height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  value: { fontSize: 12, marginLeft: 3, flexShrink: 1 },
});
