import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, SystemAlertService } from './SystemAlert.types';

export type { AlertButton, AlertOptions, ShownAlert, SystemAlertService } from './SystemAlert.types';

/** The phone's own alert dialog: it draws itself, so there is never one for the app to draw. */
export const systemAlert: SystemAlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    Alert.alert(title, message, buttons, options);
  },
  current: () => null,
  subscribe: () => () => undefined,
  press: () => undefined,
  dismiss: () => undefined,
};
