import { areaWindowReducer } from './areaWindowState';
import type { EntryFamily } from './descriptor';
import type { EntryAction, EntryState } from './entryTypes';
import { photoReducer } from './photoState';
import { walkReducer } from './walk';

/**
 * The working state of the condition entry screen and its walk, as one pure reducer made of three
 * parts: the walk (mode, items, index, running total, save mark, the shown item's definition and form
 * values), the area window's lists and the photo lists. Each part takes its own actions and leaves
 * the state as it is for the others. The screen issues the reads and writes; their answers come back
 * as actions tagged with the load they belong to, so a late answer for an item no longer shown is
 * dropped.
 */
export function entryReducer(family: EntryFamily) {
  const walk = walkReducer(family);
  const areaWindow = areaWindowReducer(family);
  return function reduce(state: EntryState, action: EntryAction): EntryState {
    return photoReducer(areaWindow(walk(state, action), action), action);
  };
}
