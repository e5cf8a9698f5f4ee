// The slots home fills when it mounts, through which the push handler and the cities
// screen reach it. The last home screen mounted wins; nothing clears them.
import { Global } from '../config/Global';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import { navigateToNameWithKey, type ScreenNavigation } from '../app/navigation';
import { messageSound } from '../platform/MessageSound';

export function installHomeHooks(navigation: Pick<ScreenNavigation, 'dispatch'>): void {
  // a new screen on top, with a fresh random key, so a screen of the route in the stack is not reused
  WindowHooks.set('goTo', (route, params) => navigateToNameWithKey(navigation, route, params));
  WindowHooks.set('setOrderToExpiry', (value) => {
    SessionState.isExpiryOrder = value;
  });
  // Each call plays its own copy once it has loaded; the badge is refreshed without waiting for it.
  WindowHooks.set('makeSound', () => {
    messageSound.play(Global.settings.messageSoundUrl);
    WindowHooks.call('getNotificationsCount');
  });
  // The cities screen calls this while the session has no area: there is nothing to load yet.
  // Home reloads its lists when it comes back into focus in another place.
  WindowHooks.set('cityJustUpdated', () => undefined);
}
