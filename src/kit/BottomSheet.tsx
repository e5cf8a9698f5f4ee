import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BottomSheetHandle {
  /** Moves the sheet to the resting height at `index` of `snapPoints`. */
  snapTo(index: number): void;
  /** The resting position the sheet is at or moving to. */
  index(): number;
}

export interface BottomSheetProps {
  /** The resting heights in points, lowest first (0: closed). */
  snapPoints: readonly number[];
  /** The resting position it starts at (default the first). */
  initialSnap?: number;
  /** How hard a drag past the highest position is held back; 0 lets it go no further. */
  overdragResistance?: number;
  /** The strip the customer drags the sheet by. */
  header?: ReactNode;
  children?: ReactNode;
  /** Called when a drag or a call settles the sheet at a resting position. */
  onSnap?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SETTLE_MS = 250;
/** A flick faster than this (points per ms) goes on to the next position. */
const FLICK = 0.5;

/** The height a drag reaches past `max`: ever slower the further it goes, never past 1000/r. */
export function overdragged(height: number, max: number, resistance: number): number {
  if (height <= max) return height;
  if (!(resistance > 0)) return max;
  const excess = height - max;
  return max + excess / (1 + (resistance * excess) / 1000);
}

/** The resting position a drag released at `height` with upward speed `speed` settles at. */
export function restingIndex(points: readonly number[], height: number, speed: number): number {
  if (points.length === 0) return 0;
  let nearest = 0;
  points.forEach((p, i) => {
    if (Math.abs(p - height) < Math.abs((points[nearest] ?? 0) - height)) nearest = i;
  });
  if (Math.abs(speed) < FLICK) return nearest;
  const up = speed > 0;
  // a flick goes to the next position in its direction from where the finger let go
  const order = points.map((p, i) => ({ p, i })).sort((a, b) => a.p - b.p);
  const next = up ? order.find((o) => o.p > height) : [...order].reverse().find((o) => o.p < height);
  return next ? next.i : nearest;
}

/**
 * A sheet at the bottom of its parent, resting at fixed heights; the customer drags it by
 * its header, and the screen moves it with `snapTo`. Its content scrolls inside it.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { snapPoints, initialSnap = 0, overdragResistance = 0, header, children, onSnap, style, testID = 'bottom-sheet' },
  ref,
) {
  const points = useMemo(() => (snapPoints.length > 0 ? [...snapPoints] : [0]), [snapPoints]);
  const clampIndex = useCallback((i: number) => Math.max(0, Math.min(points.length - 1, Math.round(i))), [points]);
  const [index, setIndex] = useState(() => clampIndex(initialSnap));
  const indexRef = useRef(index);
  const height = useRef(new Animated.Value(points[index] ?? 0)).current;
  const current = useRef(points[index] ?? 0);
  const dragStart = useRef(0);
  const onSnapRef = useRef(onSnap);
  onSnapRef.current = onSnap;

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      current.current = value;
    });
    return () => height.removeListener(id);
  }, [height]);

  const settle = useCallback(
    (next: number, notify: boolean) => {
      const i = clampIndex(next);
      indexRef.current = i;
      setIndex(i);
      height.stopAnimation();
      Animated.timing(height, { toValue: points[i] ?? 0, duration: SETTLE_MS, useNativeDriver: false }).start();
      if (notify) onSnapRef.current?.(i);
    },
    [clampIndex, height, points],
  );

  useImperativeHandle(ref, () => ({ snapTo: (i: number) => settle(i, true), index: () => indexRef.current }), [settle]);

  const max = Math.max(...points);
  const min = Math.min(...points);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
        // a drag of the strip stays the sheet's, whatever scrolls around it
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          height.stopAnimation();
          dragStart.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          const wanted = dragStart.current - g.dy;
          height.setValue(Math.max(min, overdragged(wanted, max, overdragResistance)));
        },
        onPanResponderRelease: (_e, g) => settle(restingIndex(points, dragStart.current - g.dy, -g.vy), true),
        onPanResponderTerminate: () => settle(indexRef.current, false),
      }),
    [height, max, min, overdragResistance, points, settle],
  );

  const open = (points[index] ?? 0) > min;
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      style={[box.sheet, style, { height }]}
    >
      <View {...pan.panHandlers} testID={`${testID}-header`}>
        {header}
      </View>
      <ScrollView style={box.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Animated.View>
  );
});

const box = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: '#fff', zIndex: 10, elevation: 10 },
  content: { flex: 1 },
});
