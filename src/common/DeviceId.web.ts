import { storedRandomDeviceId } from './RandomDeviceId';

/** The browser has no device identifier: a random id kept in the store stands in. */
export function platformDeviceId(): Promise<string> {
  return storedRandomDeviceId();
}
