import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import { entryKeyOf, ItemEntryStore, type EntryTablesDescriptor } from './itemEntryStore';
import { ItemEntryService } from './itemEntryService';
import { lazyDatabase } from './serviceDatabase';
import { log } from '../platform/log';

const db = lazyDatabase(() => log('Database OPEN'));

/**
 * The building-site tables of an item's entry. The room components' tables are the same shape
 * with a room key: their family is a second descriptor of this kind, with `room` set.
 */
export const BUILDING_SITE_ENTRY_TABLES: EntryTablesDescriptor = {
  name: 'BSMenuValuesDB',
  values: {
    child: {
      table: 'bsmenu_child_fields_values',
      item: { key: 'BSMenuChildId', column: 'bsmenu_child_id' },
      field: { key: 'BSMenuChildFieldId', column: 'bsmenu_child_fields_id' },
      exist: { key: 'existBsMenuChildFieldValuesId', column: 'ExistBsMenuChildFieldValuesId' },
      updateOutcome: 'updated',
    },
    sub: {
      table: 'bsmenu_child_sub_fields_values',
      item: { key: 'BSMenuChildSubId', column: 'bsmenu_child_sub_id' },
      field: { key: 'BSMenuChildSubfieldsID', column: 'bsmenu_child_sub_fields_id' },
      exist: { key: 'existBsMenuChildSubFieldValuesId', column: 'ExistBsMenuChildSubFieldValuesId' },
      updateOutcome: 'saved',
    },
  },
  areas: {
    table: 'calculateArea',
    key: 'calculate_area_id',
    item: { child: 'bsmenu_child_id', sub: 'bsmenu_child_sub_id' },
    importFields: [
      { key: 'length', column: 'length' },
      { key: 'width', column: 'width' },
      { key: 'area', column: 'area' },
      { key: 'bsmenu_child_id', column: 'bsmenu_child_id' },
      { key: 'bsmenu_child_sub_id', column: 'bsmenu_child_sub_id' },
      { key: 'assessment_id', column: 'assessment_id' },
      { key: 'createdby', column: 'createdby' },
      { key: 'createddate', column: 'createddate' },
      { key: 'lastmodifiedby', column: 'lastmodifiedby' },
      { key: 'lastmodifieddate', column: 'lastmodifieddate' },
      { key: 'existCalculateAreaId', column: 'ExistCalculateAreaId' },
    ],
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

/** The store of the building-site tables; the removals of the child and sub-child lists use it too. */
export const buildingSiteEntryStore = new ItemEntryStore(db, BUILDING_SITE_ENTRY_TABLES);

/** The store's key of a building-site child's (or sub-child's) rows in the assessment. */
export const buildingSiteEntryKey = entryKeyOf;

const store = buildingSiteEntryStore;

/** A building-site child in one assessment. */
export interface ChildEntryKey {
  assessmentId: unknown;
  childId: unknown;
}

/** A building-site sub-child in one assessment. */
export interface SubChildEntryKey {
  assessmentId: unknown;
  subChildId: unknown;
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

  saveChildCalculateAreaDetails(
    records: readonly Row[],
    childId: unknown,
    assessmentId: unknown,
  ): Promise<''> {
    return store.saveAreas('child', records, childId, assessmentId);
  }

  saveSubChildCalculateAreaDetails(
    records: readonly Row[],
    subChildId: unknown,
    assessmentId: unknown,
  ): Promise<''> {
    return store.saveAreas('sub', records, subChildId, assessmentId);
  }

  /** The import's area rows, written as the server gave them (area, exist id and changeCode). */
  saveAssessmentCalculateAreaDetails(records: readonly Row[], outer?: Transaction): Promise<''> {
    return store.importAreas(records, 'BSMenuValuesDB.saveAssessmentCalculateAreaDetails', outer);
  }

  getChildCalculateAreaDetails(childId: unknown, assessmentId: unknown): Promise<Row[]> {
    return store.readAreas('child', { assessmentId, itemId: childId });
  }

  getSubChildCalculateAreaDetails(subChildId: unknown, assessmentId: unknown): Promise<Row[]> {
    return store.readAreas('sub', { assessmentId, itemId: subChildId });
  }

  // Photos taken out

  updateBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, true);
  }

  updateBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, true);
  }

  deleteBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, false);
  }

  deleteBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, false);
  }
}
