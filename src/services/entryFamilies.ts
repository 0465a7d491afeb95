// The two families of condition item entries, side by side: the building site's (`Count`) and the
// room components' (`Roomcount`). Each is a descriptor of its tables for the one entry store, the
// store over the family's own database handle, and the key function that finds an item's rows.
import { log } from '../platform/log';
import { entryKeyOf, ItemEntryStore, roomEntryKeyOf, type EntryTablesDescriptor } from './itemEntryStore';
import { lazyDatabase } from './serviceDatabase';
import { savedColumns } from './assessmentLists';

/** The item and field columns of the value tables, alike in both families. */
const CHILD_VALUE = {
  item: { key: 'BSMenuChildId', column: 'bsmenu_child_id' },
  field: { key: 'BSMenuChildFieldId', column: 'bsmenu_child_fields_id' },
} as const;
const SUB_VALUE = {
  item: { key: 'BSMenuChildSubId', column: 'bsmenu_child_sub_id' },
  field: { key: 'BSMenuChildSubfieldsID', column: 'bsmenu_child_sub_fields_id' },
} as const;
/** The item columns of the area tables, alike in both families. */
const AREA_ITEMS = { child: 'bsmenu_child_id', sub: 'bsmenu_child_sub_id' } as const;

/**
 * The building-site tables of an item's entry. The room components' tables are the same shape
 * with a room key: their family is a second descriptor of this kind, with `room` set.
 */
export const BUILDING_SITE_ENTRY_TABLES: EntryTablesDescriptor = {
  name: 'BSMenuValuesDB',
  values: {
    child: {
      table: 'bsmenu_child_fields_values',
      ...CHILD_VALUE,
      exist: { key: 'existBsMenuChildFieldValuesId', column: 'ExistBsMenuChildFieldValuesId' },
      updateOutcome: 'updated',
    },
    sub: {
      table: 'bsmenu_child_sub_fields_values',
      ...SUB_VALUE,
      exist: { key: 'existBsMenuChildSubFieldValuesId', column: 'ExistBsMenuChildSubFieldValuesId' },
      updateOutcome: 'saved',
    },
  },
  areas: {
    table: 'calculateArea',
    key: 'calculate_area_id',
    item: AREA_ITEMS,
    importFields: savedColumns('calculateArea', 'calculateArea')
      .filter(([column]) => column !== 'changeCode')
      .map(([column, key]) => ({ key, column })),
  },
  photos: {
    child: {
      table: 'BSMenuChildImages',
      key: 'bsMenuChildImageId',
      item: { key: 'BSMenuChildId', column: 'bsMenuChildId' },
      exist: { key: 'existBSMenuChildImageId', column: 'existBSMenuChildImageId' },
      removals: { mark: 'updateBSMenuChildImages', delete: 'deleteBSMenuChildImages' },
    },
    sub: {
      table: 'BSMenuChildSubImages',
      key: 'bsMenuChildSubImageId',
      item: { key: 'BSMenuChildSubId', column: 'bsMenuChildSubId' },
      exist: { key: 'existBSMenuChildSubImageId', column: 'existBSMenuChildSubImageId' },
      removals: { mark: 'updateBSMenuChildSubImages', delete: 'deleteBSMenuChildSubImages' },
    },
  },
};

/**
 * The tables of a room component's entry: the building-site shape with the room key (room type and
 * internal room number) on every row, so one component recorded in two rooms keeps two entries.
 */
export const ROOM_ENTRY_TABLES: EntryTablesDescriptor = {
  name: 'RoomBSMenuValuesDB',
  values: {
    child: {
      table: 'room_bsmenu_child_fields_values',
      ...CHILD_VALUE,
      exist: { key: 'existRoomBsMenuChildFieldValuesId', column: 'ExistRoomBsMenuChildFieldValuesId' },
      updateOutcome: 'saved',
    },
    sub: {
      table: 'room_bsmenu_child_sub_fields_values',
      ...SUB_VALUE,
      exist: {
        key: 'existRoomBsMenuChildSubFieldValuesId',
        column: 'ExistRoomBsMenuChildSubFieldValuesId',
      },
      updateOutcome: 'saved',
    },
  },
  areas: {
    table: 'RoomCalculateArea',
    key: 'room_calculate_area_id',
    item: AREA_ITEMS,
    importFields: savedColumns('roomCalculateArea', 'RoomCalculateArea')
      .filter(([column]) => column !== 'changeCode')
      .map(([column, key]) => ({ key, column })),
  },
  photos: {
    child: {
      table: 'RoomBSMenuChildImages',
      key: 'roomBSMenuChildImageId',
      item: { key: 'BSMenuChildId', column: 'roomBSMenuChildId' },
      exist: { key: 'existBSMenuChildImageId', column: 'existRoomBSMenuChildImageId' },
      removals: { mark: 'updateRoomBSMenuChildImages', delete: 'deleteRoomBSMenuChildImages' },
    },
    sub: {
      table: 'RoomBSMenuChildSubImages',
      key: 'roomBSMenuChildSubImageId',
      item: { key: 'BSMenuChildSubId', column: 'roomBSMenuChildSubId' },
      exist: { key: 'existBSMenuChildSubImageId', column: 'existRoomBSMenuChildSubImageId' },
      removals: { mark: 'updateRoomBSMenuChildSubImages', delete: 'deleteRoomBSMenuChildSubImages' },
    },
  },
  room: {
    values: { roomTypeId: 'RoomTypeID', roomNumber: 'RoomNumber' },
    areas: { roomTypeId: 'RoomTypeID', roomNumber: 'RoomNumber' },
    photos: { roomTypeId: 'roomTypeID', roomNumber: 'roomNumber' },
  },
};

/** The store of the building-site tables; the removals of the child and sub-child lists use it too. */
export const buildingSiteEntryStore = new ItemEntryStore(
  lazyDatabase(() => log('Database OPEN')),
  BUILDING_SITE_ENTRY_TABLES,
);

/** The store's key of a building-site child's (or sub-child's) rows in the assessment. */
export const buildingSiteEntryKey = entryKeyOf;

/** The store of the room tables; the room component lists' removals use it too. */
export const roomEntryStore = new ItemEntryStore(
  lazyDatabase(() => log('Database OPEN')),
  ROOM_ENTRY_TABLES,
);

/** The store's key of a child's (or sub-child's) rows in the room. */
export const roomEntryKey = roomEntryKeyOf;
