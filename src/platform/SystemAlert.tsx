import { Alert } from 'react-native';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside or the back button dismisses the alert. */
  cancelable?: boolean;
}

/** The phone's own alert dialog. */
export const systemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    Alert.alert(title, message, buttons, options);
  },
};

/** Phones draw the alert natively: the root host has nothing to draw. */
export function SystemAlertHost(): null {
  return null;
}
