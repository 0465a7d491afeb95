/*
 * Reduces the area window's actions over an `EntryState`, keeping two lists of rows: `working`,
 * which Add and Remove change, and `committed`, which Done replaces and Cancel restores. The
 * removals form the same kind of pair, so a cancel also forgets what was taken out since the last
 * Done. The running total is adjusted row by row instead of summed again. `openArea` has to come
 * before `cancelArea`, because it remembers the total that the cancel puts back.
 */
import type { Row } from '../../platform/sqlite';
import type { EntryFamily } from './descriptor';
import type { AreaRow, AreaState, EntryAction, EntryState } from './entryTypes';
import { canAddSides } from './entryNumbers';
import { areaOf, numberFormatter, thousandSeparation, toNumber } from './numbers';

/**
 * The area window part of the entry reducer: the item's stored area rows, the window's inputs, its
 * working rows and total, what Done commits and the close gives back, and the stored rows to remove
 * on save (those taken out, and all of them once a total is typed).
 */

const AREA_LIMIT = 1_000_000;

export const emptyArea = (): AreaState => ({
  open: false,
  length: '',
  width: '',
  working: [],
  workingTotal: 0,
  committed: [],
  pendingRemovals: [],
  committedRemovals: [],
  rememberedTotal: 0,
  calculated: false,
  typed: false,
  nextId: 1,
});

/**
 * Copies the state and its area and lays the given fields over the copy, so an action names just
 * what it changes and the old state stays intact.
 */
function withArea(state: EntryState, area: Partial<AreaState>): EntryState {
  return { ...state, area: { ...state.area, ...area } };
}

/**
 * Rows added in the window carry no `stored` row and drop out here: nothing in the store has to be
 * removed for them.
 */
function storedRowsOf(rows: AreaRow[]): Row[] {
  return rows.filter((row) => row.stored).map((row) => row.stored as Row);
}

/**
 * Compares by object identity, so a stored row found in both lists is kept once: [a] with [a, b]
 * gives [a, b].
 */
function unionRows(into: Row[], more: Row[]): Row[] {
  return [...into, ...more.filter((row) => !into.includes(row))];
}

/** Whether Add may take the inputs: 'ok', or 'limit' when the total would reach 1,000,000. */
export function checkAdd(area: AreaState): 'ok' | 'limit' {
  // On a total of 999,990 an area of 9 is 'ok' and an area of 10 is 'limit'. An area that is not a
  // number would compare false and pass as 'ok', so `addArea` tests the sides first.
  const next = area.workingTotal + areaOf(area.length, area.width);
  return next >= AREA_LIMIT ? 'limit' : 'ok';
}

export function areaWindowReducer(family: EntryFamily) {
  return function reduce(state: EntryState, action: EntryAction): EntryState {
    switch (action.type) {
      case 'areaRows': {
        // Rows that answer another load are dropped, so a late read cannot replace the rows of the
        // item now shown.
        if (action.loadId !== state.loadId) return state;
        const rows: AreaRow[] = action.rows.map((row) => ({
          stored: row,
          length: row.length,
          width: row.width,
        }));
        if (rows.length === 0) return withArea(state, { working: [], committed: [] });
        // The total comes from the sum already in the state, not from the rows, so the value has
        // to be loaded before the rows are.
        const total = toNumber(state.values.sum);
        return withArea(state, {
          working: rows,
          committed: rows,
          workingTotal: Number.isFinite(total) ? total : 0,
          calculated: true,
        });
      }
      case 'openArea':
        return withArea(state, { open: true, rememberedTotal: state.area.workingTotal });
      case 'length':
        return withArea(state, { length: action.text });
      case 'width':
        return withArea(state, { width: action.text });
      case 'clearArea':
        return withArea(state, { length: '', width: '' });
      case 'addArea': {
        const { area } = state;
        if (!canAddSides(area.length, area.width) || checkAdd(area) !== 'ok') return state;
        // The counter only goes up and a cancel does not reset it, so an id is not given twice
        // within this area state.
        const row: AreaRow = { id: area.nextId, length: area.length, width: area.width };
        return withArea(state, {
          working: [...area.working, row],
          workingTotal: area.workingTotal + areaOf(area.length, area.width),
          nextId: area.nextId + 1,
          length: '',
          width: '',
        });
      }
      case 'removeArea': {
        const { area } = state;
        // A row already taken out is ignored; otherwise a repeated press would subtract its area
        // twice.
        if (!area.working.includes(action.row)) return state;
        return withArea(state, {
          working: area.working.filter((row) => row !== action.row),
          pendingRemovals: action.row.stored
            ? [...area.pendingRemovals, action.row.stored]
            : area.pendingRemovals,
          workingTotal: area.workingTotal - areaOf(action.row.length, action.row.width),
        });
      }
      case 'doneArea': {
        const { area } = state;
        if (area.working.length === 0) return state;
        return {
          ...withArea(state, {
            open: false,
            committed: area.working,
            committedRemovals: area.pendingRemovals,
            calculated: true,
            length: '',
            width: '',
          }),
          values: { ...state.values, sum: thousandSeparation(area.workingTotal) },
        };
      }
      case 'cancelArea':
        // Rows, total and removals go back together; restoring one without the others would leave
        // a total that does not match the list.
        return withArea(state, {
          open: false,
          working: state.area.committed,
          workingTotal: state.area.rememberedTotal,
          pendingRemovals: state.area.committedRemovals,
          length: '',
          width: '',
        });
      case 'typedTotal': {
        // Both lists are read because a row taken out since the last Done is gone from `working`
        // but still in `committed`. The result goes into both removal lists, so a later cancel,
        // which copies `committedRemovals` back, keeps these removals.
        const { area } = state;
        // Every stored row behind the total is removed on save.
        const stored = unionRows(storedRowsOf(area.working), storedRowsOf(area.committed));
        const input = family.rules?.typedTotalEmptiesAreaInputs ? '' : '0';
        return {
          ...withArea(state, {
            working: [],
            committed: [],
            workingTotal: 0,
            pendingRemovals: unionRows(area.pendingRemovals, stored),
            committedRemovals: unionRows(area.committedRemovals, stored),
            length: input,
            width: input,
            calculated: false,
            typed: true,
          }),
          // The total as typed: the number rule marks it while it is not a total the input takes.
          values: { ...state.values, sum: numberFormatter(action.text) },
        };
      }
      default:
        return state;
    }
  };
}
