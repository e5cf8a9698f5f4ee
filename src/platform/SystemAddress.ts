import { Linking } from 'react-native';

/** Hands a system address (tel:, mailto:) to the phone, which opens the app that takes it. */
export async function followSystemAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
