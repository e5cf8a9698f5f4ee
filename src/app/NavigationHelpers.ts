import { keyValueStore } from '../platform/KeyValueStore';
import { NavigationService } from './NavigationService';

/** The navigations that the request handling needs, from outside any screen. */
export const NavigationHelpers = {
  /** `route` may come from a server reply: an unknown name changes nothing. */
  goTo(route: string, params?: object): void {
    NavigationService.navigateToName(route, params);
  },
  /**
   * The code screen for a phone the server wants verified. One at a time: while one is open,
   * a further refusal returns to it instead of stacking another.
   */
  goToVerifyCode(phone: string | null): void {
    NavigationService.returnTo('verifyCode', { name: 'resetCounter', phone });
  },
  goToBlock(): void {
    NavigationService.navigate('block');
  },
  goToLogin(): void {
    void keyValueStore.set('logged', 'login');
    NavigationService.navigate('authStack');
  },
};
