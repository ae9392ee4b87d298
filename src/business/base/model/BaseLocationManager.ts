/**
 * The device's city and city code. For now it never finds a code, so `complete` never runs and
 * the home page's start load is the only one; location joins with its own change.
 */
export class BaseLocationManager {
  private static _instance: BaseLocationManager | undefined;

  private constructor() {}

  private static _getInstance(): BaseLocationManager {
    if (!BaseLocationManager._instance) BaseLocationManager._instance = new BaseLocationManager();
    return BaseLocationManager._instance;
  }

  static instance(): BaseLocationManager {
    return BaseLocationManager._getInstance();
  }

  /** Finds the city code when none is stored; `complete` runs only once one was found and stored. */
  updateCityCode(_options: { complete?: () => void } = {}): Promise<void> {
    return Promise.resolve();
  }
}
