import { Platform } from 'react-native';

export type OsName = 'android' | 'ios' | 'web';

let current: OsName = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

/** The platform the app runs on; tests inject the others. */
export const platformInfo = {
  os(): OsName {
    return current;
  },
  /** The phone platform whose rules apply: the web build follows Android's. */
  side(): 'android' | 'ios' {
    return current === 'ios' ? 'ios' : 'android';
  },
  isWeb(): boolean {
    return current === 'web';
  },
  /** The server's platform marker: 2 on iOS, 1 otherwise. */
  platformTypeId(): 1 | 2 {
    return current === 'ios' ? 2 : 1;
  },
  setOsForTests(os: OsName): void {
    current = os;
  },
};
