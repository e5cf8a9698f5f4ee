import React, { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

/** Where a dragged element's top-left corner may go, in window points. */
export interface DragBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The point held inside the bounds; a bound that crosses its pair pins the element at the lower one. */
export function keepInBounds(p: Point, b: DragBounds): Point {
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(Math.max(lo, hi), Number.isFinite(v) ? v : lo));
  return { x: clamp(p.x, b.minX, b.maxX), y: clamp(p.y, b.minY, b.maxY) };
}

// In a browser a mouse drag would select the text under it, and a selection ends the drag.
const noSelection = { userSelect: 'none' } as unknown as ViewStyle;

/** A move this short is still a tap: it stays with the element's own buttons. */
const DRAG_SLOP = 4;

export interface DraggableProps {
  /** where the top-left corner starts (held inside the bounds) */
  start: Point;
  bounds: DragBounds;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * An element floating over the screen that the customer drags with a finger (or the mouse
 * in a browser) and that never leaves its bounds. Taps still reach its children.
 */
export function Draggable({ start, bounds, style, testID, children }: DraggableProps) {
  const at = useRef(keepInBounds(start, bounds));
  const position = useRef(new Animated.ValueXY(at.current)).current;
  const limits = useRef(bounds);
  limits.current = bounds;
  const moved = (dx: number, dy: number) => keepInBounds({ x: at.current.x + dx, y: at.current.y + dy }, limits.current);
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // a move past the slop takes the touch from the element's own buttons
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => position.setValue(moved(g.dx, g.dy)),
      onPanResponderRelease: (_e, g) => {
        at.current = moved(g.dx, g.dy);
        position.setValue(at.current);
      },
      onPanResponderTerminate: () => position.setValue(at.current),
    }),
  ).current;
  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={[{ position: 'absolute', left: 0, top: 0, transform: position.getTranslateTransform() }, noSelection, style]}
    >
      {children}
    </Animated.View>
  );
}
