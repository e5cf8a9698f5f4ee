export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside or the back button dismisses the alert (Android's rule). */
  cancelable?: boolean;
}

/** An alert the app draws itself, where the system has no alert with buttons (web). */
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface SystemAlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert in front that the app must draw, if any (never one on phones). */
  current(): ShownAlert | null;
  /** Calls `listener` whenever the alert in front changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Closes the alert, then runs the handler of its button `index`. */
  press(id: number, index: number): void;
  /** Closes the alert without running any handler. */
  dismiss(id: number): void;
}
