import NetInfo from '@react-native-community/netinfo';

export type Unsubscribe = () => void;

/** Reports whether the device is connected, on every change. */
export const connectivity = {
  subscribe(listener: (connected: boolean) => void): Unsubscribe {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
