import type { RowId } from '../database/schema';
import type { Row } from '../platform/sqlite';
import { buildingSiteReferences as reader } from './referenceReader';

/** The help picture records of building-site children and sub-children, whatever their field type. */
export class HelpMeDecideDB {
  /**
   * The last definition row of the child with its translation in the language, or an empty record
   * (no columns at all) when the child has none.
   */
  getHelpMeDecideImagesChild(childId: RowId, languageId?: RowId): Promise<Row> {
    return reader.helpRecord('child', childId, languageId);
  }

  /** As for a child, over the definitions of one sub-child or a list of them (one parameter per id). */
  getHelpMeDecideImagesChildSub(subChildIds: RowId | readonly RowId[], languageId?: RowId): Promise<Row> {
    return reader.helpRecord('sub', subChildIds, languageId);
  }
}
