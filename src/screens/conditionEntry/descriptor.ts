import type { RowId } from '../../database/schema';
import type { LabelKey } from '../../labels/LabelStrings';
import type { Row } from '../../platform/sqlite';
import type { RootState } from '../../store';
import type { EntryKey, ItemEntryStore } from '../../services/itemEntryStore';
import type { ReferenceReader } from '../../services/referenceReader';
import type { EntryState, ItemKind } from './entryTypes';

/**
 * What differs between the table families that share the condition entry engine. The building-site
 * family (`Count`) is described in `buildingSiteFamily.ts`; the room family (`Roomcount`) is a second
 * descriptor of the same shape: its own routes, services, key and field names, store slots, labels and
 * rules. The engine reads nothing of a family except through its descriptor.
 */

/**
 * The key of one item in one assessment, as the family's readers take it: `assessmentId` and
 * `childId` (a child) or `subChildId` (a sub-child), plus whatever `extraKey` adds (a room's
 * `roomTypeId` and `roomNumber`).
 */
export interface ItemKey {
  assessmentId: RowId | undefined;
  childId?: RowId;
  subChildId?: RowId;
  [extra: string]: unknown;
}

/** The record of one item's value row that the family's store takes. */
export type ValueRecord = Record<string, unknown> & { BSMenuChildId?: RowId; BSMenuChildSubId?: RowId };

/** The family's list services, seen from the engine. */
export interface EntryServices {
  /** The fresh child list of the menu (`kind` child) or sub-child list of the child (`kind` sub). */
  reloadList(kind: ItemKind, context: EntryContext): Promise<Row[]>;
  /**
   * The sub-children that the family's sub-child list shows for the child, read as that list reads
   * them (a re-opened assessment's through its snapshot where the list does so), in the read's order.
   */
  shownSubItems(child: Row, context: EntryContext): Promise<Row[]>;
}

/** The store slots that the engine reads, copied when the screen is created. */
export interface EntryContext {
  /** The chosen menu row. */
  menu: Row;
  /** The chosen child row (an empty record when none is stored). */
  child: Row;
  assessment: unknown;
  schoolDetails: unknown;
  userId: RowId | undefined;
  languageId: RowId | undefined;
  /** Family-specific slots (a room's `roomFieldsData`). */
  extra: Record<string, unknown>;
}

export interface FamilyFields {
  /** Item id of a child row and of a child definition, e.g. `BSMenuChildId`. */
  childId: string;
  /** Item id of a sub-child row and of a sub-child definition, e.g. `BSMenuChildSubId`. */
  subId: string;
  /** Flag of a child row that it has sub-children, e.g. `IsSubChild`. */
  isSubChild: string;
  /** Flag of a menu or child row that its items add up, e.g. `IsCumilative`. */
  isCumulative: string;
  /** Definition id of a child and of a sub-child definition. */
  childDefinitionId: string;
  subDefinitionId: string;
  /** Names of child, sub-child and menu rows (the translation `translateName` comes first). */
  childName: string;
  subName: string;
  menuName: string;
  /** Base value caption of a child and of a sub-child definition. */
  childValueCaption: string;
  subValueCaption: string;
  /** Keys of a stored area row and of stored child and sub-child photo rows. */
  areaRowId: string;
  childPhotoId: string;
  subPhotoId: string;
}

export interface FamilyRoutes {
  /** The child list, the sub-child list and the menu's own screen (the family's exits). */
  childList: string;
  subList: string;
  menu: string;
}

export interface FamilyRules {
  /** Whether an `ismultiselect` 1 menu or child turns the percentage rules off. */
  multiselectSkipsPercentageRules: boolean;
  /** Whether the value of a "Level of repair" item is saved as 100 (else it has no value). */
  levelOfRepairSavesHundred: boolean;
  /** Whether the back step reads the field type of a child item by its type id. */
  backReadsFieldType: boolean;
  /** Whether a tap outside the area window discards its changes (else the tap is ignored). */
  outsideTapDiscardsAreaWindow: boolean;
  /** Whether a cancelled or failed photo pick writes its own log line. */
  logsPickerAnswers?: boolean;
  /** Whether a typed total empties the area window's inputs (else they show 0 until typed over). */
  typedTotalEmptiesAreaInputs?: boolean;
}

export type AreaLabels = Record<
  'calculateArea' | 'feet' | 'clear' | 'add' | 'totalArea' | 'done' | 'edit',
  LabelKey
> & {
  /** The "Edit" of the "Sqft" card when it differs from the "Calculation" card's `edit`. */
  sqftEdit?: LabelKey;
};

/** The captions of the form; a family that leaves them out gets the building-site keys. */
export interface FormLabels {
  percentage: LabelKey;
  levels: Record<'None' | 'Minor' | 'Moderate' | 'Major' | 'Replace', LabelKey>;
  notes: LabelKey;
  notesPlaceholder: LabelKey;
}

export interface EntryFamily {
  /** Names the family in log lines. */
  name: string;
  routes: FamilyRoutes;
  fields: FamilyFields;
  rules: FamilyRules;
  areaLabels: AreaLabels;
  formLabels?: FormLabels;
  /** Reads the store slots of the family. */
  readContext(state: RootState): EntryContext;
  /** What the family adds to every item key (a room's type and number). */
  extraKey(context: EntryContext): Record<string, unknown>;
  /**
   * The value record's repair description and image for the shown item: the building-site family
   * writes both NULL; the room family derives them from the stored row, the level selected or
   * cleared on the page and the last photo taken.
   */
  valueExtras(state: EntryState): { repairLabelDescription: unknown; image: unknown };
  /** The `iscumilative` that a value row of the kind carries. */
  cumulativeFlag(kind: ItemKind, context: EntryContext): unknown;
  /**
   * The breadcrumb links above the item name: from the main menu down to the item's parent, by the
   * section parameter the screen received and the stored menu and child.
   */
  breadcrumb(params: Record<string, unknown>, context: EntryContext): { label: string; route: string }[];
  /**
   * The parameters that every exit forwards (the section the screen was opened for); a walk's exits
   * also pass the walk's items.
   */
  exitParams(params: Record<string, unknown>, walkItems?: Row[]): Record<string, unknown>;
  /** Stores a reloaded list (action of the family) before a single entry leaves. */
  storeList(kind: ItemKind, rows: Row[]): { type: string };
  /**
   * The store of the family's entries (value rows, area rows and photos): the engine reads and
   * writes an item's entry through it, each call one transaction of the store.
   */
  store: ItemEntryStore;
  /** The store's key of an item's rows, from the item key. */
  entryKey(kind: ItemKind, key: ItemKey): EntryKey;
  /**
   * The reader of the family's reference tables: an item's field definitions and, for a family whose
   * back step reads it (`backReadsFieldType`), a field type by its id.
   */
  references: ReferenceReader;
  services: EntryServices;
}
