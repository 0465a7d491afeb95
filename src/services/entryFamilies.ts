// The two families of condition item entries, side by side: the building site's (`Count`) and the
// room components' (`Roomcount`). Each is a descriptor of its tables for the one entry store, the
// store over the family's own database handle, and the key function that finds an item's rows.
import { log } from '../platform/log';
import {
  type AssessmentList,
  type ListField,
  listOf,
  type ListKey,
  savedColumns,
  screenAuditSave,
} from './assessmentLists';
import {
  type AreaTableDescriptor,
  type EntryLevel,
  type EntryTablesDescriptor,
  type FieldColumn,
  ItemEntryStore,
  type PhotoTableDescriptor,
  type ValueTableDescriptor,
} from './itemEntryStore';
import { lazyDatabase } from './serviceDatabase';

// A family's descriptor is read off the assessment lists of its tables. The fields the import hands
// a family's savers are those of the screens' records too (but for the audit fields of the screens'
// area rows), so a column added to one of those lists reaches the store's inserts and updates.

/** The field of the record that fills a list's column, and the column. */
const written = (f: ListField, key = f.save!): FieldColumn => ({ key, column: f.column });

/** The one field of a list that `is` picks out. */
function only(list: AssessmentList, what: string, is: (f: ListField) => boolean): ListField {
  const found = list.fields.filter(is);
  if (found.length !== 1) throw new Error(`The list ${list.key} names ${found.length} ${what} columns`);
  return found[0];
}

const itemOf = (list: AssessmentList, level: EntryLevel) =>
  only(list, `${level} item`, (f) => f.entry === level);
const existOf = (list: AssessmentList) => only(list, 'exist id', (f) => f.rule === 'existId');

/** The local assessment id's column and the saver's field for it. */
const assessmentOf = (list: AssessmentList): FieldColumn => ({
  key: list.saveAssessmentAs!,
  column: list.assessmentColumn,
});

/**
 * The fields of a list that the store writes from the record as they are: all but the item, the
 * field definition, the exist id, changeCode and the room key, which it writes itself.
 */
function plainFields(list: AssessmentList): ListField[] {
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

function valueTable(level: EntryLevel, key: ListKey, updateOutcome: 'updated' | 'saved') {
  const list = listOf(key);
  const plain = plainFields(list);
  return {
    table: list.table,
    item: written(itemOf(list, level)),
    field: written(only(list, 'field definition', (f) => f.entry === 'field')),
    exist: written(existOf(list)),
    insertOnly: [
      assessmentOf(list),
      ...plain.filter((f) => KEPT_BY_UPDATE.has(f.key)).map((f) => written(f)),
    ],
    rewritten: plain.filter((f) => !KEPT_BY_UPDATE.has(f.key)).map((f) => written(f)),
    updateOutcome,
  } as ValueTableDescriptor;
}

function areaTable(key: ListKey, keyColumn: string) {
  const list = listOf(key);
  return {
    table: list.table,
    key: keyColumn,
    item: { child: itemOf(list, 'child').column, sub: itemOf(list, 'sub').column },
    // The store works the area out from the dimensions.
    screenFields: plainFields(list)
      .filter((f) => f.column !== 'area')
      .map((f) => written(f, screenAuditSave(f) ?? f.save)),
    importFields: savedColumns(key, list.table as AreaTableDescriptor['table'])
      .filter(([column]) => column !== 'changeCode')
      .map(([column, field]) => ({ key: field, column })),
  } as AreaTableDescriptor;
}

function photoTable(level: EntryLevel, key: ListKey, keyColumn: string) {
  const list = listOf(key);
  return {
    table: list.table,
    key: keyColumn,
    item: written(itemOf(list, level)),
    exist: written(existOf(list)),
    fields: [assessmentOf(list), ...plainFields(list).map((f) => written(f))],
    removals: { mark: `update${list.table}`, delete: `delete${list.table}` },
  } as PhotoTableDescriptor;
}

/** The room key of a part's lists, which all name the same columns; none for a family kept per assessment. */
function roomKeyOf(...keys: ListKey[]): { roomTypeId: string; roomNumber: string } | undefined {
  const [first, ...others] = keys.map((k) => listOf(k).room);
  for (const other of others) {
    if (other?.roomType !== first?.roomType || other?.roomNumber !== first?.roomNumber) {
      throw new Error(`The lists ${keys.join(', ')} name different room keys`);
    }
  }
  return first && { roomTypeId: first.roomType, roomNumber: first.roomNumber };
}

/**
 * A family's lists: each level's values (with what the log says of an update), its areas and each
 * level's photos (these two with the key column of their rows).
 */
interface FamilyLists {
  /** Prefix of the log lines. */
  name: string;
  values: Record<EntryLevel, [list: ListKey, updateOutcome: 'updated' | 'saved']>;
  areas: [list: ListKey, key: string];
  photos: Record<EntryLevel, [list: ListKey, key: string]>;
}

function entryTables({ name, values, areas, photos }: FamilyLists): EntryTablesDescriptor {
  const room = {
    values: roomKeyOf(values.child[0], values.sub[0]),
    areas: roomKeyOf(areas[0]),
    photos: roomKeyOf(photos.child[0], photos.sub[0]),
  };
  const perRoom = Object.values(room).filter((r) => r !== undefined).length;
  if (perRoom !== 0 && perRoom !== 3)
    throw new Error(`The family ${name} keeps only some of its parts per room`);
  return {
    name,
    values: { child: valueTable('child', ...values.child), sub: valueTable('sub', ...values.sub) },
    areas: areaTable(...areas),
    photos: { child: photoTable('child', ...photos.child), sub: photoTable('sub', ...photos.sub) },
    ...(perRoom === 0 ? {} : { room: room as EntryTablesDescriptor['room'] }),
  };
}

/**
 * The building-site tables of an item's entry. The room components' tables are the same shape
 * with a room key: their family is a second descriptor of this kind, with `room` set.
 */
export const BUILDING_SITE_ENTRY_TABLES = entryTables({
  name: 'BSMenuValuesDB',
  values: { child: ['bsmenuChildFieldsValues', 'updated'], sub: ['bsmenuChildSubFieldsValues', 'saved'] },
  areas: ['calculateArea', 'calculate_area_id'],
  photos: {
    child: ['bsmenuChildImages', 'bsMenuChildImageId'],
    sub: ['bsmenuChildSubImages', 'bsMenuChildSubImageId'],
  },
});

/**
 * The tables of a room component's entry: the building-site shape with the room key (room type and
 * internal room number) on every row, so one component recorded in two rooms keeps two entries.
 */
export const ROOM_ENTRY_TABLES = entryTables({
  name: 'RoomBSMenuValuesDB',
  values: {
    child: ['roomBsmenuChildFieldsValues', 'saved'],
    sub: ['roomBsmenuChildSubFieldsValues', 'saved'],
  },
  areas: ['roomCalculateArea', 'room_calculate_area_id'],
  photos: {
    child: ['roomBSMenuChildImages', 'roomBSMenuChildImageId'],
    sub: ['roomBSMenuChildSubImages', 'roomBSMenuChildSubImageId'],
  },
});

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
