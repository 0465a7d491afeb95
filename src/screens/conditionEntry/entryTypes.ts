import type { Row } from '../../platform/sqlite';
import type { EntryValues, RepairLevel } from './numbers';

/**
 * The shapes of the condition entry screen's working state and of the actions that change it, shared
 * by the reducer's parts and by the family descriptors that read the state.
 */

/** A child of a menu, or a sub-child of such a child. */
export type ItemKind = 'child' | 'sub';

export type EntryMode = 'singleChild' | 'singleSub' | 'childWalk' | 'subWalk';

/** A row of the area window: a stored `calculateArea` row (its key column set) or a new one (`id`). */
export interface AreaRow {
  /** List id of a new row, unique among the new rows of the item's visit. */
  id?: number;
  /** The stored row, for a row read from the database. */
  stored?: Row;
  length: unknown;
  width: unknown;
}

export interface AreaState {
  open: boolean;
  length: string;
  width: string;
  /** Rows shown in the window and their total. */
  working: AreaRow[];
  workingTotal: number;
  /** Rows committed by the last Done (or loaded with the item). */
  committed: AreaRow[];
  /** Stored rows taken out in the window, and those committed by Done or a typed total. */
  pendingRemovals: Row[];
  committedRemovals: Row[];
  /** The total remembered when the window opened; the close restores it. */
  rememberedTotal: number;
  /** The shown total comes from rows (loaded or Done). */
  calculated: boolean;
  /** A total has been typed for the item. */
  typed: boolean;
  nextId: number;
}

export interface PhotoEntry {
  id: number;
  /** The stored row's key; absent on a photo taken on the screen. */
  imageId?: unknown;
  /** "data:image/jpeg;base64," and the JPEG's base64 text. */
  src: string;
}

export interface PhotoState {
  list: PhotoEntry[];
  /** Stored photos taken out of the list. */
  removed: PhotoEntry[];
  nextId: number;
  pickerOpen: boolean;
  viewerOpen: boolean;
  viewerIndex: number;
}

export interface DefinitionView {
  fieldTypeName: string;
  label: string;
  repairLabel: string;
  repairPercentageLabel: string;
  isCamera: boolean;
  isHelp: boolean;
  helpUrl: string;
  offered: RepairLevel[];
  technical: Record<RepairLevel, string>;
  specialNote: string;
}

export interface EntryState {
  mode: EntryMode;
  /** The walk list (the single item in a single mode). */
  items: Row[];
  index: number;
  /** Running percentage total of the walk, and what each saved item added to it. */
  total: number;
  contributions: number[];
  /** From the press of Next until the save step releases it. */
  saving: boolean;
  /** The item load that current answers must belong to. */
  loadId: number;
  spinner: boolean;
  infoOpen: boolean;
  item: Row;
  kind: ItemKind;
  /** Number of live value rows the item had when loaded; '' until the read answers. */
  storedRows: number | '';
  storedValue?: Row;
  /** The first field definition row of the item. */
  definitionRow?: Row;
  /** Whether the definition read has answered: with a row, without one, or failing. */
  definitionState: 'pending' | 'loaded' | 'missing' | 'failed';
  /** Whether the items of a walk over a ticked parent could not be read: the walk is not entered. */
  walkReadFailed: boolean;
  definition: DefinitionView;
  values: EntryValues;
  level: RepairLevel | '';
  /** Whether a level was selected or cleared on the page since the item was loaded. */
  levelTouched: '' | 'selected' | 'cleared';
  repairPercentage: number;
  notes: string;
  area: AreaState;
  photos: PhotoState;
  /** The base64 text of the last photo taken, else the stored row's image; null when none. */
  rememberedImage: string | null;
}

/** The walk and the shown item: the item's reads, its form and the steps between items. */
export type WalkAction =
  | { type: 'valueRows'; loadId: number; rows: Row[] }
  | { type: 'definition'; loadId: number; rows: Row[]; fieldTypeName?: string }
  | { type: 'definitionFailed'; loadId: number }
  | { type: 'walkItems'; items: Row[] }
  | { type: 'walkItemsFailed' }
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
  | { type: 'cancelLess' };

/** The area window: the item's stored area rows and the window's inputs, rows and total. */
export type AreaAction =
  | { type: 'areaRows'; loadId: number; rows: Row[] }
  | { type: 'openArea' }
  | { type: 'length'; text: string }
  | { type: 'width'; text: string }
  | { type: 'clearArea' }
  | { type: 'addArea' }
  | { type: 'removeArea'; row: AreaRow }
  | { type: 'doneArea' }
  | { type: 'cancelArea' }
  | { type: 'typedTotal'; text: string };

/** The photos: the item's stored photos, the picker and the viewer. */
export type PhotoAction =
  | { type: 'photoRows'; loadId: number; rows: Row[]; photoId: string }
  | { type: 'pickerOpened' }
  | { type: 'pickerClosed'; loadId: number; base64?: string }
  | { type: 'removePhoto'; id: number }
  | { type: 'viewer'; open: boolean; src?: string };

export type EntryAction = WalkAction | AreaAction | PhotoAction;
