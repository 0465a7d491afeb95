/*
 * Checks the pager rules as plain functions with tables of inputs, without a screen or a database.
 */
import { isDefinition, optionsOf, pagerButtons } from './helpPages';

describe('the pager buttons', () => {
  it.each<[number, number, boolean, boolean]>([
    // index, pages, back, next
    [0, 0, false, false],
    [0, 1, false, false],
    [0, 2, false, true],
    [1, 2, true, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
  ])('page %p of %p', (index, pages, back, next) => {
    // With no pages the next limit is 0 - 1 = -1, so index 0 offers neither button; with 2 pages
    // the limit is 1, so index 0 offers next and index 1 only back.
    expect(pagerButtons(index, pages)).toEqual({ back, next });
  });
});

describe('the options and their records', () => {
  it.each<[unknown, number]>([
    ['', 0],
    [undefined, 0],
    [[], 0],
    [[{ BSMenuChildId: 1 }, null, 'x', { BSMenuChildId: 2 }], 2],
  ])('%p holds %p options', (given, n) => {
    expect(optionsOf(given)).toHaveLength(n);
  });

  it.each<[unknown, boolean]>([
    [{}, false],
    [{ image: null }, true],
    [{ image: '' }, true],
    ['', false],
    [null, false],
  ])('%p is a definition: %p', (record, expected) => {
    expect(isDefinition(record)).toBe(expected);
  });
});
