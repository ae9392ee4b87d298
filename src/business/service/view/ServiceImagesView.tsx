/*
 * Shows the form's pictures in a wrapping grid and runs one shared menu for all cells. A tap on a
 * cell stores its index and kind and makes the menu visible; the chosen operation then goes to the
 * owner together with that index. The pictures themselves belong to the owner, and only the menu's
 * state lives here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { prepareImagePicker } from '../../../common/pickImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { ServiceMenuType, kServiceMenuRowHeight, type ServiceMenuOperationType, type ServicePicture } from '../model/ServiceImagesMenu';
import { ServiceImagesAddCell } from './ServiceImagesAddCell';
import { ServiceImagesMenuView } from './ServiceImagesMenuView';

export interface ServiceImagesViewProps {
  /**
   * The order counts: a picture's position here is the index that callBack receives.
   */
  pictures: readonly ServicePicture[];
  /** The form's picture operation on a cell. */
  callBack: (index: number, operation: ServiceMenuOperationType) => void;
}

/** "附件": the pictures in four square columns, then the add cell, each opening its menu. */
export function ServiceImagesView({ pictures, callBack }: ServiceImagesViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  // Closing changes only `visible`. Index and kind stay, so hiding the menu doesn't switch its
  // heading or rows.
  const [menu, setMenu] = useState<{ index: number; kind: ServiceMenuType; visible: boolean }>({
    index: 0,
    kind: ServiceMenuType.Add,
    visible: false,
  });
  // The add cell uses the index just past the end: with 3 pictures, 0 to 2 edit and 3 adds.
  const showModal = (index: number, isAdd: boolean) => {
    // Runs at every opening of the menu, before a source has been chosen.
    prepareImagePicker();
    setMenu({ index, kind: isAdd ? ServiceMenuType.Add : ServiceMenuType.Edit, visible: true });
  };
  const ids = TestIds.service.form;
  return (
    <View style={styles.section} testID={ids.images}>
      <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>附件</AppText>
      <View style={styles.grid}>
        {pictures.map((picture, index) => (
          <ServiceImagesAddCell
            key={picture.key}
            isAdd={false}
            file={picture.file}
            onTap={() => showModal(index, false)}
            testID={ids.image(index)}
          />
        ))}
        <ServiceImagesAddCell isAdd onTap={() => showModal(pictures.length, true)} testID={ids.add} />
      </View>
      <ServiceImagesMenuView
        rowHeight={kServiceMenuRowHeight}
        kind={menu.kind}
        visible={menu.visible}
        onClose={() => setMenu((shown) => ({ ...shown, visible: false }))}
        onTap={(operation) => callBack(menu.index, operation)}
      />
    </View>
  );
}

/**
 * The title's margin of 5 equals the cells' padding, so the heading and the first picture both
 * start 10 + 5 = 15 from the edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 14 },
  title: { marginLeft: 5, fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
});
