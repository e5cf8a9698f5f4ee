import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { clock as appClock, type DelayClock } from './Clock';

/** One shake: a quick move to each side and back, about a third of a second. */
export const shake = {
  run(value: Animated.Value): void {
    const step = (toValue: number) => Animated.timing(value, { toValue, duration: 50, useNativeDriver: false });
    Animated.sequence([step(8), step(-8), step(6), step(-6), step(3), step(0)]).start();
  },
};

/**
 * The sideways offset of an element that shakes once, `afterMs` after it first shows; an
 * element that goes before then does not shake. Put the value in a `translateX`.
 */
export function useShakeOnce(afterMs: number, clock: DelayClock = appClock): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => clock.after(afterMs, () => shake.run(offset)), [afterMs, clock, offset]);
  return offset;
}
