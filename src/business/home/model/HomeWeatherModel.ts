import { asObject, readText } from '../../base/model/JsonReader';

/** The weather of the chosen city; a change of weather reads as two descriptions joined by "转". */
export class HomeWeatherModel {
  /** Stored, shown nowhere. */
  date?: string;
  type?: string;
  temp?: string;

  static fromJson(value: unknown): HomeWeatherModel {
    const json = asObject(value, 'data');
    const weather = new HomeWeatherModel();
    weather.date = readText(json, 'date');
    weather.type = readText(json, 'type');
    weather.temp = readText(json, 'temp');
    return weather;
  }
}
