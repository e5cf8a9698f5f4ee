import { systemAlert } from '../platform/SystemAlert';
import { appExit } from '../platform/AppExit';
import { translate } from '../texts/TranslationTable';

/**
 * The system question before the application closes; only its buttons close it. `leave`
 * runs on Ok (by default the application closes).
 */
export function askToExit(leave: () => void = () => appExit.exit()): void {
  systemAlert.alert(
    translate('wrenly'),
    translate('exitApp'),
    [
      { text: translate('cancel'), style: 'cancel' },
      { text: translate('ok'), onPress: leave },
    ],
    { cancelable: false },
  );
}
