import { ChangeNotifier } from '../../../common/ChangeNotifier';

/**
 * Whether one short-video page plays, and whether its play icon shows. A pause the reader did
 * not ask for (page unseen, play refused) shows the icon, so they know how to go on; the avatar's
 * pause shows none. Nothing here starts playing by itself.
 */
export class VideoPlayback extends ChangeNotifier {
  playing = false;
  isShowPlayIcon = false;
  /** Both values at once, a new object on each change only. */
  snapshot = { playing: false, isShowPlayIcon: false };

  play(): void {
    this.set(true, false);
  }

  /** The player announced `index` to this page: its own index plays it, any other pauses it. */
  announced(index: unknown, positionTag: number): void {
    if (index === positionTag) this.play();
    else this.set(false, this.isShowPlayIcon);
  }

  /** A tap on the video. */
  toggle(): void {
    if (this.playing) this.set(false, true);
    else this.play();
  }

  /** Before the account page opens over it. */
  pauseQuietly(): void {
    this.set(false, this.isShowPlayIcon);
  }

  /** Covered, tab hidden, app in the background, or the platform stopped it. */
  pauseUnseen(): void {
    if (this.playing) this.set(false, true);
  }

  private set(playing: boolean, isShowPlayIcon: boolean): void {
    if (playing === this.playing && isShowPlayIcon === this.isShowPlayIcon) return;
    this.playing = playing;
    this.isShowPlayIcon = isShowPlayIcon;
    this.snapshot = { playing, isShowPlayIcon };
    this.notifyListeners();
  }
}
