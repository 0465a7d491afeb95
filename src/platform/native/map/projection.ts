/** The flat projection of the browser's map surface: pixels of its box to coordinates and back. */
import type { MapCoordinate, MapRegion } from './types';

const MIN_SPAN = 0.0001;
const MAX_SPAN = 120;

export const clampLatitude = (lat: number) => Math.max(-85, Math.min(85, lat));
export const wrapLongitude = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;

/** The coordinate under a point of a box of the given size that shows the region (a flat projection). */
export function coordinateAt(region: MapRegion, x: number, y: number, width: number, height: number) {
  return {
    latitude: clampLatitude(region.latitude - (y / height - 0.5) * region.latitudeDelta),
    longitude: wrapLongitude(region.longitude + (x / width - 0.5) * region.longitudeDelta),
  };
}

/** Where a coordinate lies in the box, in pixels from its top left corner. */
export function pointOf(region: MapRegion, c: MapCoordinate, width: number, height: number) {
  return {
    x: ((c.longitude - region.longitude) / region.longitudeDelta + 0.5) * width,
    y: ((region.latitude - c.latitude) / region.latitudeDelta + 0.5) * height,
  };
}

/** The region zoomed in (factor below 1) or out (above 1) around its centre. */
export function zoomed(region: MapRegion, factor: number): MapRegion {
  const span = (d: number) => Math.max(MIN_SPAN, Math.min(MAX_SPAN, d * factor));
  return {
    ...region,
    latitudeDelta: span(region.latitudeDelta),
    longitudeDelta: span(region.longitudeDelta),
  };
}

/** A round grid step for a span: 1, 2 or 5 times a power of ten, about a fifth of it. */
export function gridStep(span: number): number {
  const rough = span / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const m = rough / power;
  return (m < 1.5 ? 1 : m < 3.5 ? 2 : m < 7.5 ? 5 : 10) * power;
}

export function gridLines(from: number, to: number, step: number): number[] {
  const lines: number[] = [];
  for (let v = Math.ceil(from / step) * step; v <= to && lines.length < 50; v += step) lines.push(v);
  return lines;
}
