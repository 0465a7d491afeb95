/** Rules of a building's position: which stored coordinate counts, and the region shown around it. */

/** A stored coordinate as a number; empty text, NULL and anything unreadable count as 0. */
export function coordinateValue(stored: unknown): number {
  if (stored === null || stored === undefined) return 0;
  const n = typeof stored === 'number' ? stored : parseFloat(String(stored));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The coordinate to show or start from: the assessment's own when it is not zero, else the building's.
 * Each coordinate is chosen by itself.
 */
export function chosenCoordinate(own: unknown, building: unknown): number {
  const mine = coordinateValue(own);
  return mine !== 0 ? mine : coordinateValue(building);
}

/** The position of the open assessment: its own coordinates where set, the building's for the others. */
export function assessmentPosition(
  assessmentRow: { latitude?: unknown; longitude?: unknown } | undefined,
  building: unknown,
): { latitude: number; longitude: number } {
  const b =
    building && typeof building === 'object' ? (building as { latitude?: unknown; longitude?: unknown }) : {};
  return {
    latitude: chosenCoordinate(assessmentRow?.latitude, b.latitude),
    longitude: chosenCoordinate(assessmentRow?.longitude, b.longitude),
  };
}

/** The latitude span of the map before the user zooms, and the one the screen uses when it centres. */
export const START_SPAN = 0.0122;
export const CENTRE_SPAN = 0.05;

/** A longitude span that keeps the window's proportions for a latitude span. */
export function longitudeSpan(latitudeSpan: number, width: number, height: number): number {
  return height > 0 ? (latitudeSpan * width) / height : latitudeSpan;
}
