import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '../../../common/AppModal';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/** The dimmed page behind a bottom sheet. */
const kBarrierColor = 'rgba(0,0,0,0.54)';

export interface ServiceBottomSheetProps {
  visible: boolean;
  height: number;
  /** A tap above the sheet, or the system back. */
  onClose: () => void;
  children: ReactNode;
  testID: string;
  barrierTestID: string;
}

/** A sheet of the form at the bottom of the screen, over a barrier that closes it. */
export function ServiceBottomSheet({ visible, height, onClose, children, testID, barrierTestID }: ServiceBottomSheetProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.frame}>
        <Pressable style={styles.barrier} onPress={onClose} testID={barrierTestID} accessibilityLabel="关闭" />
        <View style={[styles.sheet, { height, backgroundColor: providerColor.colorBackground }]} testID={testID}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: kBarrierColor },
  sheet: { alignSelf: 'stretch', overflow: 'hidden' },
});
