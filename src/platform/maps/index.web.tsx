/*
 * Imitates a map with a draggable grid. While a drag lasts, only `drag` changes, and the shown
 * region is worked out from the resting `centre` plus that offset; on release the offset is folded
 * into `centre` and reported. The measured pane size turns pixels into degrees, so before the
 * first layout nothing pans and no marker is drawn.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MapRegion, MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';
export { regionAround } from './types';

// A browser has no map service: this pane stands in for it. It draws a grid that pans
// under the pointer, reports its centre each time it comes to rest, and draws the marker
// at its point.

const GRID = 40;

/** The region after the pane was dragged `dx`, `dy` pixels from `from`. */
export function pannedRegion(from: MapRegion, dx: number, dy: number, width: number, height: number): MapRegion {
  // An unmeasured pane would divide by zero. In a pane 400 high showing 0.04 degrees, a drag of
  // 100 down adds 0.01 to the latitude: pulling the map down brings the north into view.
  if (width <= 0 || height <= 0) return from;
  return {
    ...from,
    latitude: from.latitude + (dy / height) * from.latitudeDelta,
    longitude: from.longitude - (dx / width) * from.longitudeDelta,
  };
}

export function WMapView({ initialRegion, onRegionChangeComplete, marker, movable = true, style, testID }: MapViewProps) {
  // Read at the first render only; a later `initialRegion` does not move the pane.
  const [centre, setCentre] = useState<MapRegion>(initialRegion);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The responder is rebuilt only when `movable` changes, so its handlers would otherwise keep the
  // centre, size and callback of an old render.
  const live = useRef({ centre, size, onRegionChangeComplete });
  live.current = { centre, size, onRegionChangeComplete };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => movable,
        onMoveShouldSetPanResponder: () => movable,
        onPanResponderMove: (_e, g) => setDrag({ dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_e, g) => {
          const { centre: from, size: s, onRegionChangeComplete: report } = live.current;
          const next = pannedRegion(from, g.dx, g.dy, s.width, s.height);
          setDrag({ dx: 0, dy: 0 });
          setCentre(next);
          // A press without movement reports nothing.
          if (g.dx !== 0 || g.dy !== 0) report?.(next);
        },
        // When another responder takes the gesture over, the pane springs back to its last centre
        // without a report.
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [movable],
  );

  const shown = pannedRegion(centre, drag.dx, drag.dy, size.width, size.height);
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // Offsets run from the middle of the pane. With a width of 300 and a span of 0.02, a marker
  // 0.005 east sits at 150 + 75 = 225. The vertical term is subtracted because latitude grows
  // upwards and `top` downwards.
  const pin = marker && size.width > 0
    ? {
        left: size.width / 2 + ((marker.coordinate.longitude - shown.longitude) / shown.longitudeDelta) * size.width,
        top: size.height / 2 - ((marker.coordinate.latitude - shown.latitude) / shown.latitudeDelta) * size.height,
      }
    : null;
  // The remainder keeps the sign of `dx`, so a cell is added to bring it into 0 to 39: -50 gives
  // -10, then 30.
  const offsetX = ((drag.dx % GRID) + GRID) % GRID;
  const offsetY = ((drag.dy % GRID) + GRID) % GRID;

  return (
    <View
      style={[box.pane, style]}
      testID={testID}
      onLayout={onLayout}
      data-centre={`${shown.latitude.toFixed(6)},${shown.longitude.toFixed(6)}`}
      {...pan.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[box.grid, { backgroundPosition: `${offsetX}px ${offsetY}px` } as object]}
      />
      {pin && marker ? (
        <View pointerEvents="box-none" style={[box.marker, { left: pin.left, top: pin.top }]} testID={marker.testID}>
          <View style={box.markerInner}>{marker.children}</View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The marker box has no size and sits on the point itself; its content hangs from the bottom edge,
 * and half of its 240 width is shifted left to centre it.
 */
const box = StyleSheet.create({
  pane: { overflow: 'hidden', backgroundColor: '#e8eef2', cursor: 'grab' } as object,
  grid: {
    position: 'absolute', left: 0, right: 0, top: 0, bottom: 0,
    backgroundImage: 'linear-gradient(#cfd8dc 1px, transparent 1px), linear-gradient(90deg, #cfd8dc 1px, transparent 1px)',
    backgroundSize: `${GRID}px ${GRID}px`,
  } as object,
  marker: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  markerInner: { position: 'absolute', bottom: 0, alignItems: 'center', width: 240, left: -120 },
});
