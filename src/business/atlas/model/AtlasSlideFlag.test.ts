/*
 * Drives AtlasSlideFlag with painted widths on a fake clock and a 375-wide screen, recording in
 * changes what the listener hears. Each test starts with a new flag, and the clock is moved by
 * hand, so the 100 ms delay can be tested to the millisecond.
 */
import { AtlasSlideFlag } from './AtlasSlideFlag';

describe('AtlasSlideFlag', () => {
  const kScreen = 375;
  let changes: boolean[];
  let flag: AtlasSlideFlag;

  beforeEach(() => {
    jest.useFakeTimers();
    changes = [];
    flag = new AtlasSlideFlag(() => kScreen);
    flag.listen((value) => changes.push(value));
  });
  afterEach(() => {
    flag.dispose();
    jest.useRealTimers();
  });

  it('starts set', () => {
    expect(flag.canSlide).toBe(true);
  });

  it.each([
    ['zoomed', kScreen * 2, false],
    ['narrower than the screen', 300, false],
    // Exactly: a fraction off is not the screen's width.
    ['a fraction wider', kScreen + 0.001, false],
    ['as wide as the screen', kScreen, true],
  ])('checks a picture painted %s 100 ms after the paint', (_name, width, expected) => {
    flag.painted(width);
    jest.advanceTimersByTime(99);
    expect(flag.canSlide).toBe(true);
    jest.advanceTimersByTime(1);
    expect(flag.canSlide).toBe(expected);
    // The flag starts true, so a check that finds 375 changes nothing and the listener stays
    // silent.
    expect(changes).toEqual(expected ? [] : [false]);
  });

  it('sets the flag again once the picture is back at the screen width', () => {
    flag.painted(kScreen * 2);
    jest.advanceTimersByTime(100);
    flag.painted(kScreen);
    jest.advanceTimersByTime(100);
    expect(changes).toEqual([false, true]);
  });

  it('cancels a pending check on a paint of the same width, and keeps the flag', () => {
    flag.painted(kScreen * 2);
    jest.advanceTimersByTime(50);
    // At 50 ms this repeat of 750 clears the waiting check and, being the last width seen, starts
    // no new one, so the flag stays true.
    flag.painted(kScreen * 2);
    jest.advanceTimersByTime(500);
    expect(flag.canSlide).toBe(true);
    expect(changes).toEqual([]);
  });

  it('checks only the latest width of a burst of paints', () => {
    // Each paint comes before the check of the one before it, which would have cleared the flag.
    for (const width of [kScreen * 2, kScreen, kScreen * 2, kScreen]) {
      flag.painted(width);
      jest.advanceTimersByTime(60);
    }
    // The paints come at 0, 60, 120 and 180 ms, each 40 ms before the previous check was due. Just
    // the last check runs, at 280 ms, and finds 375.
    jest.advanceTimersByTime(100);
    expect(changes).toEqual([]);
    expect(flag.canSlide).toBe(true);
  });

  it('runs nothing once the cell has gone', () => {
    flag.painted(kScreen * 2);
    flag.dispose();
    // A paint after dispose returns at once; otherwise it would start a new timer.
    flag.painted(kScreen * 3);
    jest.advanceTimersByTime(1000);
    expect(changes).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
