/*
 * Draws a map surface without tiles: degree lines and a pin placed from the visible region and the
 * measured size in pixels. Drags, wheel turns, zoom buttons and the parent's ref calls all go
 * through `setRegion`, which keeps a ref and the state in step; the ref serves the event handlers,
 * the state the drawing. User moves are reported through `onRegionChange`, a drag only once it
 * ends, and a press without a drag goes to `onPress` as a coordinate. The degree arithmetic comes
 * from the projection helpers.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRIMARY } from '../../palette';
import {
  clampLatitude,
  coordinateAt,
  gridLines,
  gridStep,
  pointOf,
  wrapLongitude,
  zoomed,
} from './projection';
import type { MapRegion, PinMapHandle, PinMapProps } from './types';

/** A pointer that moves less than this many pixels between press and release is a click, not a drag. */
const CLICK_SLOP = 4;
/**
 * Zooming in passes 1 / 1.5 to `zoomed` and zooming out passes 1.5, so the two factors cancel each
 * other.
 */
const ZOOM_STEP = 1.5;

export type { MapCoordinate, MapRegion, PinMapHandle, PinMapProps } from './types';

/** A pointer that moves less than this many pixels between press and release is a click, not a drag. */
/**
 * The map of the browser build: no map tiles can be loaded here, so it draws its own surface: a grid
 * of degree lines, the pin, a click gives the coordinate under the pointer, dragging pans, the wheel
 * and the two buttons zoom.
 */
export const PinMap = forwardRef<PinMapHandle, PinMapProps>(function PinMap(props, ref) {
  // `initialRegion` counts only on the first render; later changes to it are ignored.
  const [region, setRegionState] = useState<MapRegion>(props.initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Holds the newest region for handlers that may run before the next render. Write it through
  // `setRegion` only, or the drawing and the handlers drift apart.
  const regionRef = useRef(region);
  const { onRegionChange, onPress } = props;
  const box = useRef<HTMLDivElement>(null);
  // Null while no press is under way. `start` is the region at the press and stays fixed for the
  // whole drag.
  const drag = useRef<{ x: number; y: number; start: MapRegion; moved: boolean } | null>(null);

  const setRegion = useCallback((next: MapRegion) => {
    regionRef.current = next;
    setRegionState(next);
  }, []);

  // As on the device, a move the screen asks for is reported like one the user made.
  useImperativeHandle(
    ref,
    () => ({
      // The duration is not used: the region changes at once.
      animateToRegion: (next) => {
        setRegion(next);
        onRegionChange(next);
      },
    }),
    [setRegion, onRegionChange],
  );

  // Held on the given region while there is one.
  const held = props.region;
  // Depends on the four numbers rather than the object, so a parent passing a new but equal region
  // on each render does not undo a drag. The region is taken over without a call to
  // `onRegionChange`.
  useEffect(() => {
    if (held) setRegion(held);
  }, [held?.latitude, held?.longitude, held?.latitudeDelta, held?.longitudeDelta]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The size starts at zero, and the lines and the pin are drawn only once a width is known.
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without `ResizeObserver` the size stays as first measured.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const zoomBy = useCallback(
    (factor: number) => {
      // Starts from the ref, so quick steps in a row build on each other even when no render came
      // between them.
      const next = zoomed(regionRef.current, factor);
      setRegion(next);
      onRegionChange(next);
    },
    [onRegionChange, setRegion],
  );

  // The wheel must not scroll the page, so it is listened to without the passive default.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      zoomBy(e.deltaY < 0 ? 1 / ZOOM_STEP : ZOOM_STEP);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [zoomBy]);

  // Turns window coordinates into coordinates within the box. The size is read afresh, so it fits
  // the box at the moment of the event.
  const local = (e: React.PointerEvent) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top, width: rect.width, height: rect.height };
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    // Other buttons start nothing: `drag` stays null, and the move and release handlers then
    // return early.
    if (e.button !== 0) return;
    // Capturing the pointer keeps the moves and the release coming here when it leaves the box.
    // The optional call covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, start: regionRef.current, moved: false };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // A shift of 2 by 3 pixels is about 3.6 and still a click; 3 by 3 is about 4.2 and starts a
    // drag. Once `moved` is set, coming back near the start no longer makes it a click.
    if (!d.moved && Math.hypot(dx, dy) < CLICK_SLOP) return;
    d.moved = true;
    const { width, height } = local(e);
    // Worked out from the region at the press, so rounding does not add up over many moves. The
    // map follows the pointer: with a height of 200 and a latitude span of 8, dragging down by 50
    // raises the centre by 2 degrees, while dragging right lowers the longitude.
    setRegion({
      ...d.start,
      latitude: clampLatitude(d.start.latitude + (dy / height) * d.start.latitudeDelta),
      longitude: wrapLongitude(d.start.longitude - (dx / width) * d.start.longitudeDelta),
    });
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Cleared first, so that moves after the release do not go on panning.
    drag.current = null;
    if (!d) return;
    if (d.moved) {
      // The ref already holds the region of the last move, even if it has not been rendered yet.
      onRegionChange(regionRef.current);
      return;
    }
    const { x, y, width, height } = local(e);
    onPress(coordinateAt(regionRef.current, x, y, width, height));
  };

  const { width, height } = size;
  // The region is given by its centre and its spans, so the edges lie half a span away. With
  // longitude 20 and a span of 10, west is 15, and in a box 300 wide the line for 18 is drawn at
  // 90.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const latStep = gridStep(region.latitudeDelta);
  const lonStep = gridStep(region.longitudeDelta);
  const pin = width > 0 ? pointOf(region, props.pin, width, height) : undefined;

  return (
    <View style={[styles.frame, props.style]}>
      <div
        ref={box}
        data-testid={props.testID ?? 'map'}
        role="application"
        aria-label="Map"
        style={surface}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      >
        {width > 0
          ? gridLines(west, west + region.longitudeDelta, lonStep).map((lon) => (
              <div
                key={`lon${lon}`}
                style={{ ...vertical, left: ((lon - west) / region.longitudeDelta) * width }}
              />
            ))
          : null}
        {width > 0
          ? gridLines(north - region.latitudeDelta, north, latStep).map((lat) => (
              <div
                key={`lat${lat}`}
                style={{ ...horizontal, top: ((north - lat) / region.latitudeDelta) * height }}
              />
            ))
          : null}
        {pin ? (
          <div data-testid="map-pin" style={{ ...pinStyle, left: pin.x - 9, top: pin.y - 24 }}>
            <div style={pinHead} />
            <div style={pinTip} />
          </div>
        ) : null}
      </div>
      <View style={styles.zoom}>
        <button type="button" aria-label="Zoom in" style={zoomButton} onClick={() => zoomBy(1 / ZOOM_STEP)}>
          +
        </button>
        <button type="button" aria-label="Zoom out" style={zoomButton} onClick={() => zoomBy(ZOOM_STEP)}>
          −
        </button>
      </View>
    </View>
  );
});

/**
 * The zoom buttons lie over the surface but beside it in the tree, so pressing them does not reach
 * its pointer handlers.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 200, overflow: 'hidden' },
  zoom: { position: 'absolute', right: 8, top: 8, gap: 4 },
});

/**
 * `touchAction: 'none'` stops the browser from taking a touch drag for scrolling, which would
 * cancel the pointer in the middle of a pan.
 */
const surface: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: '#e8efe4',
  cursor: 'crosshair',
  touchAction: 'none',
  userSelect: 'none',
  overflow: 'hidden',
};
const vertical: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: 1,
  backgroundColor: '#c5d3c0',
  pointerEvents: 'none',
};
const horizontal: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: 1,
  backgroundColor: '#c5d3c0',
  pointerEvents: 'none',
};
/**
 * The height is the head's 18 plus the tip's 6. The render shifts the pin left by 9 and up by 24
 * to put the bottom centre of the tip on the coordinate, so a new size needs new offsets there.
 */
const pinStyle: React.CSSProperties = {
  position: 'absolute',
  width: 18,
  height: 24,
  pointerEvents: 'none',
};
const pinHead: React.CSSProperties = {
  width: 18,
  height: 18,
  borderRadius: 9,
  backgroundColor: PRIMARY,
  border: '2px solid #fff',
  boxSizing: 'border-box',
};
/**
 * A margin of 8 and a width of 2 centre the tip at 9, the middle of the head.
 */
const pinTip: React.CSSProperties = {
  width: 2,
  height: 6,
  marginLeft: 8,
  backgroundColor: PRIMARY,
};
const zoomButton: React.CSSProperties = {
  width: 32,
  height: 32,
  fontSize: 18,
  borderRadius: 4,
  border: '1px solid #bababa',
  backgroundColor: '#fff',
  cursor: 'pointer',
};
