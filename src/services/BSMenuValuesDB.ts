import type { RowId } from '../database/schema';
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import { buildingSiteEntryKey, buildingSiteEntryStore } from './entryFamilies';
import { ItemEntryService } from './itemEntryService';

const store = buildingSiteEntryStore;

/** A building-site child in one assessment. */
export interface ChildEntryKey {
  assessmentId: RowId | undefined;
  childId: RowId;
}

/** A building-site sub-child in one assessment. */
export interface SubChildEntryKey {
  assessmentId: RowId | undefined;
  subChildId: RowId;
}

/**
 * The entry of one building-site item (a child or a sub-child) in one assessment: its value row,
 * the measured areas behind its value and its photos. Every write is one transaction (or joins the
 * caller's, for the import) that resolves after its commit, with zero rows when it changed none,
 * and rejects after its log line when a statement fails. The readers return live rows only.
 */
export class BSMenuValuesDB extends ItemEntryService<ChildEntryKey, SubChildEntryKey> {
  constructor() {
    super(store, buildingSiteEntryKey);
  }

  // Area rows

  saveChildCalculateAreaDetails(records: readonly Row[], childId: RowId, assessmentId: RowId): Promise<''> {
    return store.saveAreas('child', records, childId, assessmentId);
  }

  saveSubChildCalculateAreaDetails(
    records: readonly Row[],
    subChildId: RowId,
    assessmentId: RowId,
  ): Promise<''> {
    return store.saveAreas('sub', records, subChildId, assessmentId);
  }

  /** The import's area rows, written as the server gave them (area, exist id and changeCode). */
  saveAssessmentCalculateAreaDetails(records: readonly Row[], outer?: Transaction): Promise<''> {
    return store.importAreas(records, 'BSMenuValuesDB.saveAssessmentCalculateAreaDetails', outer);
  }

  getChildCalculateAreaDetails(childId: RowId, assessmentId: RowId): Promise<Row[]> {
    return store.readAreas('child', { assessmentId, itemId: childId });
  }

  getSubChildCalculateAreaDetails(subChildId: RowId, assessmentId: RowId): Promise<Row[]> {
    return store.readAreas('sub', { assessmentId, itemId: subChildId });
  }

  // Photos taken out

  updateBSMenuChildImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, true);
  }

  updateBSMenuChildSubImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, true);
  }

  deleteBSMenuChildImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, false);
  }

  deleteBSMenuChildSubImages(refs: readonly { id: RowId }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, false);
  }
}
