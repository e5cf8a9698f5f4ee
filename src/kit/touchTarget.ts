import type { ViewStyle } from 'react-native';

/** The smallest pressable area a finger can hit reliably, in points, across and high. */
export const MIN_TOUCH = 44;

/**
 * The style that makes a pressable at least MIN_TOUCH square, its drawing centred in it. For
 * a small drawing that must not move its neighbours, pair it with `touchSlop`.
 */
export const touchTarget: ViewStyle = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' };

/**
 * Grows a pressable around a drawing of `width` by `height` to MIN_TOUCH in each direction
 * while its neighbours stay where they were: padding outside the drawing, the same margin
 * taken back. (The toolkit's hit slop does the same on phones but is ignored in a browser.)
 */
export function touchSlop(width: number, height: number): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
