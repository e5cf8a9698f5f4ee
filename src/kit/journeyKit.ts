import { Platform } from 'react-native';
import { toast, type ToastOptions } from './toast';
import { systemAlert, type AlertButton } from '../platform/SystemAlert';

/** True in a browser whose storage holds the journey marker. */
export function isJourneyBrowser(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  try {
    return window.localStorage.getItem('wrenly.journey') === '1';
  } catch {
    return false;
  }
}

/** Journey browsers get `window.__wrenlyKit`, to open the kit gallery and show toasts and alerts. */
export function installKitJourneyHooks(showGallery: (shown: boolean) => void): void {
  if (!isJourneyBrowser()) return;
  (window as unknown as { __wrenlyKit: unknown }).__wrenlyKit = {
    gallery: showGallery,
    toast: (text: string, options?: ToastOptions) => toast.show(text, options),
    alert: (title: string, message?: string, buttons?: AlertButton[]) => systemAlert.alert(title, message, buttons),
  };
}
