import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storedRandomDeviceId } from './RandomDeviceId';

/** The platform's id of this device for this app; a kept random id where the platform has none. */
export async function platformDeviceId(): Promise<string> {
  const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  return id ? id : storedRandomDeviceId();
}
