import type { Row, SqlValue } from '../platform/sqlite';
import { placeholders } from '../database/rowRules';
import { lastRow, lazyDatabase, selectRows } from './serviceDatabase';

const db = lazyDatabase();

/** The help picture records of building-site children and sub-children, whatever their field type. */
export class HelpMeDecideDB {
  /**
   * The last definition row of the child with its translation in the language, or an empty record
   * (no columns at all) when the child has none.
   */
  async getHelpMeDecideImagesChild(childId: unknown, languageId?: unknown): Promise<Row> {
    const rows = await selectRows(
      db,
      'HelpMeDecideDB.getHelpMeDecideImagesChild',
      'SELECT * FROM BSMenuChildfields LEFT JOIN ml_bsmenu_child_fields' +
        ' ON ml_bsmenu_child_fields.buildingSiteMenuChildFields = BSMenuChildfields.BSMenuChildfieldsID' +
        ' AND ml_bsmenu_child_fields.language = ?' +
        ' WHERE BSMenuChildfields.BSMenuChildId = ?',
      [languageId, childId] as SqlValue[],
    );
    return lastRow(rows) || {};
  }

  /** As for a child, over the definitions of one sub-child or a list of them (one parameter per id). */
  async getHelpMeDecideImagesChildSub(subChildIds: unknown, languageId?: unknown): Promise<Row> {
    const ids = (Array.isArray(subChildIds) ? subChildIds : [subChildIds]) as SqlValue[];
    if (ids.length === 0) return {};
    const rows = await selectRows(
      db,
      'HelpMeDecideDB.getHelpMeDecideImagesChildSub',
      'SELECT * FROM BSMenuChildSubfields LEFT JOIN ml_bsmenu_child_sub_fields' +
        ' ON ml_bsmenu_child_sub_fields.buildingSiteMenuChildSubFields = BSMenuChildSubfields.BSMenuChildSubfieldsID' +
        ' AND ml_bsmenu_child_sub_fields.language = ?' +
        ` WHERE BSMenuChildSubfields.BSMenuChildSubId IN (${placeholders(ids)})`,
      [languageId as SqlValue, ...ids],
    );
    return lastRow(rows) || {};
  }
}
