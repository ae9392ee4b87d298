/*
 * Checks the viewer's zoom arithmetic with plain numbers, with no component rendered. The first
 * block feeds scales and indexes around the limits to the rule functions. The second covers
 * geometry: a picture is fitted into a 375 × 600 view, and shifts are then limited by that fitted
 * size, not the picture's own.
 */
import { atlasTitle, clampPinch, clampShift, containedSize, doubleTapTarget, snapBack, zoomAbout } from './AtlasZoom';

describe('the viewer\'s zoom rules', () => {
  it.each([
    [1.0, 2.0],
    [1.49, 2.0],
    // From 1.5 on, and below 1.0, a double tap goes back.
    [1.5, 1.0],
    [0.95, 1.0],
    [2.0, 1.0],
    [3.0, 1.0],
  ])('double-taps from %p to %p', (scale, target) => {
    expect(doubleTapTarget(scale)).toBe(target);
  });

  it.each([
    [0.4, 0.5],
    [0.5, 0.5],
    [2.2, 2.2],
    [3.6, 3.5],
  ])('holds a pinch at %p to %p', (scale, held) => {
    expect(clampPinch(scale)).toBe(held);
  });

  it.each([
    [3.4, 3.0],
    [0.6, 0.9],
    [1.2, 1.2],
    [0.9, 0.9],
    [3.0, 3.0],
  ])('settles a pinch released at %p on %p', (scale, settled) => {
    // Narrower than the pinch's own range: 3.4 is allowed while the fingers are down but settles
    // on 3.0, and 0.6 returns to 0.9, not to 1.0.
    expect(snapBack(scale)).toBe(settled);
  });

  it.each([
    [0, 1, ''],
    [0, 2, '1/2'],
    [1, 2, '2/2'],
    [0, 12, '1/12'],
    [11, 12, '12/12'],
  ])('titles picture %i of %i as %p', (index, count, title) => {
    expect(atlasTitle(index, count)).toBe(title);
  });
});

describe('the picture\'s transform', () => {
  const view = { width: 375, height: 600 };

  it.each([
    ['a wide picture', { width: 1200, height: 600 }, { width: 375, height: 187.5 }],
    ['a tall picture', { width: 600, height: 1200 }, { width: 300, height: 600 }],
    // Exactly the view's width: 375 / 900 × 900 is not.
    ['a square picture', { width: 900, height: 900 }, { width: 375, height: 375 }],
    ['a picture not loaded yet', undefined, view],
  ])('fits %s inside the view', (_name, picture, fitted) => {
    expect(containedSize(view, picture)).toEqual(fitted);
  });

  it('zooms about the finger: the point under it stays put', () => {
    const focal = { x: 100, y: -50 };
    const from = { scale: 1, x: 0, y: 0 };
    const to = zoomAbout(from, 2, focal);
    // The picture point under the finger, in picture units from its centre, before and after.
    const under = (t: typeof to) => [(focal.x - t.x) / t.scale, (focal.y - t.y) / t.scale];
    // Both sides are [100, -50]: after the zoom, (100 + 100) / 2 and (-50 - 50) / 2.
    expect(under(to)).toEqual(under(from));
    expect(to).toEqual({ scale: 2, x: -100, y: 50 });
  });

  it.each([
    // 375 wide at 2.0 is 750: 187.5 to each side; 187.5 high at 2.0 is 375, still inside 600.
    ['beyond the edge', { scale: 2, x: 400, y: 90 }, { scale: 2, x: 187.5, y: 0 }],
    ['within the edges', { scale: 2, x: -100, y: 0 }, { scale: 2, x: -100, y: 0 }],
    ['unzoomed', { scale: 1, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }],
  ])('keeps a shift %s within the picture', (_name, transform, kept) => {
    // Where the limit is 0, the shifts in the table are zero or positive: a negative one would
    // come back as -0, which toEqual tells apart from 0.
    expect(clampShift(transform, view, { width: 375, height: 187.5 })).toEqual(kept);
  });
});
