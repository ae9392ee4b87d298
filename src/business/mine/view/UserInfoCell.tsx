/*
 * Lays out one tappable profile row without using UserInfoContainer, because here the line spans
 * the full width and the caller sets the height. The value is any node the caller passes in; the
 * whole row, value and arrow included, reports a tap through one callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { BaseIcon } from '../../base/widget/BaseIcon';

export interface UserInfoCellProps {
  /**
   * Total height with the 1 point line inside it, so 55 leaves 54 for the content.
   */
  height: number;
  callBack: () => void;
  title: string;
  /** Shown before the arrow. */
  viewRight: ReactNode;
  testID?: string;
}

/** A row of the profile page: its title, the value and an arrow, with a line along its bottom. */
export function UserInfoCell({ height, callBack, title, viewRight, testID }: UserInfoCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <Pressable
      style={[styles.row, { height, backgroundColor: providerColor.colorBackground, borderBottomColor: providerColor.colorLine }]}
      onPress={callBack}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>{title}</AppText>
      {viewRight}
      <BaseIcon name="chevron-right" size={24} color={providerColor.colorTextGray} />
    </Pressable>
  );
}

/**
 * The title's flex 1 takes the spare width and pushes the value and the arrow to the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10, borderBottomWidth: 1 },
  title: { flex: 1, fontSize: 16 },
});
