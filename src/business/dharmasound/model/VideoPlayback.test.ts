/*
 * Plays short scripts of named steps on a `VideoPlayback` and compares the playing flag and the
 * icon flag at the end. The table names its steps as strings, which `steps` maps to method calls.
 * A second test counts notifications.
 */
import { VideoPlayback } from './VideoPlayback';

type Step = (playback: VideoPlayback) => void;

/**
 * The page under test has position 2, so announcing 2 plays it and announcing 3 pauses it.
 */
const steps: Record<string, Step> = {
  play: (p) => p.play(),
  'own index': (p) => p.announced(2, 2),
  'other index': (p) => p.announced(3, 2),
  tap: (p) => p.toggle(),
  avatar: (p) => p.pauseQuietly(),
  unseen: (p) => p.pauseUnseen(),
};

describe("a short-video page's playback", () => {
  it.each<[string, string[], boolean, boolean]>([
    // [case, steps, playing, icon shown]
    ['starts paused, without the icon', [], false, false],
    ['plays on its own index', ['own index'], true, false],
    ['pauses on another index, without the icon', ['play', 'other index'], false, false],
    ['pauses on a tap with the icon, and plays on the next', ['play', 'tap'], false, true],
    ['hides the icon once it plays again', ['play', 'tap', 'tap'], true, false],
    ['hides the icon on an announcement', ['play', 'tap', 'own index'], true, false],
    ['pauses for the avatar without the icon', ['play', 'avatar'], false, false],
    ['shows the icon when paused unseen', ['play', 'unseen'], false, true],
    ['stays as it is when unseen while paused', ['unseen'], false, false],
    ['stays paused after the avatar when the page is covered', ['play', 'avatar', 'unseen'], false, false],
  ])('%s', (_name, names, playing, icon) => {
    // A new playback per row, since a step's effect depends on the state before it: `unseen` shows
    // the icon after `play` but changes nothing from the paused start.
    const playback = new VideoPlayback();
    names.forEach((name) => steps[name](playback));
    expect([playback.playing, playback.isShowPlayIcon]).toEqual([playing, icon]);
  });

  it('notifies only on a change', () => {
    const playback = new VideoPlayback();
    const heard = jest.fn();
    playback.subscribe(heard);
    playback.pauseUnseen();
    playback.play();
    playback.play();
    // `pauseUnseen` does nothing while paused, the first `play` changes the state, and the second
    // sets the same values again, which leaves one notification.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
