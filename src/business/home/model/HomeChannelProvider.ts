import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { NetResult } from '../../../common/NetManager';
import { HomeApi } from './HomeApi';
import type { HomeChannelModel } from './HomeChannelModel';
import type { HomeWeatherModel } from './HomeWeatherModel';

/**
 * The home tab's channels in tab order and the weather of the chosen city. Loads are not
 * serialised: each reply is applied as it arrives, so the last one stays. A failed or
 * malformed reply changes no data; each load's promise tells its caller which it was.
 * Whoever starts a channel load (the home page, the city picker, the location lookup), its
 * start and its end notify, so a page without channels knows when to offer a reload.
 */
export class HomeChannelProvider extends ChangeNotifier {
  private _listChannel: readonly HomeChannelModel[] = [];
  private _channelLoads = 0;
  private _weather: HomeWeatherModel | undefined;
  private _refreshChannel: (() => void) | undefined;

  /** Replaced whole by each channel reply, never changed in place. */
  get listChannel(): readonly HomeChannelModel[] {
    return this._listChannel;
  }

  get weather(): HomeWeatherModel | undefined {
    return this._weather;
  }

  get refreshChannel(): (() => void) | undefined {
    return this._refreshChannel;
  }

  /** A channel load is on its way. */
  get isChannelLoading(): boolean {
    return this._channelLoads > 0;
  }

  loadChannel(): Promise<boolean> {
    this._channelLoads += 1;
    this.notifyListeners();
    return this.load(HomeApi.myChannels(), (channels) => {
      this._listChannel = channels;
    }).then((ok) => {
      this._channelLoads -= 1;
      this.notifyListeners();
      return ok;
    });
  }

  /**
   * The weather of the chosen city; its reply also refreshes the local channel's feed, unless
   * that feed asked for it itself (a pull, which refreshes the feed already).
   */
  loadWeather({ refreshChannel = true }: { refreshChannel?: boolean } = {}): Promise<boolean> {
    return this.load(HomeApi.weather(), (weather) => {
      this._weather = weather;
      try {
        if (refreshChannel) this._refreshChannel?.();
      } catch (error) {
        // The feed's refresh failing must not undo the weather that was just stored.
        console.error('refreshChannel failed', error);
      }
      this.notifyListeners();
    });
  }

  /** True once `apply` has run on the reply, false for any failure. */
  private async load<T>(request: Promise<NetResult<T>>, apply: (data: T) => void): Promise<boolean> {
    const result = await request;
    if (!result.ok) return false;
    apply(result.data);
    return true;
  }

  /** Registers the local channel feed's refresh, replacing any earlier one; no notify. */
  refreshChannelData({ callBack }: { callBack: () => void }): void {
    this._refreshChannel = callBack;
  }

  /** Drops the callback when it is still the one given, so an ended feed is not refreshed. */
  removeRefreshChannel(callBack: () => void): void {
    if (this._refreshChannel === callBack) this._refreshChannel = undefined;
  }
}
