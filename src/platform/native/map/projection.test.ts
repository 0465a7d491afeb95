/*
 * Pins the flat map arithmetic on a region of 0.1 by 0.2 degrees shown in a box of 400 by 200
 * pixels. Pixels are turned into coordinates and back, then the limits at the pole and date line,
 * the zoom bounds and the grid steps are checked. Most results are compared to a number of
 * decimals, because the divisions leave rounding errors.
 */
import { coordinateAt, gridStep, pointOf, zoomed } from './projection';

const region = { latitude: 40, longitude: -74, latitudeDelta: 0.1, longitudeDelta: 0.2 };

describe('the browser map’s projection', () => {
  it.each([
    ['the centre', 200, 100, { latitude: 40, longitude: -74 }],
    ['the top left corner', 0, 0, { latitude: 40.05, longitude: -74.1 }],
    ['the bottom right corner', 400, 200, { latitude: 39.95, longitude: -73.9 }],
  ])('gives the coordinate under %s', (_case, x, y, expected) => {
    const c = coordinateAt(region, x, y, 400, 200);
    expect(c.latitude).toBeCloseTo(expected.latitude, 10);
    expect(c.longitude).toBeCloseTo(expected.longitude, 10);
  });

  it('puts a coordinate back where it was clicked', () => {
    const p = pointOf(region, coordinateAt(region, 123, 45, 400, 200), 400, 200);
    expect(p.x).toBeCloseTo(123, 8);
    expect(p.y).toBeCloseTo(45, 8);
  });

  it.each([
    ['beyond the pole', { ...region, latitude: 84.99, latitudeDelta: 10 }, 0, 0, 85],
    ['across the date line', { ...region, longitude: 179.95 }, 400, 100, -179.95],
  ])('keeps coordinates on the globe %s', (_case, r, x, y, expected) => {
    // The top edge would be 84.99 + 0.5 * 10 = 89.99 and is clamped to 85; the right edge would be
    // 180.05 and wraps to -179.95.
    const c = coordinateAt(r, x, y, 400, 200);
    expect(Math.abs(c.latitude) <= 85 && Math.abs(c.longitude) <= 180).toBe(true);
    expect(x === 0 ? c.latitude : c.longitude).toBeCloseTo(expected, 8);
  });

  it.each([
    [0.5, { latitudeDelta: 0.05, longitudeDelta: 0.1 }],
    [2, { latitudeDelta: 0.2, longitudeDelta: 0.4 }],
    [1e-9, { latitudeDelta: 0.0001, longitudeDelta: 0.0001 }],
    [1e9, { latitudeDelta: 120, longitudeDelta: 120 }],
  ])('zooms by %p around the centre, within bounds', (factor, spans) => {
    expect(zoomed(region, factor)).toEqual({ latitude: 40, longitude: -74, ...spans });
  });

  it.each([
    [0.05, 0.01],
    [0.0122, 0.002],
    [1, 0.2],
    [30, 5],
  ])('draws grid lines for a span of %p every %p degrees', (span, step) => {
    // For 0.0122 a fifth is 0.00244, which is 2.44 thousandths, so the step rounds to 0.002.
    expect(gridStep(span)).toBeCloseTo(step, 12);
  });
});
