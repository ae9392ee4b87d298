import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { VideoTouchGuardProps } from './VideoTouchGuard';

// The browser build's View passes DOM clicks through; its pressables fire on them.
const ClickView = View as unknown as ComponentType<ViewProps & { onClick?: (event: { stopPropagation(): void }) => void }>;

/** Keeps clicks on the player (its own controls included) from reaching a pressable around it. */
export function VideoTouchGuard({ style, testID, children }: VideoTouchGuardProps) {
  return (
    <ClickView
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onClick={(event) => event.stopPropagation()}
      testID={testID}
    >
      {children}
    </ClickView>
  );
}
