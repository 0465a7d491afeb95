/*
 * Ties the shared inventory store to the table of portables and offers its operations under the
 * names callers use. The table description combines columns derived from the assessment list with
 * the service name and the delete messages; the store is built from it once, and each method hands
 * over its own name with its arguments.
 */
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import type { RowId } from '../database/schema';
import { listOf } from './assessmentLists';
import { inventoryColumns, inventoryStore, type InventoryTable } from './inventoryStore';

/** `PortableClassroomTrailerDetails`: the portable classrooms and trailers of an assessment. */
export const PORTABLE_TABLE: InventoryTable = {
  ...inventoryColumns(listOf('portableClassroomTrailerDetails'), 'PortableNumber'),
  service: 'PortableTrailerDB',
  markDeletedLines: { done: 'Data deleted successfully.', none: 'Data not deleted.' },
};

/**
 * Shared by all instances, since the class holds no state.
 */
const store = inventoryStore(PORTABLE_TABLE);

export class PortableTrailerDB {
  /** One portable; runs inside `outer` when the caller (the re-opening import) holds a transaction. */
  savePortableTrailerDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return store.insert('savePortableTrailerDetails', record, outer);
  }

  /**
   * Unlike the save, this takes no outer transaction, so a caller holding one cannot pass it in.
   */
  updatePortableTrailerDetails(record: Row): Promise<ResultSet> {
    return store.update('updatePortableTrailerDetails', record);
  }

  getPortableTrailerDetails(assessmentId: RowId): Promise<Row[]> {
    return store.list('getPortableTrailerDetails', assessmentId);
  }

  getPortableTrailerDetailsByPortableNumber(assessmentId: unknown, portableNumber: unknown): Promise<Row[]> {
    return store.findByNumber('getPortableTrailerDetailsByPortableNumber', assessmentId, portableNumber);
  }

  deletePortableTrailerDetails(assessmentId: RowId, id: RowId): Promise<ResultSet> {
    return store.remove('deletePortableTrailerDetails', assessmentId, id);
  }

  /**
   * Takes the same two ids as the removal above but uses a separate store operation, so the two
   * are not interchangeable.
   */
  updatePortableChangeCodeToDelete(assessmentId: RowId, id: RowId): Promise<ResultSet> {
    return store.markDeleted('updatePortableChangeCodeToDelete', assessmentId, id);
  }
}
