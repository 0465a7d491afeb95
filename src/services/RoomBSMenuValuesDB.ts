import { log } from '../platform/log';
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import { ItemEntryStore, roomEntryKeyOf, type EntryTablesDescriptor } from './itemEntryStore';
import { ItemEntryService } from './itemEntryService';
import { lazyDatabase } from './serviceDatabase';

const db = lazyDatabase(() => log('Database OPEN'));

/**
 * The tables of a room component's entry: the building-site shape with the room key (room type and
 * internal room number) on every row, so one component recorded in two rooms keeps two entries.
 */
export const ROOM_ENTRY_TABLES: EntryTablesDescriptor = {
  name: 'RoomBSMenuValuesDB',
  values: {
    child: {
      table: 'room_bsmenu_child_fields_values',
      item: { key: 'BSMenuChildId', column: 'bsmenu_child_id' },
      field: { key: 'BSMenuChildFieldId', column: 'bsmenu_child_fields_id' },
      exist: { key: 'existRoomBsMenuChildFieldValuesId', column: 'ExistRoomBsMenuChildFieldValuesId' },
      updateOutcome: 'saved',
    },
    sub: {
      table: 'room_bsmenu_child_sub_fields_values',
      item: { key: 'BSMenuChildSubId', column: 'bsmenu_child_sub_id' },
      field: { key: 'BSMenuChildSubfieldsID', column: 'bsmenu_child_sub_fields_id' },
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
    item: { child: 'bsmenu_child_id', sub: 'bsmenu_child_sub_id' },
    importFields: [
      { key: 'length', column: 'length' },
      { key: 'width', column: 'width' },
      { key: 'area', column: 'area' },
      { key: 'bsmenuChildId', column: 'bsmenu_child_id' },
      { key: 'bsmenuChildSubId', column: 'bsmenu_child_sub_id' },
      { key: 'createdby', column: 'createdby' },
      { key: 'createddate', column: 'createddate' },
      { key: 'assessment_id', column: 'assessment_id' },
      { key: 'roomTypeID', column: 'RoomTypeID' },
      { key: 'roomNumber', column: 'RoomNumber' },
      { key: 'lastmodifiedby', column: 'lastmodifiedby' },
      { key: 'lastmodifieddate', column: 'lastmodifieddate' },
      { key: 'existRoomCalculateAreaId', column: 'ExistRoomCalculateAreaId' },
    ],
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

/** The store of the room tables; the room component lists' removals use it too. */
export const roomEntryStore = new ItemEntryStore(db, ROOM_ENTRY_TABLES);

/** The store's key of a child's (or sub-child's) rows in the room. */
export const roomEntryKey = roomEntryKeyOf;

const store = roomEntryStore;

/** A room component child in one room of an assessment. */
export interface RoomChildKey {
  assessmentId: unknown;
  childId: unknown;
  roomTypeId: unknown;
  roomNumber: unknown;
}

/** A room component sub-child in one room of an assessment. */
export interface RoomSubChildKey {
  assessmentId: unknown;
  subChildId: unknown;
  roomTypeId: unknown;
  roomNumber: unknown;
}

/**
 * What the assessor records on a room component in one room: its value row, the measured areas
 * behind its value and its photos. Every write is one transaction (or joins the caller's, for the
 * import) that resolves after its commit, with zero rows when it changed none, and rejects after its
 * log line when a statement fails. The readers return live rows of the room only.
 */
export class RoomBSMenuValuesDB extends ItemEntryService<RoomChildKey, RoomSubChildKey> {
  constructor() {
    super(store, roomEntryKey);
  }

  // Area rows

  /** One row per entry (area = length times width), each with its entry's assessment and room. */
  saveChildCalculateAreaDetails(records: readonly Row[], childId: unknown): Promise<''> {
    return store.saveAreas('child', records, childId, undefined);
  }

  saveSubChildCalculateAreaDetails(records: readonly Row[], subChildId: unknown): Promise<''> {
    return store.saveAreas('sub', records, subChildId, undefined);
  }

  /** The import's area rows, written as the server gave them (area, exist id and changeCode). */
  saveAssessmentRoomCalculateAreaDetails(records: readonly Row[], outer?: Transaction): Promise<''> {
    return store.importAreas(records, 'RoomBSMenuValuesDB.saveAssessmentRoomCalculateAreaDetails', outer);
  }

  getChildCalculateAreaDetails(key: RoomChildKey): Promise<Row[]> {
    return store.readAreas('child', roomEntryKey('child', key));
  }

  getSubChildCalculateAreaDetails(key: RoomSubChildKey): Promise<Row[]> {
    return store.readAreas('sub', roomEntryKey('sub', key));
  }

  // Photos taken out

  updateRoomBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, true);
  }

  updateRoomBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, true);
  }

  deleteRoomBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, false);
  }

  deleteRoomBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, false);
  }
}
