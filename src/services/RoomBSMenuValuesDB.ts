import type { RowId } from '../database/schema';
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import { roomEntryKey, roomEntryStore } from './entryFamilies';
import { ItemEntryService } from './itemEntryService';

const store = roomEntryStore;

/** A room component child in one room of an assessment. */
export interface RoomChildKey {
  assessmentId: RowId | undefined;
  childId: RowId;
  roomTypeId: RowId;
  roomNumber: unknown;
}

/** A room component sub-child in one room of an assessment. */
export interface RoomSubChildKey {
  assessmentId: RowId | undefined;
  subChildId: RowId;
  roomTypeId: RowId;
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
  saveChildCalculateAreaDetails(records: readonly Row[], childId: RowId): Promise<''> {
    return store.saveAreas('child', records, childId, undefined);
  }

  saveSubChildCalculateAreaDetails(records: readonly Row[], subChildId: RowId): Promise<''> {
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

  updateRoomBSMenuChildImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, true);
  }

  updateRoomBSMenuChildSubImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, true);
  }

  deleteRoomBSMenuChildImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, false);
  }

  deleteRoomBSMenuChildSubImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, false);
  }
}
