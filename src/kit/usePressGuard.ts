import { useCallback, useEffect, useRef, useState } from 'react';

type Handler = (() => unknown) | undefined;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Wraps a press handler so that a button cannot fire twice while busy: presses are ignored
 * while `blocked` is set and while a promise returned by the handler has not settled (so a
 * double tap never sends an order or a payment twice). `before` runs just before the handler.
 */
export function usePressGuard(handler: Handler, blocked: boolean, before?: () => void) {
  const pending = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(() => {
    if (blocked || pending.current) return undefined;
    before?.();
    let result: unknown;
    try {
      result = handler?.();
    } catch (e) {
      console.log('press handler failed', e);
      return undefined;
    }
    if (!isThenable(result)) return undefined;
    pending.current = true;
    setBusy(true);
    const settle = () => {
      pending.current = false;
      if (mounted.current) setBusy(false);
    };
    // Handed back so that a caller (or a test) can wait for the press to finish.
    return Promise.resolve(result).then(settle, (e: unknown) => {
      console.log('press handler failed', e);
      settle();
    });
  }, [handler, blocked, before]);

  return { onPress, busy };
}
