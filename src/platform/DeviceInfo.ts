/*
 * Reads the phone's details from Expo's modules, with fallbacks for missing values. The id is
 * settled on the first call and kept in a module-level cache for later ones.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

function randomId(): string {
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2, 10)}`;
}

let cachedId: string | null = null;

/** Device information: the phone's unique id, its system version and its make. */
export const deviceInfo = {
  uniqueId(): string {
    if (cachedId) return cachedId;
    let id: string | null = null;
    try {
      id = Platform.OS === 'android' ? Application.getAndroidId() : null;
    } catch {
      id = null;
    }
    cachedId = id ?? randomId();
    if (Platform.OS === 'ios') {
      Application.getIosIdForVendorAsync().then(
        (v) => {
          if (v) cachedId = v;
        },
        () => undefined,
      );
    }
    // On iOS the first call returns the random id; later calls return the vendor id once its
    // promise has resolved.
    return cachedId;
  },
  osVersion(): string {
    return Device.osVersion ?? String(Platform.Version ?? '');
  },
  model(): string {
    return Device.modelName ?? Device.brand ?? 'unknown';
  },
  brand(): string {
    return Device.brand ?? 'unknown';
  },
};
