/** What a flow seeds into localStorage before the app starts; `null` leaves a key out. */
export type Seed = Record<string, string | null>;

/** Seeds every flow (and the benchmark) gets unless it says otherwise: the channel chooser done, a city chosen. */
export const kDefaultSeed: Seed = {
  kIsInitChannel: '1',
  kCity: '杭州市',
  kCityCode: '330100',
};
