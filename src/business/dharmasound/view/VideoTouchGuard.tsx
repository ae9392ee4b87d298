import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoTouchGuardProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Keeps touches on the player to the player: a pressable around it never sees them. */
export function VideoTouchGuard({ style, testID, children }: VideoTouchGuardProps) {
  return (
    <View style={style} onStartShouldSetResponder={() => true} onResponderTerminationRequest={() => false} testID={testID}>
      {children}
    </View>
  );
}
