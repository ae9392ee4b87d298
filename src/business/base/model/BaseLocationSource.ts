import { Settings } from '../../../common/Settings';

export interface LocationFix {
  longitude: number;
  latitude: number;
}

export interface LocationAddress {
  /** The city the address lies in; absent when the geocoder names none. */
  locality?: string | null;
}

/** Where the device's position and its address come from. */
export interface LocationSource {
  /** One position fix, or undefined when it is not allowed or not available. */
  currentPosition(): Promise<LocationFix | undefined>;
  /** The addresses at a position, nearest first; may throw where there is no geocoder. */
  reverseGeocode(fix: LocationFix): Promise<LocationAddress[]>;
}

/**
 * The platform's one-shot fix and geocoder (Android included). The browser gives a position but
 * has no geocoder, so there the lookup ends without a city unless the simulated locality is set.
 */
export function createLocationSource(simulatedLocality: string = Settings.simulatedLocality): LocationSource {
  // Loaded on first use, after the first screen is drawn.
  const location = () => import('expo-location');
  return {
    async currentPosition() {
      try {
        const Location = await location();
        const permission = await Location.requestForegroundPermissionsAsync();
        if (!permission.granted) return undefined;
        const position = await Location.getCurrentPositionAsync({});
        return { longitude: position.coords.longitude, latitude: position.coords.latitude };
      } catch {
        return undefined;
      }
    },
    async reverseGeocode(fix) {
      if (simulatedLocality !== '') return [{ locality: simulatedLocality }];
      const Location = await location();
      const addresses = await Location.reverseGeocodeAsync(fix);
      return addresses.map((address) => ({ locality: address.city }));
    },
  };
}
