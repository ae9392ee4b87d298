/*
 * Pins the scroll target on a screen 667 high whose scroll ends at 3000. An anchor at exactly 667
 * still counts as on screen.
 */
import { commentScrollTarget } from './commentScrollTarget';

describe('the scroll to the comments', () => {
  it.each([
    ['the anchor on screen', { anchorY: 400, offset: 100 }, undefined],
    ['the anchor at the bottom edge', { anchorY: 667, offset: 100 }, undefined],
    ['the anchor above the screen', { anchorY: -50, offset: 900 }, undefined],
    // 500 below the edge: by 500 + 300.
    ['the anchor 500 below the bottom edge', { anchorY: 1167, offset: 100 }, 900],
    ['a target past the end', { anchorY: 1167, offset: 2600 }, 3000],
  ])('with %s goes to %p', (_name, { anchorY, offset }, target) => {
    // The last row asks for 2600 + 300 + 500 = 3400 and is capped at 3000.
    expect(commentScrollTarget({ anchorY, screenHeight: 667, offset, maxOffset: 3000 })).toBe(target);
  });
});
