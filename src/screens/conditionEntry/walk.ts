import type { RowId } from '../../database/schema';
import { asText } from '../../database/rowRules';
import type { Row } from '../../platform/sqlite';
import { flagEquals } from '../../services/referenceFlags';
import { emptyArea } from './areaWindowState';
import type { EntryFamily } from './descriptor';
import type { DefinitionView, EntryAction, EntryMode, EntryState, ItemKind } from './entryTypes';
import {
  addPercentage,
  keepOwnValue,
  REPAIR_LEVELS,
  thousandSeparation,
  toNumber,
  type EntryValues,
  type RepairLevel,
} from './numbers';
import { emptyPhotos } from './photoState';

/**
 * The walk part of the entry reducer: the mode and items of a visit, the shown item (its stored value,
 * its definition and the form's values), the running total, the save mark and the steps between the
 * items, and the decisions of Next and Back.
 */

const emptyTechnical = (): Record<RepairLevel, string> => ({
  None: '',
  Minor: '',
  Moderate: '',
  Major: '',
  Replace: '',
});

const emptyDefinition = (): DefinitionView => ({
  fieldTypeName: '',
  label: '',
  repairLabel: '',
  repairPercentageLabel: '',
  isCamera: false,
  isHelp: false,
  helpUrl: '',
  offered: [],
  technical: emptyTechnical(),
  specialNote: '',
});

const emptyValues = (): EntryValues => ({ percentage: 0, count: '', sum: 0 });

const translated = (row: Row, translation: string, base: string): string =>
  asText(row[translation]) !== '' ? asText(row[translation]) : asText(row[base]);

function hasId(row: unknown, field: string): boolean {
  if (!row || typeof row !== 'object') return false;
  const id = (row as Row)[field];
  return id !== null && id !== undefined && id !== '';
}

/** The key under which a sub-item that a walk took in for a ticked parent carries that parent. */
const PARENT_ITEM = 'parentItem';

/** A sub-item of a ticked parent as a walk of children enters it: a sub-child carrying its parent. */
export function asSubItemOf(row: Row, parent: Row): Row {
  return { ...row, IsSubChild: 1, [PARENT_ITEM]: parent };
}

/** The ticked parent that a walk item was taken in for, if it is such a sub-item. */
export function parentItemOf(item: Row): Row | undefined {
  const parent = item[PARENT_ITEM];
  return parent && typeof parent === 'object' ? (parent as Row) : undefined;
}

/**
 * The running total that a walk item's value adds to: the sub-items of one ticked parent have a total
 * of their own, as in their own list; every other item counts in the walk's total.
 */
function totalGroupOf(item: Row | undefined, family: EntryFamily): string {
  const parent = item ? parentItemOf(item) : undefined;
  return parent ? `parent ${asText(parent[family.fields.childId])}` : 'walk';
}

/**
 * The running total before the item at the index: what the items before it in its own total added,
 * so a parent's sub-items start at 0 and the walk's total goes on after them.
 */
function totalBefore(
  items: readonly Row[],
  contributions: readonly number[],
  index: number,
  family: EntryFamily,
) {
  const group = totalGroupOf(items[index], family);
  let total = 0;
  for (let i = 0; i < index && i < contributions.length; i += 1) {
    if (totalGroupOf(items[i], family) === group) total += contributions[i] ?? 0;
  }
  return total;
}

/** Whether a row is a sub-child: it carries the family's sub-child id. */
export function kindOf(row: unknown, family: EntryFamily): ItemKind {
  return hasId(row, family.fields.subId) ? 'sub' : 'child';
}

/** The kind of an item shown in a mode: a single entry's is its mode's, a walk item's its row's. */
export function itemKindIn(mode: EntryMode, item: unknown, family: EntryFamily): ItemKind {
  if (mode === 'singleSub') return 'sub';
  if (mode === 'singleChild') return 'child';
  return kindOf(item, family);
}

interface OpeningParams {
  isSubChildsActive?: unknown;
  selectedOptions?: unknown;
  buildingMenuChildSubIds?: unknown;
}

/**
 * The mode and items of a visit, fixed when the screen opens. One item unless `isSubChildsActive`;
 * then the ticked rows of `selectedOptions` in list order, a sub-child walk when the first of them is a
 * sub-child. A single entry is a sub-child's exactly when `buildingMenuChildSubIds` holds one.
 */
export function openingOf(
  params: OpeningParams,
  storeChild: Row,
  family: EntryFamily,
): { mode: EntryMode; items: Row[] } {
  if (params.isSubChildsActive === true || params.isSubChildsActive === 'true') {
    const options = Array.isArray(params.selectedOptions) ? (params.selectedOptions as Row[]) : [];
    const items = options.filter((row) => row && typeof row === 'object' && row.isChecked === true);
    const sub =
      items.length > 0
        ? kindOf(items[0], family) === 'sub'
        : flagEquals(storeChild[family.fields.isSubChild], 1);
    return { mode: sub ? 'subWalk' : 'childWalk', items };
  }
  const tapped = params.buildingMenuChildSubIds;
  if (hasId(tapped, family.fields.subId)) return { mode: 'singleSub', items: [tapped as Row] };
  return { mode: 'singleChild', items: [storeChild] };
}

export const isWalk = (mode: EntryMode): boolean => mode === 'childWalk' || mode === 'subWalk';

/** The item's own id (child or sub-child id). */
export function itemIdOf(item: Row, kind: ItemKind, family: EntryFamily): RowId {
  return item[kind === 'sub' ? family.fields.subId : family.fields.childId];
}

/** An item's entry before its stored rows are read: no definition, values, level, notes, area or photos. */
function blankItemEntry(): Pick<
  EntryState,
  | 'storedRows'
  | 'definition'
  | 'definitionState'
  | 'values'
  | 'level'
  | 'levelTouched'
  | 'repairPercentage'
  | 'notes'
  | 'area'
  | 'photos'
  | 'rememberedImage'
> {
  return {
    storedRows: '',
    definition: emptyDefinition(),
    definitionState: 'pending',
    values: emptyValues(),
    level: '',
    levelTouched: '',
    repairPercentage: 0,
    notes: '',
    area: emptyArea(),
    photos: emptyPhotos(),
    rememberedImage: null,
  };
}

export function initialEntryState(mode: EntryMode, items: Row[], family: EntryFamily): EntryState {
  const item = items[0] ?? {};
  return {
    mode,
    items,
    index: 0,
    total: 0,
    contributions: [],
    saving: false,
    loadId: 1,
    spinner: items.length > 0,
    infoOpen: false,
    walkReadFailed: false,
    item,
    kind: itemKindIn(mode, item, family),
    ...blankItemEntry(),
  };
}

/** The outcome of Next before the save: refused by the running total, or save with the new total. */
export function decideNext(
  state: EntryState,
  percentageRules: boolean,
): { refused: boolean; total: number; added: number } {
  if (!percentageRules || state.definition.fieldTypeName !== 'Percentage') {
    return { refused: false, total: state.total, added: 0 };
  }
  const { total, refused } = addPercentage(state.total, state.values.percentage);
  return { refused, total, added: refused ? 0 : total - state.total };
}

type AfterSave = { step: 'leaveSingle' } | { step: 'showNext' } | { step: 'askLess' } | { step: 'leaveWalk' };

/** What follows the save of the shown item. */
export function decideAfterSave(state: EntryState, percentageRules: boolean): AfterSave {
  if (!isWalk(state.mode)) return { step: 'leaveSingle' };
  if (state.index + 1 < state.items.length) return { step: 'showNext' };
  if (percentageRules && state.definition.fieldTypeName === 'Percentage' && state.total < 100) {
    return { step: 'askLess' };
  }
  return { step: 'leaveWalk' };
}

/** What the back step does: leave a single entry, show the previous item, or leave the walk. */
export function decideBack(state: EntryState): 'leaveSingle' | 'showPrevious' | 'leaveWalkBack' {
  if (!isWalk(state.mode)) return 'leaveSingle';
  return state.index - 1 >= 0 ? 'showPrevious' : 'leaveWalkBack';
}

/** The field types whose value the form has a control for. */
const VALUE_CONTROL_TYPES = ['Percentage', 'Number', 'Sqft', 'Calculation'];

/**
 * Whether the shown item has no entry form that could ever be saved: its definition has no row, or its
 * field type has no value control while a value is what a save needs. Next then passes over the item
 * without saving it (the form says so), so reference data like this never holds the walk. A
 * definition that could not be read is no such item: it is an error, and the item stays.
 */
export function passesOver(state: EntryState, family: EntryFamily): boolean {
  if (state.definitionState === 'pending' || state.definitionState === 'failed') return false;
  if (state.definitionState === 'missing') return true;
  const type = state.definition.fieldTypeName;
  if (VALUE_CONTROL_TYPES.includes(type)) return false;
  return !(type === 'Level of repair' && family.rules.levelOfRepairSavesHundred);
}

function definitionView(
  row: Row,
  kind: ItemKind,
  family: EntryFamily,
  fieldTypeName?: string,
): DefinitionView {
  const offered = REPAIR_LEVELS.filter((level) =>
    flagEquals(row[level === 'Replace' ? 'repair_replace' : level.toLowerCase()], 1),
  );
  return {
    fieldTypeName: fieldTypeName ?? asText(row.FieldType),
    label: translated(
      row,
      'translateValue1Label',
      kind === 'sub' ? family.fields.subValueCaption : family.fields.childValueCaption,
    ),
    repairLabel: translated(row, 'translateRepairNeedsLabel', 'RepairNeedsLabel'),
    repairPercentageLabel: translated(
      row,
      'translateRepairNeedsPercentageLabel',
      'RepairNeedsPercentageLabel',
    ),
    isCamera: flagEquals(row.IsCamera, 1),
    isHelp: flagEquals(row.IsHelp, 1),
    helpUrl: asText(row.helpUrl),
    offered,
    technical: {
      None: asText(row.none_technical_text),
      Minor: asText(row.minor_technical_text),
      Moderate: asText(row.moderate_technical_text),
      Major: asText(row.major_technical_text),
      Replace: asText(row.replace_technical_text),
    },
    specialNote: asText(row.special_assessor_note),
  };
}

/**
 * The form of an item of the walk, loaded afresh: everything of the item before cleared, and the
 * running total as the items before it left it (what the item itself and those after it added is off).
 */
function showItem(state: EntryState, index: number, family: EntryFamily): EntryState {
  const item = state.items[index] ?? {};
  const contributions = state.contributions.slice(0, index);
  return {
    ...state,
    index,
    item,
    total: totalBefore(state.items, contributions, index, family),
    contributions,
    kind: itemKindIn(state.mode, item, family),
    loadId: state.loadId + 1,
    ...blankItemEntry(),
    storedValue: undefined,
    definitionRow: undefined,
    saving: false,
    infoOpen: false,
  };
}

const asLevel = (label: unknown): RepairLevel | '' =>
  (REPAIR_LEVELS as readonly string[]).includes(asText(label)) ? (asText(label) as RepairLevel) : '';

export function walkReducer(family: EntryFamily) {
  return function reduce(state: EntryState, action: EntryAction): EntryState {
    switch (action.type) {
      case 'valueRows': {
        if (action.loadId !== state.loadId) return state;
        const first = action.rows[0];
        if (!first) return { ...state, storedRows: action.rows.length, storedValue: undefined };
        return {
          ...state,
          storedRows: action.rows.length,
          storedValue: first,
          values: {
            percentage: Number.isFinite(toNumber(first.field_value)) ? toNumber(first.field_value) : 0,
            sum: thousandSeparation(first.field_value),
            count: asText(first.field_value),
          },
          repairPercentage: Number.isFinite(toNumber(first.repair_percentage))
            ? toNumber(first.repair_percentage)
            : 0,
          notes: asText(first.notes),
          level: asLevel(first.repair_label),
          rememberedImage: asText(first.image) !== '' ? asText(first.image) : state.rememberedImage,
        };
      }
      case 'definition': {
        if (action.loadId !== state.loadId) return state;
        const row = action.rows[0];
        // Without a definition the item has no value control: a stored value is neither offered
        // nor saved over with an empty one.
        if (!row) return { ...state, spinner: false, values: emptyValues(), definitionState: 'missing' };
        const definition = definitionView(row, state.kind, family, action.fieldTypeName);
        return {
          ...state,
          spinner: false,
          definitionState: 'loaded',
          definitionRow: row,
          definition,
          values: keepOwnValue(definition.fieldTypeName, state.values),
        };
      }
      case 'definitionFailed':
        // The item cannot be shown, and Next does not pass it by: nothing may seem recorded.
        return action.loadId === state.loadId
          ? { ...state, spinner: false, values: emptyValues(), definitionState: 'failed' }
          : state;
      case 'walkItems':
        // The walk as it is entered, its first item shown afresh.
        return {
          ...showItem({ ...state, items: action.items }, 0, family),
          spinner: action.items.length > 0,
        };
      case 'walkItemsFailed':
        // The walk stays before its first item: nothing is loaded or passed over, and Next stays held.
        return { ...state, spinner: false, walkReadFailed: true };
      case 'percentage':
        return { ...state, values: { ...state.values, percentage: action.value } };
      case 'count':
        return { ...state, values: { ...state.values, count: action.text } };
      case 'repairPercentage':
        return { ...state, repairPercentage: action.value };
      case 'selectLevel':
        return { ...state, level: action.level, levelTouched: 'selected' };
      case 'clearLevel':
        return { ...state, level: '', levelTouched: 'cleared' };
      case 'notes':
        return { ...state, notes: action.text };
      case 'toggleInfo':
        return { ...state, infoOpen: !state.infoOpen };

      // The steps of the walk.
      case 'nextPressed': {
        if (state.saving) return state;
        return { ...state, saving: true };
      }
      case 'refused':
        return { ...state, saving: false };
      case 'accepted': {
        const contributions = state.contributions.slice();
        contributions[state.index] = action.added;
        return { ...state, total: action.total, contributions };
      }
      case 'advance':
        return showItem(state, state.index + 1, family);
      case 'back':
        // The item stepped back to has its saved value taken off the total; its next save adds it.
        return showItem(state, state.index - 1, family);
      case 'cancelLess':
        // The last item stays on screen, already saved: it is loaded again, so its rows carry their
        // ids and a further Next updates them instead of inserting them twice.
        return showItem(state, state.index, family);
      default:
        return state;
    }
  };
}
