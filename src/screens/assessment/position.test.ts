/*
 * Checks how stored coordinates become numbers, how the assessment's value gives way to the
 * building's, and how a longitude span follows the window.
 */
import { assessmentPosition, chosenCoordinate, coordinateValue, longitudeSpan } from './position';

describe('stored coordinates', () => {
  it.each([
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['east', 0],
    ['40.7484', 40.7484],
    [-73.9857, -73.9857],
    ['12.345678901234', 12.345678901234],
  ])('%p reads as %p', (stored, expected) => {
    expect(coordinateValue(stored)).toBe(expected);
  });

  it.each([
    ['the assessment’s own when set', '41.5', 40.7484, 41.5],
    ['the building’s when the assessment holds the default 0', '0', 40.7484, 40.7484],
    ['the building’s when the assessment holds empty text', '', '40.7484', 40.7484],
    ['0 when neither is set', 0, null, 0],
  ])('the coordinate chosen is %s', (_case, own, building, expected) => {
    expect(chosenCoordinate(own, building)).toBe(expected);
  });

  // The zero longitude falls back to -73.9 while the latitude keeps 41.5; a building of '' counts
  // as having no coordinates.
  it('chooses each coordinate by itself', () => {
    expect(
      assessmentPosition({ latitude: '41.5', longitude: '0' }, { latitude: 40.7, longitude: -73.9 }),
    ).toEqual({
      latitude: 41.5,
      longitude: -73.9,
    });
    expect(assessmentPosition(undefined, '')).toEqual({ latitude: 0, longitude: 0 });
  });

  // 0.05 * 400 / 800 gives 0.025; a height of 0 cannot be divided by, so the latitude span comes
  // back unchanged.
  it('keeps the window’s proportions in the longitude span', () => {
    expect(longitudeSpan(0.05, 400, 800)).toBe(0.025);
    expect(longitudeSpan(0.05, 400, 0)).toBe(0.05);
  });
});
