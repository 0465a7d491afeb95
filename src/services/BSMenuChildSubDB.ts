import type { ResultSet, Row, SqlValue } from '../platform/sqlite';
import { buildingSiteEntryStore as entries } from './BSMenuValuesDB';
import type { EntryPart } from './itemEntryStore';
import { placeholders } from '../database/rowRules';
import { lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** A sub-child's key: the sub-child and the assessment whose entry is meant. */
export interface SubChildKey {
  subChildId: unknown;
  assessmentId: unknown;
}

const remove = (operation: string, part: EntryPart, key: SubChildKey, soft: boolean) =>
  entries.removeItemPart(
    part,
    'sub',
    { assessmentId: key?.assessmentId, itemId: key?.subChildId },
    soft,
    `BSMenuChildSubDB.${operation}`,
  );

/** The sub-children of a building-site child, their definitions, done marks and entry removals. */
export class BSMenuChildSubDB {
  /** Every sub-child of the child, active or not, each with its translation in the language. */
  getBuildingMenuChildSub(childId: unknown, languageId?: unknown): Promise<Row[]> {
    return selectRows(
      db,
      'BSMenuChildSubDB.getBuildingMenuChildSub',
      'SELECT * FROM BSMenuChildSub LEFT JOIN ml_bsmenu_child_sub' +
        ' ON ml_bsmenu_child_sub.buildingSiteMenuChildSub = BSMenuChildSub.BSMenuChildSubId' +
        ' AND ml_bsmenu_child_sub.language = ?' +
        ' WHERE BSMenuChildSub.BSMenuChildId = ?',
      [languageId, childId] as SqlValue[],
    );
  }

  /** The sub-child's live value rows in the assessment: a non-empty list means it has an entry. */
  getBuildingMenuSelectedSubChilds(key: SubChildKey): Promise<Row[]> {
    return entries.readValues(
      'sub',
      { assessmentId: key?.assessmentId, itemId: key?.subChildId },
      'BSMenuChildSubDB.getBuildingMenuSelectedSubChilds',
    );
  }

  /**
   * The field definitions of one sub-child or of a list of them, with their field type (a
   * definition whose type is missing is left out) and their translation in the language. Each id
   * is a parameter of its own; an empty list reads nothing.
   */
  async getBuildingMenuChildSubFields(subChildIds: unknown, languageId?: unknown): Promise<Row[]> {
    const ids = (Array.isArray(subChildIds) ? subChildIds : [subChildIds]) as SqlValue[];
    if (ids.length === 0) return [];
    return selectRows(
      db,
      'BSMenuChildSubDB.getBuildingMenuChildSubFields',
      'SELECT * FROM BSMenuChildSubfields' +
        ' INNER JOIN BSMenuFieldType ON BSMenuFieldType.BSMenuFieldTypeID = BSMenuChildSubfields.BSMenuFieldTypeID' +
        ' LEFT JOIN ml_bsmenu_child_sub_fields' +
        ' ON ml_bsmenu_child_sub_fields.buildingSiteMenuChildSubFields = BSMenuChildSubfields.BSMenuChildSubfieldsID' +
        ' AND ml_bsmenu_child_sub_fields.language = ?' +
        ` WHERE BSMenuChildSubfields.BSMenuChildSubId IN (${placeholders(ids)})`,
      [languageId as SqlValue, ...ids],
    );
  }

  // Removal of a sub-child's entry in the assessment: delete (an assessment started on the device)
  // or mark "DELETED" (one re-opened from the server). Each resolves with the statement's result.

  deleteBuildingMenuUnselectedSubChilds(key: SubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChilds', 'values', key, false);
  }

  deleteBuildingMenuUnselectedSubChildsCalculateData(key: SubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChildsCalculateData', 'areas', key, false);
  }

  deleteBuildingMenuUnselectedSubChildImages(key: SubChildKey): Promise<ResultSet> {
    return remove('deleteBuildingMenuUnselectedSubChildImages', 'photos', key, false);
  }

  updateBuildingMenuUnselectedSubChilds(key: SubChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedSubChilds', 'values', key, true);
  }

  updateBuildingMenuUnselectedSubChildsCalculateData(key: SubChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedSubChildsCalculateData', 'areas', key, true);
  }

  updateBuildingMenuUnselectedSubChildImages(key: SubChildKey): Promise<ResultSet> {
    return remove('updateBuildingMenuUnselectedSubChildImages', 'photos', key, true);
  }
}
