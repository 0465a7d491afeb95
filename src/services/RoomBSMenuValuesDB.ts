import { log } from '../platform/log';
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import { ItemEntryStore, type EntryKey, type EntryTablesDescriptor } from './itemEntryStore';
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
    },
    sub: {
      table: 'room_bsmenu_child_sub_fields_values',
      item: { key: 'BSMenuChildSubId', column: 'bsmenu_child_sub_id' },
      field: { key: 'BSMenuChildSubfieldsID', column: 'bsmenu_child_sub_fields_id' },
      exist: {
        key: 'existRoomBsMenuChildSubFieldValuesId',
        column: 'ExistRoomBsMenuChildSubFieldValuesId',
      },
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
    },
    sub: {
      table: 'RoomBSMenuChildSubImages',
      key: 'roomBSMenuChildSubImageId',
      item: { key: 'BSMenuChildSubId', column: 'roomBSMenuChildSubId' },
      exist: { key: 'existBSMenuChildSubImageId', column: 'existRoomBSMenuChildSubImageId' },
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

/** The store's key of a child's (or sub-child's) rows in the room. */
export function roomEntryKey(key: Partial<RoomChildKey & RoomSubChildKey> | undefined): EntryKey {
  return {
    assessmentId: key?.assessmentId,
    itemId: key?.childId !== undefined ? key.childId : key?.subChildId,
    roomTypeId: key?.roomTypeId,
    roomNumber: key?.roomNumber,
  };
}

const store = roomEntryStore;
const n = (operation: string) => `RoomBSMenuValuesDB.${operation}`;
const saved = { done: 'Data saved successfully.', none: 'Data not saved.' };
const childKey = (key: RoomChildKey) => roomEntryKey({ ...key, subChildId: undefined });
const subKey = (key: RoomSubChildKey) => roomEntryKey({ ...key, childId: undefined });

/**
 * What the assessor records on a room component in one room: its value row, the measured areas
 * behind its value and its photos. Every write is one transaction (or joins the caller's, for the
 * import) that resolves after its commit, with zero rows when it changed none, and rejects after its
 * log line when a statement fails. The readers return live rows of the room only.
 */
export class RoomBSMenuValuesDB {
  // Value rows

  saveBuildingSiteSystemChildDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return store.saveValue('child', record, saved, n('saveBuildingSiteSystemChildDetails'), outer);
  }

  saveBuildingSiteSystemChildSubDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return store.saveValue('sub', record, saved, n('saveBuildingSiteSystemChildSubDetails'), outer);
  }

  /** Rewrites the item's live rows in the room; creator, dates of creation, flag, exist id and changeCode stay. */
  updateBuildingSiteSystemChildDetails(record: Row): Promise<ResultSet> {
    return store.updateValue('child', record, saved, n('updateBuildingSiteSystemChildDetails'));
  }

  updateBuildingSiteSystemChildSubDetails(record: Row): Promise<ResultSet> {
    return store.updateValue('sub', record, saved, n('updateBuildingSiteSystemChildSubDetails'));
  }

  getBuildingSiteSystemChildDetails(key: RoomChildKey): Promise<Row[]> {
    return store.readValues('child', childKey(key), n('getBuildingSiteSystemChildDetails'));
  }

  getBuildingSiteSystemChildSubDetails(key: RoomSubChildKey): Promise<Row[]> {
    return store.readValues('sub', subKey(key), n('getBuildingSiteSystemChildSubDetails'));
  }

  // Area rows

  /** One row per entry (area = length times width), each with its entry's assessment and room. */
  saveChildCalculateAreaDetails(records: readonly Row[], childId: unknown): Promise<''> {
    return store.saveAreas('child', records, childId, undefined, n('saveChildCalculateAreaDetails'));
  }

  saveSubChildCalculateAreaDetails(records: readonly Row[], subChildId: unknown): Promise<''> {
    return store.saveAreas('sub', records, subChildId, undefined, n('saveSubChildCalculateAreaDetails'));
  }

  /** The import's area rows, written as the server gave them (area, exist id and changeCode). */
  saveAssessmentRoomCalculateAreaDetails(records: readonly Row[], outer?: Transaction): Promise<''> {
    return store.importAreas(records, n('saveAssessmentRoomCalculateAreaDetails'), outer);
  }

  getChildCalculateAreaDetails(key: RoomChildKey): Promise<Row[]> {
    return store.readAreas('child', childKey(key), n('getChildCalculateAreaDetails'));
  }

  getSubChildCalculateAreaDetails(key: RoomSubChildKey): Promise<Row[]> {
    return store.readAreas('sub', subKey(key), n('getSubChildCalculateAreaDetails'));
  }

  deleteChildCalculateAreaDetails(ref: { id: unknown }): Promise<ResultSet> {
    return store.removeArea(ref, false, n('deleteChildCalculateAreaDetails'));
  }

  updateChangecodeChildCalculateAreaDetails(ref: { id: unknown }): Promise<ResultSet> {
    return store.removeArea(ref, true, n('updateChangecodeChildCalculateAreaDetails'));
  }

  // Photos

  saveBuildingSiteSystemChildImages(record: Row): Promise<ResultSet> {
    return store.savePhoto('child', record, n('saveBuildingSiteSystemChildImages'));
  }

  saveBuildingSiteSystemChildSubImages(record: Row): Promise<ResultSet> {
    return store.savePhoto('sub', record, n('saveBuildingSiteSystemChildSubImages'));
  }

  saveExistingBuildingSiteSystemChildImages(
    records: readonly Row[],
    outer?: Transaction,
  ): Promise<ResultSet> {
    return store.importPhotos('child', records, n('saveExistingBuildingSiteSystemChildImages'), outer);
  }

  saveExistingBuildingSiteSystemChildSubImages(
    records: readonly Row[],
    outer?: Transaction,
  ): Promise<ResultSet> {
    return store.importPhotos('sub', records, n('saveExistingBuildingSiteSystemChildSubImages'), outer);
  }

  getBuildingSiteSystemChildImages(key: RoomChildKey): Promise<Row[]> {
    return store.readPhotos('child', childKey(key), n('getBuildingSiteSystemChildImages'));
  }

  getBuildingSiteSystemChildSubImages(key: RoomSubChildKey): Promise<Row[]> {
    return store.readPhotos('sub', subKey(key), n('getBuildingSiteSystemChildSubImages'));
  }

  updateRoomBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, true, n('updateRoomBSMenuChildImages'));
  }

  updateRoomBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, true, n('updateRoomBSMenuChildSubImages'));
  }

  deleteRoomBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, false, n('deleteRoomBSMenuChildImages'));
  }

  deleteRoomBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, false, n('deleteRoomBSMenuChildSubImages'));
  }
}
