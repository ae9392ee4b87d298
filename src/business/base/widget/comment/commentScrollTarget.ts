/** How far above the bottom edge the scroll to the comments brings their anchor. */
export const kCommentAnchorLift = 300;

/**
 * Where the scroll to the comments goes: nowhere while the anchor is on screen or above it,
 * else by the anchor's distance below the bottom edge plus the lift, never past the end.
 */
export function commentScrollTarget({
  anchorY,
  screenHeight,
  offset,
  maxOffset,
}: {
  anchorY: number;
  screenHeight: number;
  offset: number;
  maxOffset: number;
}): number | undefined {
  const below = anchorY - screenHeight;
  if (below <= 0) return undefined;
  return Math.max(0, Math.min(offset + kCommentAnchorLift + below, maxOffset));
}
