/*
 * Drives the countdown on Jest's fake clock and renders the button at fixed second counts. The
 * timer tests start a countdown through one helper, move the clock by whole seconds and compare
 * the full list of reported values, so a missing or extra tick shows. Two of them also check how
 * many timers are still pending. The button tests need no timer, because the button draws only the
 * number it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountDown, CountDownButton } from './CountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(countdownTime: number | undefined, seconds: number) {
  const reports: number[] = [];
  const countDown = new CountDown();
  countDown.startCountDown({ countdownTime, timeChangedCallBack: (s) => reports.push(s) });
  jest.advanceTimersByTime(seconds * 1000);
  return { reports, countDown };
}

describe('CountDown', () => {
  // One value comes at the start, 60 more from the ticks that go from 59 down to 0, and one from
  // the tick that finds 0 and stops: 1 + 60 + 1 = 62.
  it('reports 62 values for the default 60: 60 … 1, 0, and 0 again as it stops', () => {
    const { reports } = run(undefined, 65);
    expect(reports).toHaveLength(62);
    expect(reports.slice(0, 3)).toEqual([60, 59, 58]);
    expect(reports.slice(-3)).toEqual([1, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports 0 at once and 0 again a second later when started at 0', () => {
    expect(run(0, 5).reports).toEqual([0, 0]);
  });

  // After 60 seconds the first countdown has reported 0 but its timer still runs, as it ends only
  // on the next tick.
  it('counts from 60 again without a break when restarted in the last second', () => {
    const { reports, countDown } = run(60, 60);
    expect(reports.slice(-1)).toEqual([0]);
    const after: number[] = [];
    countDown.startCountDown({ timeChangedCallBack: (s) => after.push(s) });
    jest.advanceTimersByTime(3000);
    // The old timer would have reported its second 0 here.
    expect(reports).toHaveLength(61);
    expect(after).toEqual([60, 59, 58, 57]);
    // One pending timer means the restart replaced the old one instead of adding a second.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops on cancel, and a cancel when idle does nothing', () => {
    const countDown = new CountDown();
    expect(() => countDown.cancelTimer()).not.toThrow();
    const { reports, countDown: running } = run(60, 2);
    running.cancelTimer();
    jest.advanceTimersByTime(10_000);
    expect(reports).toEqual([60, 59, 58]);
  });
});

describe('CountDownButton', () => {
  it.each<[number, string, boolean]>([
    [60, '60', false],
    [1, '1', false],
    [0, '获取验证码', true],
  ])('at %d shows %s and takes taps: %s', (seconds, text, takesTaps) => {
    const press = jest.fn();
    render(<CountDownButton countdownTime={seconds} pressCallBack={press} textColor="#1D96FE" testID="send" />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(press).toHaveBeenCalledTimes(takesTaps ? 1 : 0);
  });
});
