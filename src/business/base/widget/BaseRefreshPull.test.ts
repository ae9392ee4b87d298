/*
 * Checks which presses become pulls, how far the list follows the pointer and what letting go
 * starts. Each table row replays one whole press through `press` on a fresh tracker, so no state
 * passes from case to case. The last move and the result of `end` are then compared with the row.
 */
import { PullTracker, type PullOptions } from './BaseRefreshPull';

/**
 * With 2000 of content in a viewport of 600, the farthest offset is 1400. That is where kEnd
 * stands, while kMiddle is away from both ends.
 */
const kTop = { y: 0, contentHeight: 2000, viewportHeight: 600 };
const kMiddle = { y: 500, contentHeight: 2000, viewportHeight: 600 };
const kEnd = { y: 1400, contentHeight: 2000, viewportHeight: 600 };

/**
 * Every press goes down at 100, so a move to 240 is a travel of 140 and one to 103 stays below the
 * slop. Only the last move's result is kept, because `armed` follows the latest distance and can
 * be lost again.
 */
function press(moves: number[], options: PullOptions) {
  const tracker = new PullTracker();
  tracker.begin(100);
  const last = moves.map((y) => tracker.move(y, options)).pop();
  return { last, ...tracker.end() };
}

describe('PullTracker', () => {
  it.each<{ name: string; moves: number[]; options: PullOptions; offset?: number; header?: string; start: string | null; wasPull: boolean }>([
    { name: 'a tap', moves: [103], options: { canPullDown: true, canPullUp: false, metrics: kTop }, start: null, wasPull: false },
    { name: 'a short pull at the top', moves: [110, 200], options: { canPullDown: true, canPullUp: false, metrics: kTop }, offset: 50, header: 'pulling', start: null, wasPull: true },
    // 140 points of pointer travel move the list 70: far enough.
    { name: 'a pull far enough', moves: [110, 240], options: { canPullDown: true, canPullUp: false, metrics: kTop }, offset: 70, header: 'armed', start: 'refresh', wasPull: true },
    { name: 'a pull back above the trigger', moves: [240, 200], options: { canPullDown: true, canPullUp: false, metrics: kTop }, offset: 50, header: 'pulling', start: null, wasPull: true },
    { name: 'a pull down in the middle of the list', moves: [240], options: { canPullDown: true, canPullUp: false, metrics: kMiddle }, start: null, wasPull: false },
    { name: 'a pull down without pull-to-refresh', moves: [240], options: { canPullDown: false, canPullUp: false, metrics: kTop }, start: null, wasPull: false },
    { name: 'a push up at the top (a scroll)', moves: [0], options: { canPullDown: true, canPullUp: true, metrics: kTop }, start: null, wasPull: false },
    { name: 'a pull beyond the end with the footer hidden', moves: [90, -40], options: { canPullDown: true, canPullUp: true, metrics: kEnd }, offset: -70, header: 'none', start: 'load', wasPull: true },
    { name: 'a pull beyond the end with the footer shown', moves: [-40], options: { canPullDown: true, canPullUp: false, metrics: kEnd }, start: null, wasPull: false },
  ])('$name', ({ moves, options, offset, header, start, wasPull }) => {
    const result = press(moves, options);
    // A press that is no pull gives no last move, which matches the rows that leave out offset and
    // header.
    expect(result.last?.offset).toBe(offset);
    expect(result.last?.header).toBe(header);
    expect(result.start).toBe(start);
    expect(result.wasPull).toBe(wasPull);
  });

  it('ignores moves after the press ended', () => {
    const tracker = new PullTracker();
    tracker.begin(0);
    tracker.end();
    // A travel of 300 at the top would be a pull during a press; `end` cleared the start, so it is
    // ignored.
    expect(tracker.move(300, { canPullDown: true, canPullUp: false, metrics: kTop })).toBeUndefined();
  });
});
