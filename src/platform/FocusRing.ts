/**
 * Phones draw no focus ring for a touch; a hardware keyboard's focus is the system's own.
 * Nothing to install.
 */
export const focusRing = {
  install(): () => void {
    return () => undefined;
  },
};
