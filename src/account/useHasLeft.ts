import { useCallback, useEffect, useRef } from 'react';
import type { ScreenProps } from '../app/navigation';

/**
 * Whether the customer has left this screen: it has unmounted, or its route is no longer in
 * its stack (a closing screen is still drawn for a moment after the stack dropped it).
 * A reply that arrives after that must not act for the screen any more.
 */
export function useHasLeft({ navigation, route }: ScreenProps): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => !mounted.current || !navigation.getState().routes.some((r) => r.key === route.key),
    [navigation, route.key],
  );
}
