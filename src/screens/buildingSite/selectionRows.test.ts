/*
 * Tries the pure list rules over combinations of the two flags, given as numbers, text and null,
 * and then the joining of the close-mark question.
 */
import { closeMarkText, isCheckList, rowKind } from './selectionRows';

describe('the row of a list item', () => {
  it.each<[unknown, unknown, boolean, string, string]>([
    // IsCumilative, ismultiselect, check list, leaf, item with a level below
    [0, 0, false, 'entry-card', 'level-card'],
    [1, 0, true, 'check', 'level-card'],
    [0, 1, true, 'check', 'level-card'],
    [1, 1, true, 'check', 'check'],
    ['1', '1', true, 'check', 'check'],
    ['', '', false, 'entry-card', 'level-card'],
    [null, 0, false, 'check', 'level-card'],
    [null, null, false, 'check', 'check'],
    [null, 1, true, 'check', 'check'],
    [2, 0, false, 'check', 'level-card'],
  ])('flags %p, %p', (IsCumilative, ismultiselect, checkList, leaf, withLevel) => {
    const flags = { IsCumilative, ismultiselect };
    // For null and 0 no flag equals 1, so it is no check list; a leaf needs both flags 0 and
    // becomes a check box, while an item with a level below needs just one 0 and stays a card.
    expect([isCheckList(flags), rowKind(false, flags), rowKind(true, flags)]).toEqual([
      checkList,
      leaf,
      withLevel,
    ]);
  });
});

describe('the close-mark question', () => {
  it('joins its parts without blanks', () => {
    expect(closeMarkText('Data entered on the', 'Paving', 'will be deleted.Do you want to continue.')).toBe(
      'Data entered on the"Paving"will be deleted.Do you want to continue.',
    );
  });
});
