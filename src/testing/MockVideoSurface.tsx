import { useEffect, useState } from 'react';

import type { VideoSurfaceProps } from '../business/dharmasound/view/VideoSurface';

/**
 * A stand-in for the short-video pages' player, for `jest.mock('…/view/VideoSurface', () =>
 * require('…/testing/MockVideoSurface'))`: ready at once, and listed while its page holds it.
 */
export const mockSurfaces = new Map<string, { playing: boolean; props: VideoSurfaceProps }>();

export function VideoSurface(props: VideoSurfaceProps) {
  const { testID } = props;
  const [ready] = useState(() => props.onReady);
  mockSurfaces.set(testID!, { playing: props.playing, props });
  useEffect(() => {
    ready();
    return () => {
      mockSurfaces.delete(testID!);
    };
  }, [testID, ready]);
  return null;
}
