import { useEffect, useRef } from 'react';

import type { VideoSurfaceProps } from './VideoSurface';

const kStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'contain', background: '#000' } as const;

/**
 * The browser's short-video player: one <video>, looping, no controls. A play the browser
 * refuses comes back as stopped, so the page shows its play icon; when the page goes, the
 * element lets go of its source at once, so a swiped-away page holds no decoder.
 */
export function VideoSurface({ src, playing, onReady, onError, onPlayingChange, testID }: VideoSurfaceProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ onReady, onError, onPlayingChange });
  useEffect(() => {
    latest.current = { onReady, onError, onPlayingChange };
  });

  // The element's own listeners: the page hears its media events however the view tree wraps it.
  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    const ready = () => {
      if (video.videoWidth > 0) latest.current.onReady();
    };
    const failed = () => latest.current.onError();
    const started = () => latest.current.onPlayingChange(true);
    const stopped = () => latest.current.onPlayingChange(false);
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) ready();
    video.addEventListener('loadeddata', ready);
    video.addEventListener('error', failed);
    video.addEventListener('playing', started);
    video.addEventListener('pause', stopped);
    return () => {
      video.removeEventListener('loadeddata', ready);
      video.removeEventListener('error', failed);
      video.removeEventListener('playing', started);
      video.removeEventListener('pause', stopped);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (!playing) {
      video.pause();
      return;
    }
    video.play().catch(() => {
      // Refused (no gesture yet, or interrupted by a pause): it did not start.
      if (video.paused) latest.current.onPlayingChange(false);
    });
  }, [playing]);

  return <video ref={ref} src={src} loop playsInline preload="auto" data-testid={testID} style={kStyle} />;
}
