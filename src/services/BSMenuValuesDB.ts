import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import { ItemEntryStore, type EntryTablesDescriptor } from './itemEntryStore';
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
    },
    sub: {
      table: 'bsmenu_child_sub_fields_values',
      item: { key: 'BSMenuChildSubId', column: 'bsmenu_child_sub_id' },
      field: { key: 'BSMenuChildSubfieldsID', column: 'bsmenu_child_sub_fields_id' },
      exist: { key: 'existBsMenuChildSubFieldValuesId', column: 'ExistBsMenuChildSubFieldValuesId' },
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
    },
    sub: {
      table: 'BSMenuChildSubImages',
      key: 'bsMenuChildSubImageId',
      item: { key: 'BSMenuChildSubId', column: 'bsMenuChildSubId' },
      exist: { key: 'existBSMenuChildSubImageId', column: 'existBSMenuChildSubImageId' },
    },
  },
};

/** The store of the building-site tables; the removals of the child and sub-child lists use it too. */
export const buildingSiteEntryStore = new ItemEntryStore(db, BUILDING_SITE_ENTRY_TABLES);

const store = buildingSiteEntryStore;
const n = (operation: string) => `BSMenuValuesDB.${operation}`;
const saved = { done: 'Data saved successfully.', none: 'Data not saved.' };
const updated = { done: 'Data updated successfully.', none: 'Data not updated.' };

/**
 * The entry of one building-site item (a child or a sub-child) in one assessment: its value row,
 * the measured areas behind its value and its photos. Every write is one transaction (or joins the
 * caller's, for the import) that resolves after its commit, with zero rows when it changed none,
 * and rejects after its log line when a statement fails. The readers return live rows only.
 */
export class BSMenuValuesDB {
  // Value rows

  saveBuildingSiteSystemChildDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return store.saveValue('child', record, saved, n('saveBuildingSiteSystemChildDetails'), outer);
  }

  saveBuildingSiteSystemChildSubDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return store.saveValue('sub', record, saved, n('saveBuildingSiteSystemChildSubDetails'), outer);
  }

  updateBuildingSiteSystemChildDetails(record: Row): Promise<ResultSet> {
    return store.updateValue('child', record, updated, n('updateBuildingSiteSystemChildDetails'));
  }

  updateBuildingSiteSystemChildSubDetails(record: Row): Promise<ResultSet> {
    return store.updateValue('sub', record, saved, n('updateBuildingSiteSystemChildSubDetails'));
  }

  getBuildingSiteSystemChildDetails(key: { assessmentId: unknown; childId: unknown }): Promise<Row[]> {
    return store.readValues(
      'child',
      { assessmentId: key?.assessmentId, itemId: key?.childId },
      n('getBuildingSiteSystemChildDetails'),
    );
  }

  getBuildingSiteSystemChildSubDetails(key: { assessmentId: unknown; subChildId: unknown }): Promise<Row[]> {
    return store.readValues(
      'sub',
      { assessmentId: key?.assessmentId, itemId: key?.subChildId },
      n('getBuildingSiteSystemChildSubDetails'),
    );
  }

  // Area rows

  saveChildCalculateAreaDetails(
    records: readonly Row[],
    childId: unknown,
    assessmentId: unknown,
  ): Promise<''> {
    return store.saveAreas('child', records, childId, assessmentId, n('saveChildCalculateAreaDetails'));
  }

  saveSubChildCalculateAreaDetails(
    records: readonly Row[],
    subChildId: unknown,
    assessmentId: unknown,
  ): Promise<''> {
    return store.saveAreas('sub', records, subChildId, assessmentId, n('saveSubChildCalculateAreaDetails'));
  }

  /** The import's area rows, written as the server gave them (area, exist id and changeCode). */
  saveAssessmentCalculateAreaDetails(records: readonly Row[], outer?: Transaction): Promise<''> {
    return store.importAreas(records, n('saveAssessmentCalculateAreaDetails'), outer);
  }

  getChildCalculateAreaDetails(childId: unknown, assessmentId: unknown): Promise<Row[]> {
    return store.readAreas('child', { assessmentId, itemId: childId }, n('getChildCalculateAreaDetails'));
  }

  getSubChildCalculateAreaDetails(subChildId: unknown, assessmentId: unknown): Promise<Row[]> {
    return store.readAreas('sub', { assessmentId, itemId: subChildId }, n('getSubChildCalculateAreaDetails'));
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

  getBuildingSiteSystemChildImages(key: { childId: unknown; assessmentId: unknown }): Promise<Row[]> {
    return store.readPhotos(
      'child',
      { assessmentId: key?.assessmentId, itemId: key?.childId },
      n('getBuildingSiteSystemChildImages'),
    );
  }

  getBuildingSiteSystemChildSubImages(key: { subChildId: unknown; assessmentId: unknown }): Promise<Row[]> {
    return store.readPhotos(
      'sub',
      { assessmentId: key?.assessmentId, itemId: key?.subChildId },
      n('getBuildingSiteSystemChildSubImages'),
    );
  }

  updateBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, true, n('updateBSMenuChildImages'));
  }

  updateBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, true, n('updateBSMenuChildSubImages'));
  }

  deleteBSMenuChildImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('child', refs, false, n('deleteBSMenuChildImages'));
  }

  deleteBSMenuChildSubImages(refs: readonly { id: unknown }[]): Promise<ResultSet> {
    return store.removePhotos('sub', refs, false, n('deleteBSMenuChildSubImages'));
  }
}
