/**
 * What holds the entry form's Next back, and the one line that says what to change for each: a read
 * the form needs that failed, a value the field type needs, the repair level, the repair percentage
 * of the level chosen. A number the form does not take says so with its own line (`entryNumbers.ts`);
 * a save under way and an item whose form is still being read hold Next with nothing to change. Pure
 * functions of the entry state.
 */
import type { LabelKey } from '../../labels/labelTable';
import type { EntryFamily } from './descriptor';
import { canAddSides, countProblem, numbersHoldNext, sideProblem, totalProblem } from './entryNumbers';
import type { AreaState, EntryState } from './entryTypes';
import { isNextEnabled, nextHolds, type NextRuleInput } from './numbers';
import { passesOver } from './walk';

/** The line of each place of the form that holds Next back; null where nothing there holds it. */
export interface HeldLines {
  /** Above the form: what could not be read. */
  read: LabelKey | null;
  /** Under the value control. */
  value: LabelKey | null;
  /** Under the repair levels. */
  level: LabelKey | null;
  /** Under the repair percentage. */
  repairPercentage: LabelKey | null;
}

const NONE: HeldLines = { read: null, value: null, level: null, repairPercentage: null };

/** What a field type's value needs before Next may be pressed. */
const VALUE_LINES: Record<string, LabelKey> = {
  Percentage: 'GLOBAL_NEXT_NEEDS_PERCENTAGE',
  Number: 'GLOBAL_NEXT_NEEDS_COUNT',
  Sqft: 'GLOBAL_NEXT_NEEDS_AREA',
  Calculation: 'GLOBAL_NEXT_NEEDS_TOTAL',
};

function ruleInput(state: EntryState): NextRuleInput {
  return {
    fieldType: state.definition.fieldTypeName,
    values: state.values,
    offered: state.definition.offered,
    level: state.level,
    repairPercentage: state.repairPercentage,
    saving: state.saving,
  };
}

/** Whether Next may be pressed on the shown item. */
export function nextEnabled(state: EntryState, family: EntryFamily): boolean {
  if (state.walkReadFailed || state.definitionState === 'failed') return false;
  // Until the item's form is read, a stored value that came first would be saved without its field.
  if (state.definitionState === 'pending') return false;
  if (passesOver(state, family)) return !state.saving;
  if (numbersHoldNext(state)) return false;
  return isNextEnabled(ruleInput(state));
}

/** The lines that say what holds Next back on the shown item, place by place. */
export function heldLines(state: EntryState, family: EntryFamily): HeldLines {
  if (state.walkReadFailed) return { ...NONE, read: 'GLOBAL_NEXT_NEEDS_WALK_READ' };
  if (state.definitionState === 'failed') return { ...NONE, read: 'GLOBAL_NEXT_NEEDS_ITEM_READ' };
  if (state.definitionState === 'pending' || passesOver(state, family)) return NONE;
  const holds = nextHolds(ruleInput(state));
  // A number the value control does not take has its own line, which says what it takes.
  const wrongNumber = countProblem(state) !== null || totalProblem(state) !== null;
  return {
    read: null,
    value:
      holds.includes('value') && !wrongNumber ? (VALUE_LINES[state.definition.fieldTypeName] ?? null) : null,
    level: holds.includes('level') ? 'GLOBAL_NEXT_NEEDS_REPAIR_LEVEL' : null,
    repairPercentage: holds.includes('repairPercentage') ? 'GLOBAL_NEXT_NEEDS_REPAIR_PERCENTAGE' : null,
  };
}

/** The lines of the area window's held buttons: Add, and Done. */
export interface AreaHeldLines {
  add: LabelKey | null;
  done: LabelKey | null;
}

/**
 * What holds the area window's buttons back. Add, once a side holds a text: a side that is empty or 0
 * (a side that is no length the window takes says so with its own number line). Done: a list with no
 * row yet.
 */
export function areaHeldLines(area: Pick<AreaState, 'length' | 'width' | 'working'>): AreaHeldLines {
  const typed = area.length !== '' || area.width !== '';
  const wrongSide = sideProblem(area.length) !== null || sideProblem(area.width) !== null;
  return {
    add: typed && !wrongSide && !canAddSides(area.length, area.width) ? 'GLOBAL_AREA_NEEDS_SIDES' : null,
    done: area.working.length === 0 ? 'GLOBAL_AREA_NEEDS_ROW' : null,
  };
}
