import { Storage } from '../../../common/Storage';
import { BaseApi } from './BaseApi';
import { createLocationSource, type LocationAddress, type LocationSource } from './BaseLocationSource';

/**
 * The city of the user: its name and the service's code for it, in memory and in the store.
 * While no code is stored it finds one itself (one fix, reverse geocoding, then the service's
 * code for the locality); a city picked in the picker replaces both.
 */
export class BaseLocationManager {
  static readonly kCity = 'kCity';
  static readonly kCityCode = 'kCityCode';
  /** Replaced by tests before the first use. */
  static sourceFactory: () => LocationSource = () => createLocationSource();
  private static _instance: BaseLocationManager | undefined;

  longitude: number | undefined;
  latitude: number | undefined;
  address: LocationAddress | undefined;
  /** Written directly by the city picker too, as `setCity` and `setCityCode` do. */
  city = '';
  cityCode = '';
  getCityCodeComplete: (() => void) | undefined;

  private constructor(private readonly source: LocationSource) {}

  private static _getInstance(): BaseLocationManager {
    if (!BaseLocationManager._instance) BaseLocationManager._instance = new BaseLocationManager(BaseLocationManager.sourceFactory());
    return BaseLocationManager._instance;
  }

  static instance(): BaseLocationManager {
    return BaseLocationManager._getInstance();
  }

  async getCity(): Promise<string> {
    if (this.city === '') {
      const stored = await Storage.getString(BaseLocationManager.kCity);
      // A name set while the store was read wins over the stored one.
      if (stored !== undefined && this.city === '') this.city = stored;
    }
    return this.city;
  }

  async getCityCode(): Promise<string> {
    if (this.cityCode === '') {
      const stored = await Storage.getString(BaseLocationManager.kCityCode);
      if (stored !== undefined && this.cityCode === '') this.cityCode = stored;
    }
    return this.cityCode;
  }

  setCity(city: string): void {
    this.city = city;
    void Storage.setString(BaseLocationManager.kCity, city);
  }

  setCityCode(cityCode: string): void {
    this.cityCode = cityCode;
    void Storage.setString(BaseLocationManager.kCityCode, cityCode);
  }

  /** One position fix; the callback runs only when there is one. */
  async loadLocation(callBack: (longitude: number, latitude: number) => void | Promise<void>): Promise<void> {
    const fix = await this.source.currentPosition();
    if (fix) await callBack(fix.longitude, fix.latitude);
  }

  /** Locates and geocodes once per run; the callback runs only when an address was found. */
  async getAddress(callBack: () => void | Promise<void>): Promise<void> {
    if (this.longitude !== undefined && this.latitude !== undefined) return;
    await this.loadLocation(async (longitude, latitude) => {
      this.longitude = longitude;
      this.latitude = latitude;
      let addresses: LocationAddress[];
      try {
        addresses = await this.source.reverseGeocode({ longitude, latitude });
      } catch {
        return;
      }
      if (addresses.length === 0) return;
      this.address = addresses[0];
      await callBack();
    });
  }

  /** Finds the city code when none is stored; `complete` runs only once a found code is stored. */
  updateCityCode({ complete }: { complete?: () => void } = {}): Promise<void> {
    this.getCityCodeComplete = complete;
    return this.getAddress(async () => {
      const code = await this.getCityCode();
      const locality = this.address?.locality ?? '';
      // Without a city name there is nothing to ask the service for.
      if (code !== '' || locality === '') return;
      void BaseApi.cityCode(locality).then((result) => {
        if (!result.ok || result.data === '') return;
        // A city picked while the request was out stays the user's city.
        if (this.cityCode !== '') return;
        this.setCityCode(result.data);
        this.setCity(locality);
        this.getCityCodeComplete?.();
      });
    });
  }

  static _resetForTests(): void {
    BaseLocationManager._instance = undefined;
  }
}
