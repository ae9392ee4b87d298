/*
 * Places a filled button inside the editor pages' common row, so it lines up with the fields above
 * it. It holds no state and has no disabled look, so the callback must cope with repeated taps.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { UserInfoContainer } from './UserInfoContainer';

/** A button that fills its row, always enabled. */
export function UserInfoButton({ title, callBack, testID }: { title: string; callBack: () => void; testID?: string }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <UserInfoContainer
      isHideLine
      child={
        <Pressable
          style={[styles.button, { backgroundColor: providerColor.colorNavigation }]}
          onPress={callBack}
          testID={testID}
          accessibilityRole="button"
        >
          <AppText style={styles.buttonText}>{title}</AppText>
        </Pressable>
      }
    />
  );
}

/**
 * The button stretches over the row less its margins: 55 - 2 * 6 = 43 high.
 */
const styles = StyleSheet.create({
  button: { flex: 1, marginVertical: 6, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
