import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images, type ImagePath } from '../../../common/Images';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseIcon } from '../../base/widget/BaseIcon';

export interface MineNormalCellProps {
  /** The view at the right-hand end. */
  widgetRight?: ReactNode;
  isShowBottomLine?: boolean;
  title?: string;
  icon?: ImagePath;
  /** A small red dot after the title. */
  isDot?: boolean;
  /** Makes the whole row tappable. */
  actionTap?: () => void;
  testID?: string;
}

const kRowHeight = 60;
const kIconSize = 30;
const kMargin = 15;
const kDotSize = 6;

/** A user-centre row: icon, title, an optional dot and a view at the right end, with a line below. */
export function MineNormalCell({ widgetRight, isShowBottomLine = true, title = '', icon, isDot = false, actionTap, testID }: MineNormalCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  const body = (
    <View style={styles.row}>
      {icon !== undefined && <Image source={Images[icon]} style={styles.icon} resizeMode="contain" />}
      <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]} numberOfLines={1}>
        {title}
      </AppText>
      {isDot && <View style={[styles.dot, { backgroundColor: providerColor.colorRed }]} />}
      {widgetRight}
    </View>
  );
  return (
    <View style={{ backgroundColor: providerColor.colorBackground }} testID={actionTap ? undefined : testID}>
      {actionTap ? (
        <Pressable onPress={actionTap} testID={testID} accessibilityRole="button">
          {body}
        </Pressable>
      ) : (
        body
      )}
      {isShowBottomLine && <View style={[styles.line, { backgroundColor: providerColor.colorLine }]} />}
    </View>
  );
}

/** A row that leads to a page: a forward arrow at its right end. */
export function MineArrowCell(props: Omit<MineNormalCellProps, 'widgetRight'>) {
  const { providerColor } = useBaseStatelessWidget();
  return <MineNormalCell {...props} widgetRight={<BaseIcon name="chevron-right" size={24} color={providerColor.colorTextGray} />} />;
}

const styles = StyleSheet.create({
  row: { height: kRowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: kMargin },
  icon: { width: kIconSize, height: kIconSize, marginRight: 10 },
  title: { flex: 1, fontSize: 15 },
  dot: { width: kDotSize, height: kDotSize, borderRadius: kDotSize / 2, marginRight: 8 },
  line: { height: 1, marginLeft: kMargin },
});
