import { asText } from '../../database/rowRules';
import type { Row } from '../../platform/sqlite';
import { flagEquals } from '../../services/referenceFlags';
import type { EntryFamily } from './descriptor';
import type {
  AreaRow,
  AreaState,
  DefinitionView,
  EntryMode,
  EntryState,
  ItemKind,
  PhotoEntry,
  PhotoState,
} from './entryTypes';
import {
  addPercentage,
  areaOf,
  keepOwnValue,
  numberFormatter,
  REPAIR_LEVELS,
  thousandSeparation,
  toNumber,
  type EntryValues,
  type RepairLevel,
} from './numbers';

/**
 * The working state of the condition entry screen and its walk, as one pure reducer: the walk (mode,
 * items, index, running total, save mark), the shown item (its definition and form values), the area
 * window's lists and the photo lists. The screen issues the reads and writes; their answers come back
 * as actions tagged with the load they belong to, so a late answer for an item no longer shown is
 * dropped.
 */

export const PHOTO_PREFIX = 'data:image/jpeg;base64,';
export const PHOTO_CAP = 5;
export const AREA_LIMIT = 1_000_000;

const emptyTechnical = (): Record<RepairLevel, string> => ({
  None: '',
  Minor: '',
  Moderate: '',
  Major: '',
  Replace: '',
});

export const emptyDefinition = (): DefinitionView => ({
  fieldTypeId: '',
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

const emptyArea = (): AreaState => ({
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

const emptyPhotos = (): PhotoState => ({
  list: [],
  removed: [],
  nextId: 1,
  pickerOpen: false,
  viewerOpen: false,
  viewerIndex: 0,
});

const emptyValues = (): EntryValues => ({ percentage: 0, count: '', sum: 0 });

const translated = (row: Row, translation: string, base: string): string =>
  asText(row[translation]) !== '' ? asText(row[translation]) : asText(row[base]);

function hasId(row: unknown, field: string): boolean {
  if (!row || typeof row !== 'object') return false;
  const id = (row as Row)[field];
  return id !== null && id !== undefined && id !== '';
}

/** Whether a row is a sub-child: it carries the family's sub-child id. */
export function kindOf(row: unknown, family: EntryFamily): ItemKind {
  return hasId(row, family.fields.subId) ? 'sub' : 'child';
}

export interface OpeningParams {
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
export function itemIdOf(item: Row, kind: ItemKind, family: EntryFamily): unknown {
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
    item,
    kind: mode === 'singleSub' ? 'sub' : mode === 'singleChild' ? 'child' : kindOf(item, family),
    ...blankItemEntry(),
  };
}

export type EntryAction =
  | { type: 'valueRows'; loadId: number; rows: Row[] }
  | { type: 'areaRows'; loadId: number; rows: Row[] }
  | { type: 'definition'; loadId: number; rows: Row[]; fieldTypeName?: string; atBack?: boolean }
  | { type: 'definitionFailed'; loadId: number }
  | { type: 'walkItems'; items: Row[] }
  | { type: 'photoRows'; loadId: number; rows: Row[]; photoId: string }
  | { type: 'percentage'; value: number }
  | { type: 'count'; text: string }
  | { type: 'repairPercentage'; value: number }
  | { type: 'selectLevel'; level: RepairLevel }
  | { type: 'clearLevel' }
  | { type: 'notes'; text: string }
  | { type: 'toggleInfo' }
  | { type: 'nextPressed' }
  | { type: 'refused' }
  | { type: 'accepted'; total: number; added: number }
  | { type: 'advance' }
  | { type: 'back' }
  | { type: 'cancelLess' }
  | { type: 'openArea' }
  | { type: 'length'; text: string }
  | { type: 'width'; text: string }
  | { type: 'clearArea' }
  | { type: 'addArea' }
  | { type: 'removeArea'; row: AreaRow }
  | { type: 'doneArea' }
  | { type: 'cancelArea' }
  | { type: 'typedTotal'; text: string }
  | { type: 'pickerOpened' }
  | { type: 'pickerClosed'; loadId: number; base64?: string }
  | { type: 'removePhoto'; id: number }
  | { type: 'viewer'; open: boolean; src?: string };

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

export type AfterSave =
  { step: 'leaveSingle' } | { step: 'showNext' } | { step: 'askLess' } | { step: 'leaveWalk' };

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
 * Whether the shown item has no entry form that could ever be saved: its definition has no row (or
 * could not be read), or its field type has no value control while a value is what a save needs. Next
 * then passes over the item without saving it, so reference data like this never holds the walk.
 */
export function passesOver(state: EntryState, family: EntryFamily): boolean {
  if (state.definitionState === 'pending') return false;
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
    fieldTypeId: row.BSMenuFieldTypeID ?? '',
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

/** The form of another item of the walk: everything of the item before cleared. */
function showItem(state: EntryState, index: number, family: EntryFamily): EntryState {
  const item = state.items[index] ?? {};
  return {
    ...state,
    index,
    item,
    kind: kindOf(item, family),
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

function withArea(state: EntryState, area: Partial<AreaState>): EntryState {
  return { ...state, area: { ...state.area, ...area } };
}

function storedRowsOf(rows: AreaRow[]): Row[] {
  return rows.filter((row) => row.stored).map((row) => row.stored as Row);
}

function unionRows(into: Row[], more: Row[]): Row[] {
  return [...into, ...more.filter((row) => !into.includes(row))];
}

/** Whether Add may take the inputs: 'ok', or 'limit' when the total would reach 1,000,000. */
export function checkAdd(area: AreaState): 'ok' | 'limit' {
  const next = area.workingTotal + areaOf(area.length, area.width);
  return next >= AREA_LIMIT ? 'limit' : 'ok';
}

export function entryReducer(family: EntryFamily) {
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
      case 'areaRows': {
        if (action.loadId !== state.loadId) return state;
        const rows: AreaRow[] = action.rows.map((row) => ({
          stored: row,
          length: row.length,
          width: row.width,
        }));
        if (rows.length === 0) return withArea(state, { working: [], committed: [] });
        const total = toNumber(state.values.sum);
        return withArea(state, {
          working: rows,
          committed: rows,
          workingTotal: Number.isFinite(total) ? total : 0,
          calculated: true,
        });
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
        return action.loadId === state.loadId
          ? { ...state, spinner: false, values: emptyValues(), definitionState: 'missing' }
          : state;
      case 'walkItems':
        // The walk as it is entered, its first item shown afresh.
        return {
          ...showItem({ ...state, items: action.items }, 0, family),
          spinner: action.items.length > 0,
        };
      case 'photoRows': {
        if (action.loadId !== state.loadId) return state;
        const list = action.rows.map((row, i) => ({
          id: i + 1,
          imageId: row[action.photoId],
          src: PHOTO_PREFIX + asText(row.image),
        }));
        return { ...state, photos: { ...state.photos, list, removed: [], nextId: list.length + 1 } };
      }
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

      // The walk.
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
      case 'back': {
        const index = state.index - 1;
        const contributions = state.contributions.slice();
        const taken = contributions[index] ?? 0;
        contributions[index] = 0;
        return { ...showItem(state, index, family), total: state.total - taken, contributions };
      }
      case 'cancelLess': {
        // The last item stays on screen, already saved: it is loaded again, so its rows carry their
        // ids and a further Next updates them instead of inserting them twice.
        const contributions = state.contributions.slice();
        const taken = contributions[state.index] ?? 0;
        contributions[state.index] = 0;
        return { ...showItem(state, state.index, family), total: state.total - taken, contributions };
      }

      // The area window.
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
        if (checkAdd(area) !== 'ok') return state;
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
        return withArea(state, {
          open: false,
          working: state.area.committed,
          workingTotal: state.area.rememberedTotal,
          pendingRemovals: state.area.committedRemovals,
          length: '',
          width: '',
        });
      case 'typedTotal': {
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
          values: { ...state.values, sum: numberFormatter(action.text) },
        };
      }

      // Photos.
      case 'pickerOpened':
        return { ...state, photos: { ...state.photos, pickerOpen: true } };
      case 'pickerClosed': {
        const photos = { ...state.photos, pickerOpen: false };
        // A photo belongs to the item it was taken for; another item shown since gets nothing.
        if (!action.base64 || action.loadId !== state.loadId) return { ...state, photos };
        const entry: PhotoEntry = { id: photos.nextId, src: PHOTO_PREFIX + action.base64 };
        return {
          ...state,
          photos: {
            ...photos,
            list: [...photos.list, entry],
            nextId: photos.nextId + 1,
            lastTaken: action.base64,
          },
          rememberedImage: action.base64,
        };
      }
      case 'removePhoto': {
        const entry = state.photos.list.find((photo) => photo.id === action.id);
        if (!entry) return state;
        const list = state.photos.list.filter((photo) => photo !== entry);
        // A deleted photo is no longer the item's image: the last photo left takes its place.
        const wasRemembered =
          state.rememberedImage !== null && entry.src === PHOTO_PREFIX + state.rememberedImage;
        const last = list[list.length - 1];
        return {
          ...state,
          rememberedImage: wasRemembered
            ? last
              ? last.src.slice(PHOTO_PREFIX.length)
              : null
            : state.rememberedImage,
          photos: {
            ...state.photos,
            list,
            removed:
              entry.imageId !== undefined && entry.imageId !== null
                ? [...state.photos.removed, entry]
                : state.photos.removed,
          },
        };
      }
      case 'viewer': {
        if (!action.open) return { ...state, photos: { ...state.photos, viewerOpen: false } };
        const at = state.photos.list.findIndex((photo) => photo.src === action.src);
        return { ...state, photos: { ...state.photos, viewerOpen: true, viewerIndex: Math.max(0, at) } };
      }
      default:
        return state;
    }
  };
}
