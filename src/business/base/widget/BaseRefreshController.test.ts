/*
 * Runs BaseRefreshController through scripted steps on fake timers and compares the answers of its
 * begin calls and its final snapshot. The table covers how refresh and load shut each other out,
 * how an outcome falls back to idle, and how the no-more mark blocks loads until it is reset. Two
 * further tests look at running states that must outlive time and at the listener calls.
 */
import { BaseRefreshController, type RefreshSnapshot } from './BaseRefreshController';

/**
 * The begin steps stand for the wrapper's calls, the ending ones for the page's answers; `wait`
 * lets time pass.
 */
type Step = 'beginRefresh' | 'beginLoad' | 'refreshOk' | 'refreshFailed' | 'loadOk' | 'loadFailed' | 'noMore' | 'reset' | 'wait';

/**
 * Returns one entry per begin step, in order: `beginLoad, noMore, wait, beginLoad` gives `[true,
 * false]`. The other steps add nothing, so a script without a begin gives an empty array.
 */
function run(controller: BaseRefreshController, steps: Step[]): boolean[] {
  const started: boolean[] = [];
  for (const step of steps) {
    if (step === 'beginRefresh') started.push(controller.beginRefresh());
    if (step === 'beginLoad') started.push(controller.beginLoad());
    if (step === 'refreshOk') controller.finishRefresh(true);
    if (step === 'refreshFailed') controller.finishRefresh(false);
    if (step === 'loadOk') controller.finishLoad(true);
    if (step === 'loadFailed') controller.finishLoad(false);
    // The second argument marks the end of the data; the load then goes straight to idle and shows
    // no success.
    if (step === 'noMore') controller.finishLoad(true, true);
    if (step === 'reset') controller.resetNoMore();
    // Long enough for a succeeded or failed state to drop back to idle. Rows without this step see
    // the outcome still showing.
    if (step === 'wait') jest.advanceTimersByTime(1000);
  }
  return started;
}

describe('BaseRefreshController', () => {
  // Must come before any controller is driven, since ending a refresh or load sets a timer that
  // `wait` has to control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<{ name: string; steps: Step[]; started: boolean[]; after: RefreshSnapshot }>([
    { name: 'a refresh that succeeds', steps: ['beginRefresh', 'refreshOk'], started: [true], after: { refresh: 'succeeded', load: 'idle', noMore: false } },
    { name: 'a refresh that fails', steps: ['beginRefresh', 'refreshFailed'], started: [true], after: { refresh: 'failed', load: 'idle', noMore: false } },
    { name: 'an ended refresh after its second', steps: ['beginRefresh', 'refreshFailed', 'wait'], started: [true], after: { refresh: 'idle', load: 'idle', noMore: false } },
    { name: 'a load that succeeds', steps: ['beginLoad', 'loadOk'], started: [true], after: { refresh: 'idle', load: 'succeeded', noMore: false } },
    { name: 'a load that fails', steps: ['beginLoad', 'loadFailed'], started: [true], after: { refresh: 'idle', load: 'failed', noMore: false } },
    { name: 'a load that finds no more data', steps: ['beginLoad', 'noMore', 'wait', 'beginLoad'], started: [true, false], after: { refresh: 'idle', load: 'idle', noMore: true } },
    { name: 'no second load while one runs', steps: ['beginLoad', 'beginLoad'], started: [true, false], after: { refresh: 'idle', load: 'running', noMore: false } },
    { name: 'no load while a refresh runs', steps: ['beginRefresh', 'beginLoad'], started: [true, false], after: { refresh: 'running', load: 'idle', noMore: false } },
    { name: 'no refresh while a load runs', steps: ['beginLoad', 'beginRefresh'], started: [true, false], after: { refresh: 'idle', load: 'running', noMore: false } },
    // The outcome of the last load still shows; a new one may start at once.
    { name: 'a load right after a failed one', steps: ['beginLoad', 'loadFailed', 'beginLoad'], started: [true, true], after: { refresh: 'idle', load: 'running', noMore: false } },
    { name: 'loads again once no-more is reset', steps: ['beginLoad', 'noMore', 'reset', 'beginLoad'], started: [true, true], after: { refresh: 'idle', load: 'running', noMore: false } },
    // Lists end their first load this way too, when no pull started it.
    { name: 'an end without a running refresh', steps: ['refreshOk', 'loadFailed'], started: [], after: { refresh: 'idle', load: 'idle', noMore: false } },
  ])('$name', ({ steps, started, after }) => {
    const controller = new BaseRefreshController();
    expect(run(controller, steps)).toEqual(started);
    // Compares the whole snapshot, so a step that touched the other indicator by mistake would
    // show too.
    expect(controller.getSnapshot()).toEqual(after);
  });

  it('keeps a running indicator running until the page ends it', () => {
    const controller = new BaseRefreshController();
    controller.beginRefresh();
    // Only an end sets a timer, so even a minute leaves a refresh running while its request is
    // unanswered.
    jest.advanceTimersByTime(60_000);
    expect(controller.isRefreshing).toBe(true);
  });

  it('tells its listeners of every change, and lets a new refresh cut the ended state short', () => {
    const controller = new BaseRefreshController();
    const listener = jest.fn();
    controller.subscribe(listener);
    run(controller, ['beginRefresh', 'refreshOk', 'beginRefresh']);
    // One call each for running, succeeded and running again.
    expect(listener).toHaveBeenCalledTimes(3);
    // The first refresh's hold would be over by now. Had the second begin not cleared that timer,
    // it would set the running refresh to idle.
    jest.advanceTimersByTime(1000);
    expect(controller.isRefreshing).toBe(true);
  });
});
