/*
 * Shows the bottom sheet that asks for a picture's source, with a heading and one row per
 * operation. The kind picks both the heading and, through getListItems, the rows; it also goes
 * into the sheet's height. Visibility belongs to the owner, so a tap on a row only calls back:
 * first onClose, then onTap with the operation.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import {
  ServiceMenuOperationType,
  ServiceMenuType,
  getListItems,
  getTypeText,
  serviceMenuHeight,
} from '../model/ServiceImagesMenu';
import { ServiceBottomSheet } from './ServiceBottomSheet';

/**
 * Passed on so that a user of the menu can take its enums from the same module.
 */
export { ServiceMenuOperationType, ServiceMenuType };

export interface ServiceImagesMenuViewProps {
  /**
   * Sets each operation row and also enters the sheet's height, so the two stay in step.
   */
  rowHeight: number;
  onTap: (operation: ServiceMenuOperationType) => void;
  kind: ServiceMenuType;
  visible: boolean;
  onClose: () => void;
}

/** Where a picture comes from: "新增图片" for the add cell, "替换图片" (with "删除") for a picture. */
export function ServiceImagesMenuView({ rowHeight, onTap, kind, visible, onClose }: ServiceImagesMenuViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The bottom inset is used twice: it is handed to the height calculation and padded below the
  // rows. Changing only one of them would squeeze the rows or leave a gap.
  const insets = useSafeAreaInsets();
  const ids = TestIds.service.imageMenu;
  // There is no default branch, so an operation added to the enum needs its own case here to get a
  // colour.
  const colorOf = (operation: ServiceMenuOperationType) => {
    switch (operation) {
      case ServiceMenuOperationType.Album:
      case ServiceMenuOperationType.Camera:
        return providerColor.colorBlue;
      case ServiceMenuOperationType.Delete:
        return providerColor.colorRed;
      case ServiceMenuOperationType.Cancel:
        return providerColor.colorTextLightGray;
    }
  };
  return (
    <ServiceBottomSheet
      visible={visible}
      height={serviceMenuHeight(kind, rowHeight, insets.bottom)}
      onClose={onClose}
      testID={ids.id}
      barrierTestID={ids.barrier}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={styles.heading}>
          <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]} testID={ids.title}>
            {kind === ServiceMenuType.Add ? '新增图片' : '替换图片'}
          </AppText>
          <AppText style={[styles.subtitle, { color: providerColor.colorTextLightGray }]}>请选择图片来源</AppText>
        </View>
        {getListItems(kind).map((operation) => (
          <Pressable
            key={operation}
            style={[styles.row, { height: rowHeight, backgroundColor: providerColor.colorBackground }]}
            onPress={() => {
              // Closed first: a picker opened by the row comes up over the page, not the sheet.
              onClose();
              // Each row reports its operation, Cancel included, so the receiver has to accept a
              // Cancel that follows the closing.
              onTap(operation);
            }}
            testID={ids.row(operation)}
          >
            <AppText style={[styles.text, { color: colorOf(operation) }]}>{getTypeText(operation)}</AppText>
          </Pressable>
        ))}
      </View>
    </ServiceBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 13, paddingTop: 10 },
  heading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500' },
  subtitle: { marginTop: 4, fontSize: 12 },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
