// Pure rules of the selection lists: which row a list item gets and what the list offers.
import { flagEquals } from '../../services/referenceFlags';

/** How a list item is shown: a card that opens the entry, a card that opens the level below, or a check-box row. */
export type RowKind = 'entry-card' | 'level-card' | 'check';

/** The flags that choose between cards and a check list: the menu's for children, the parent child's for sub-children. */
export interface ListFlags {
  IsCumilative?: unknown;
  ismultiselect?: unknown;
}

/** A check list (material line and Continue) when either flag equals 1. */
export function isCheckList(flags: ListFlags | null | undefined): boolean {
  return flagEquals(flags?.IsCumilative, 1) || flagEquals(flags?.ismultiselect, 1);
}

/**
 * The row of an item. An item with a level below is a card to that level when either flag equals
 * 0, and a check-box row otherwise; any other item is a card to its entry when both flags equal 0,
 * and a check-box row otherwise. NULL equals neither 0 nor 1.
 */
export function rowKind(hasLevelBelow: boolean, flags: ListFlags | null | undefined): RowKind {
  const cumulativeZero = flagEquals(flags?.IsCumilative, 0);
  const multiZero = flagEquals(flags?.ismultiselect, 0);
  if (hasLevelBelow) return cumulativeZero || multiZero ? 'level-card' : 'check';
  return cumulativeZero && multiZero ? 'entry-card' : 'check';
}

/**
 * Whether the list offers Continue: a check list always does, and so does any list that shows a
 * check-box row, whatever its flags say, so that what is ticked can always be entered.
 */
export function offersContinue(checkList: boolean, kinds: readonly RowKind[]): boolean {
  return checkList || kinds.includes('check');
}

/** The question before an item's entered data are deleted, its parts joined without blanks. */
export function closeMarkText(dataEntered: string, name: string, willBeDeleted: string): string {
  return `${dataEntered}"${name}"${willBeDeleted}`;
}
