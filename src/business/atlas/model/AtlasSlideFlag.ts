/** How long after a change of the painted width the viewer decides whether the picture may slide away. */
export const kSlideCheckDelayMs = 100;

/**
 * Whether a drag on the picture may slide the viewer away: only while the picture is painted
 * exactly as wide as the screen (unzoomed, filling the width). A changed width is checked once,
 * 100 ms later; a paint of the same width cancels a pending check without scheduling another,
 * so a pan costs a cancel and one comparison.
 */
export class AtlasSlideFlag {
  private flag = true;
  private lastWidth = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private listener: ((canSlide: boolean) => void) | undefined;

  constructor(private readonly screenWidth: () => number) {}

  /** Told after a check changed the flag; one listener at a time. */
  listen(listener: (canSlide: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  get canSlide(): boolean {
    return this.flag;
  }

  /** After every paint of the picture, with the width it was painted at (base width × scale). */
  painted(width: number): void {
    if (this.disposed) return;
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
    }
    if (width === this.lastWidth) return;
    this.lastWidth = width;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      const next = this.lastWidth === this.screenWidth();
      if (next === this.flag) return;
      this.flag = next;
      this.listener?.(next);
    }, kSlideCheckDelayMs);
  }

  /** The cell has gone: nothing runs any more. */
  dispose(): void {
    this.disposed = true;
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
