import { NetManager } from '../../../common/NetManager';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { HomeChannelModel } from './HomeChannelModel';
import { HomeWeatherModel } from './HomeWeatherModel';

/**
 * The home tab's channels in tab order and the weather of the chosen city. Loads are not
 * serialised: each reply is applied as it arrives, so the last one stays. A failed or
 * malformed reply changes nothing; each load's promise tells its caller which it was.
 */
export class HomeChannelProvider extends ChangeNotifier {
  private _listChannel: readonly HomeChannelModel[] = [];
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

  loadChannel(): Promise<boolean> {
    return this.load('/userchannel/mine', (data) => {
      this._listChannel = HomeChannelModel.listFromJson(data);
      this.notifyListeners();
    });
  }

  loadWeather(): Promise<boolean> {
    return this.load('/weather', (data) => {
      this._weather = HomeWeatherModel.fromJson(data);
      try {
        this._refreshChannel?.();
      } catch (error) {
        // The feed's refresh failing must not undo the weather that was just stored.
        console.error('refreshChannel failed', error);
      }
      this.notifyListeners();
    });
  }

  /** GET without parameters; true once `apply` has run on the reply, false for any failure. */
  private load(path: string, apply: (data: unknown) => void): Promise<boolean> {
    return new Promise((resolve) => {
      void NetManager.get(
        path,
        {},
        (data) => {
          apply(data);
          resolve(true);
        },
        () => resolve(false),
      );
    });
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
