// The two families of condition item entries, side by side: the building site's (`Count`) and the
// room components' (`Roomcount`). Each is a descriptor of its tables for the one entry store, the
// store over the family's own database handle, and the key function that finds an item's rows.
import type { ColumnName, TableName } from '../database/schema';
import { log } from '../platform/log';
import {
  type ListField,
  type ListOf,
  listOf,
  type RoomKey,
  savedColumns,
  screenAuditSave,
} from './assessmentLists';
import {
  type AreaTable,
  type AreaTableOf,
  type EntryLevel,
  type EntryTablesDescriptor,
  type FieldColumn,
  ItemEntryStore,
  type PhotoTable,
  type PhotoTableOf,
  type ValueExistKey,
  type ValueFieldKey,
  type ValueItemKey,
  type ValueRecord,
  type ValueTable,
  type ValueTableOf,
} from './itemEntryStore';
import { lazyDatabase } from './serviceDatabase';

// A family's descriptor is read off the assessment lists of its tables. The fields the import hands
// a family's savers are those of the screens' records too (but for the audit fields of the screens'
// area rows), so a column added to one of those lists reaches the store's inserts and updates. The
// lists are taken by their keys with the names they declare, so the compiler checks each column
// against its table and each value row's record field against the value record.

/** A field of a list of the table `T`. */
type FieldOf<T extends TableName> = ListField<ColumnName<T>>;

/** A value list's key naming the condition item: a field of the value record naming a child or sub-child. */
interface ItemField<T extends ValueTable> extends FieldOf<T> {
  entry: EntryLevel;
  save?: ValueItemKey;
}
/** A value list's key naming the item's field definition. */
interface DefinitionField<T extends ValueTable> extends FieldOf<T> {
  entry: 'field';
  save?: ValueFieldKey;
}
/** A value list's key naming the server's row. */
interface ExistField<T extends ValueTable> extends FieldOf<T> {
  entry?: undefined;
  rule: 'existId';
  save?: ValueExistKey;
}
/** Any other key of a value list, into a field of the value record. */
interface ValueDataField<T extends ValueTable> extends FieldOf<T> {
  entry?: undefined;
  rule?: Exclude<ListField['rule'], 'existId'>;
  save?: keyof ValueRecord;
}

/** A list of a value table, whose keys fill the fields of the value record. */
type ValueList<T extends ValueTable> = ListOf<
  T,
  ItemField<T> | DefinitionField<T> | ExistField<T> | ValueDataField<T>
> & { saveAssessmentAs: keyof ValueRecord };

/** The field of the record that fills a list's column, and the column. */
const written = <C extends string, K extends string>(f: { column: C; save?: K }): FieldColumn<C, K> => ({
  key: f.save!,
  column: f.column,
});

/** The one field of a list that `is` picks out, as the field type `is` tells. */
function only<F extends ListField, G extends F>(
  list: { key: string; fields: readonly F[] },
  what: string,
  is: (f: F) => f is G,
): G {
  const found = list.fields.filter(is);
  if (found.length !== 1) throw new Error(`The list ${list.key} names ${found.length} ${what} columns`);
  return found[0];
}

/** The item field of a level in an area or photo list. */
const itemOf = <T extends AreaTable | PhotoTable>(list: ListOf<T>, level: EntryLevel) =>
  only(list, `${level} item`, (f): f is FieldOf<T> => f.entry === level);

/** The local assessment id's column and the saver's field for it. */
const assessmentOf = <C extends string, K extends string>(list: {
  assessmentColumn: C;
  saveAssessmentAs?: K;
}): FieldColumn<C, K> => ({ key: list.saveAssessmentAs!, column: list.assessmentColumn });

/**
 * The fields of a list that the store writes from the record as they are: all but the item, the
 * field definition, the exist id, changeCode and the room key, which it writes itself.
 */
function plainFields<F extends ListField>(list: { fields: readonly F[]; room?: RoomKey }): F[] {
  const room: string[] = list.room ? [list.room.roomType, list.room.roomNumber] : [];
  return list.fields.filter(
    (f) =>
      f.save !== undefined &&
      f.entry === undefined &&
      f.rule !== 'existId' &&
      f.column !== 'changeCode' &&
      !room.includes(f.column),
  );
}

/** The keys of the value columns that an update leaves as the insert wrote them. */
const KEPT_BY_UPDATE = new Set(['createdBy', 'createdDate', 'isCumilative']);

function valueTable<T extends ValueTable>(
  level: EntryLevel,
  list: ValueList<T>,
  updateOutcome: 'updated' | 'saved',
): ValueTableOf<T> {
  const plain = plainFields(list);
  return {
    table: list.table,
    item: written(only(list, `${level} item`, (f): f is ItemField<T> => f.entry === level)),
    field: written(only(list, 'field definition', (f): f is DefinitionField<T> => f.entry === 'field')),
    exist: written(only(list, 'exist id', (f): f is ExistField<T> => f.rule === 'existId')),
    insertOnly: [assessmentOf(list), ...plain.filter((f) => KEPT_BY_UPDATE.has(f.key)).map(written)],
    rewritten: plain.filter((f) => !KEPT_BY_UPDATE.has(f.key)).map(written),
    updateOutcome,
  };
}

function areaTable<T extends AreaTable>(list: ListOf<T>, key: ColumnName<T>): AreaTableOf<T> {
  return {
    table: list.table,
    key,
    item: { child: itemOf(list, 'child').column, sub: itemOf(list, 'sub').column },
    // The store works the area out from the dimensions.
    screenFields: plainFields(list)
      .filter((f) => f.column !== 'area')
      .map((f) => ({ key: screenAuditSave(f) ?? f.save!, column: f.column })),
    importFields: savedColumns(list)
      .filter(([column]) => column !== 'changeCode')
      .map(([column, field]) => ({ key: field, column })),
  };
}

function photoTable<T extends PhotoTable>(
  level: EntryLevel,
  list: ListOf<T>,
  key: ColumnName<T>,
): PhotoTableOf<T> {
  return {
    table: list.table,
    key,
    item: written(itemOf(list, level)),
    exist: written(only(list, 'exist id', (f): f is FieldOf<T> => f.rule === 'existId')),
    fields: [assessmentOf(list), ...plainFields(list).map(written)],
    removals: { mark: `update${list.table}`, delete: `delete${list.table}` },
  };
}

/** Whether `a` is `b`, and so of both their types. */
const same = <A extends string, B extends string>(a: A, b: B): a is A & B => Object.is(a, b);

/** The room key that two lists of a part name alike, as columns of both their tables. */
function sharedRoomKey<A extends string, B extends string>(
  a: { key: string; room: RoomKey<A> },
  b: { key: string; room: RoomKey<B> },
): { roomTypeId: A & B; roomNumber: A & B } {
  const { roomType, roomNumber } = a.room;
  if (!same(roomType, b.room.roomType) || !same(roomNumber, b.room.roomNumber)) {
    throw new Error(`The lists ${a.key}, ${b.key} name different room keys`);
  }
  return { roomTypeId: roomType, roomNumber };
}

/** A family's lists: each level's values, its areas and each level's photos, each a list like `L`. */
interface FamilyLists<L> {
  values: Record<EntryLevel, L>;
  areas: L;
  photos: Record<EntryLevel, L>;
}

/** The building-site lists: none is kept per room. */
const SITE_LISTS = {
  values: { child: listOf('bsmenuChildFieldsValues'), sub: listOf('bsmenuChildSubFieldsValues') },
  areas: listOf('calculateArea'),
  photos: { child: listOf('bsmenuChildImages'), sub: listOf('bsmenuChildSubImages') },
} satisfies FamilyLists<{ key: string; room?: undefined }>;

/** The room components' lists: every one is kept per room. */
const ROOM_LISTS = {
  values: { child: listOf('roomBsmenuChildFieldsValues'), sub: listOf('roomBsmenuChildSubFieldsValues') },
  areas: listOf('roomCalculateArea'),
  photos: { child: listOf('roomBSMenuChildImages'), sub: listOf('roomBSMenuChildSubImages') },
} satisfies FamilyLists<{ room: RoomKey }>;

/**
 * The building-site tables of an item's entry (what the log says of an update follows each value
 * table; the area and photo tables name the key column of their rows). The room components' tables
 * are the same shape with a room key: their family is a second descriptor of this kind, with `room`
 * set.
 */
export const BUILDING_SITE_ENTRY_TABLES: EntryTablesDescriptor = {
  name: 'BSMenuValuesDB',
  values: {
    child: valueTable('child', SITE_LISTS.values.child, 'updated'),
    sub: valueTable('sub', SITE_LISTS.values.sub, 'saved'),
  },
  areas: areaTable(SITE_LISTS.areas, 'calculate_area_id'),
  photos: {
    child: photoTable('child', SITE_LISTS.photos.child, 'bsMenuChildImageId'),
    sub: photoTable('sub', SITE_LISTS.photos.sub, 'bsMenuChildSubImageId'),
  },
};

/**
 * The tables of a room component's entry: the building-site shape with the room key (room type and
 * internal room number) on every row, so one component recorded in two rooms keeps two entries.
 */
export const ROOM_ENTRY_TABLES: EntryTablesDescriptor = {
  name: 'RoomBSMenuValuesDB',
  values: {
    child: valueTable('child', ROOM_LISTS.values.child, 'saved'),
    sub: valueTable('sub', ROOM_LISTS.values.sub, 'saved'),
  },
  areas: areaTable(ROOM_LISTS.areas, 'room_calculate_area_id'),
  photos: {
    child: photoTable('child', ROOM_LISTS.photos.child, 'roomBSMenuChildImageId'),
    sub: photoTable('sub', ROOM_LISTS.photos.sub, 'roomBSMenuChildSubImageId'),
  },
  room: {
    values: sharedRoomKey(ROOM_LISTS.values.child, ROOM_LISTS.values.sub),
    areas: sharedRoomKey(ROOM_LISTS.areas, ROOM_LISTS.areas),
    photos: sharedRoomKey(ROOM_LISTS.photos.child, ROOM_LISTS.photos.sub),
  },
};

/** The store of the building-site tables; the removals of the child and sub-child lists use it too. */
export const buildingSiteEntryStore = new ItemEntryStore(
  lazyDatabase(() => log('Database OPEN')),
  BUILDING_SITE_ENTRY_TABLES,
);

export { buildingSiteEntryKey } from './itemEntryStore';

/** The store of the room tables; the room component lists' removals use it too. */
export const roomEntryStore = new ItemEntryStore(
  lazyDatabase(() => log('Database OPEN')),
  ROOM_ENTRY_TABLES,
);

export { roomEntryKey } from './itemEntryStore';
