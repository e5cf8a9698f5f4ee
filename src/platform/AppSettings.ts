import { Linking } from 'react-native';

/** Opens this app's own page in the system settings (where a refused permission is changed). */
export const appSettings = {
  async open(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch (e) {
      console.log('the settings page could not be opened', e instanceof Error ? e.message : e);
      return false;
    }
  },
};
