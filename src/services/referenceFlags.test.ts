/*
 * Runs each sample flag through flagEquals against both 1 and 0 and compares the pair of answers.
 */
import { flagEquals } from './referenceFlags';

describe('flagEquals', () => {
  it.each<[unknown, boolean, boolean]>([
    // flag, equals 1, equals 0
    [1, true, false],
    ['1', true, false],
    [' 1 ', true, false],
    ['1.0', true, false],
    [0, false, true],
    ['0', false, true],
    ['', false, true],
    [null, false, false],
    [undefined, false, false],
    ['yes', false, false],
    [2, false, false],
    [true, true, false],
  ])('%p', (flag, one, zero) => {
    // Both numbers are checked because false for 1 does not imply true for 0: null, 'yes' and 2
    // equal neither.
    expect([flagEquals(flag, 1), flagEquals(flag, 0)]).toEqual([one, zero]);
  });
});
