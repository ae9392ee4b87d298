/*
 * Shows the request types in a bottom sheet and reports the one tapped. The owner holds both the
 * list and the visibility: a type row calls onTap and then onClose, while "取消" calls onClose alone
 * and leaves the choice as it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { kServiceSheetRowHeight, serviceTypeSheetHeight } from '../model/ServiceForm';
import type { ServiceTypeModel } from '../model/ServiceTypeModel';
import { ServiceBottomSheet } from './ServiceBottomSheet';

export interface ServiceTypeViewProps {
  /**
   * A type may come without an id. Its row's key then falls back to the position, such as
   * "index-2" for the third row; an id of 0 still counts as an id.
   */
  types: readonly ServiceTypeModel[];
  onTap: (type: ServiceTypeModel) => void;
  visible: boolean;
  onClose: () => void;
}

/** The type picker: one row per type, then "取消". A type is taken, then the sheet closes. */
export function ServiceTypeView({ types, onTap, visible, onClose }: ServiceTypeViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The bottom inset goes into the sheet's height and into the spacer under "取消", so the two have
  // to change together.
  const insets = useSafeAreaInsets();
  const ids = TestIds.service.typeSheet;
  const row = [styles.row, { borderBottomColor: providerColor.colorLine }];
  return (
    <ServiceBottomSheet
      visible={visible}
      height={ServiceTypeView.getHeight(types.length, insets.bottom)}
      onClose={onClose}
      testID={ids.id}
      barrierTestID={ids.barrier}
    >
      {types.map((type, index) => (
        <Pressable
          key={type.typeId ?? `index-${index}`}
          style={row}
          onPress={() => {
            onTap(type);
            onClose();
          }}
          testID={ids.type(type.typeId)}
        >
          <AppText style={[styles.text, { color: providerColor.colorBlue }]}>{type.typeName ?? ''}</AppText>
        </Pressable>
      ))}
      <Pressable style={row} onPress={onClose} testID={ids.cancel}>
        <AppText style={[styles.text, { color: providerColor.colorTextGray }]}>取消</AppText>
      </Pressable>
      <View style={{ height: insets.bottom }} />
    </ServiceBottomSheet>
  );
}

// Called with the number of types, which doesn't count the "取消" row, and with the bottom inset.
ServiceTypeView.getHeight = serviceTypeSheetHeight;

/**
 * The row height comes from the same model module as the height function; a number written here
 * instead could drift away from the sheet's height.
 */
const styles = StyleSheet.create({
  row: { height: kServiceSheetRowHeight, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  text: { fontSize: 16 },
});
