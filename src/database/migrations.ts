/** The column migrations, in the order they run at every start. Each adds its column when the table lacks it. */
export interface Migration {
  /**
   * The table to extend, which must already exist because ADD COLUMN cannot create it. SQLite
   * matches table names without regard to case, so an entry spelled in another case still means
   * the same table. A table has one entry for each column it gains.
   */
  readonly table: string;
  /**
   * The bare name, held apart from the definition so that it can be compared with the columns a
   * table already has. SQLite's ADD COLUMN has no IF NOT EXISTS form and fails on a name that is
   * already there, so this must be the same name that opens the definition. In the list below the
   * two agree in every entry, for example helpUrl and "helpUrl TEXT(100) DEFAULT NULL".
   */
  readonly column: string;
  /** Column name, declared type and clause, as written after ADD COLUMN. */
  readonly definition: string;
}

/**
 * Add new entries at the end: SQLite appends each added column after the existing ones, so the
 * order here sets the column order on a device. Editing the definition of a column that a device
 * already has changes nothing there, and removing an entry drops no column. Rows stored earlier
 * read the DEFAULT, such as 0 for ismultiselect. Lengths like TEXT(20) are not enforced by SQLite.
 * The four child field and subfield tables gain the same twelve columns, so a change to one
 * usually concerns all four. The closing clause checks each entry against Migration while keeping
 * the literal names as types.
 */
export const MIGRATIONS = [
  { table: 'ASSESSMENT', column: 'longitude', definition: 'longitude TEXT DEFAULT 0' },
  { table: 'ASSESSMENT', column: 'latitude', definition: 'latitude TEXT DEFAULT 0' },
  { table: 'BUILDINGS', column: 'latitude', definition: 'latitude TEXT DEFAULT 0' },
  { table: 'BUILDINGS', column: 'longitude', definition: 'longitude TEXT DEFAULT 0' },
  { table: 'BSMenuChildfields', column: 'none', definition: 'none TEXT(20) DEFAULT NULL' },
  { table: 'BSMenuChildfields', column: 'minor', definition: 'minor TEXT(20) DEFAULT NULL' },
  { table: 'BSMenuChildfields', column: 'moderate', definition: 'moderate TEXT(20) DEFAULT NULL' },
  { table: 'BSMenuChildfields', column: 'major', definition: 'major TEXT(20) DEFAULT NULL' },
  {
    table: 'BSMenuChildfields',
    column: 'repair_replace',
    definition: 'repair_replace TEXT(20) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildfields',
    column: 'none_technical_text',
    definition: 'none_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildfields',
    column: 'minor_technical_text',
    definition: 'minor_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildfields',
    column: 'moderate_technical_text',
    definition: 'moderate_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildfields',
    column: 'major_technical_text',
    definition: 'major_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildfields',
    column: 'replace_technical_text',
    definition: 'replace_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildfields',
    column: 'special_assessor_note',
    definition: 'special_assessor_note TEXT(255) DEFAULT NULL',
  },
  { table: 'BSMenuChildfields', column: 'helpUrl', definition: 'helpUrl TEXT(100) DEFAULT NULL' },
  { table: 'BSMenuChildSubfields', column: 'none', definition: 'none TEXT(20) DEFAULT NULL' },
  { table: 'BSMenuChildSubfields', column: 'minor', definition: 'minor TEXT(20) DEFAULT NULL' },
  { table: 'BSMenuChildSubfields', column: 'moderate', definition: 'moderate TEXT(20) DEFAULT NULL' },
  { table: 'BSMenuChildSubfields', column: 'major', definition: 'major TEXT(20) DEFAULT NULL' },
  {
    table: 'BSMenuChildSubfields',
    column: 'repair_replace',
    definition: 'repair_replace TEXT(20) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildSubfields',
    column: 'none_technical_text',
    definition: 'none_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildSubfields',
    column: 'minor_technical_text',
    definition: 'minor_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildSubfields',
    column: 'moderate_technical_text',
    definition: 'moderate_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildSubfields',
    column: 'major_technical_text',
    definition: 'major_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildSubfields',
    column: 'replace_technical_text',
    definition: 'replace_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'BSMenuChildSubfields',
    column: 'special_assessor_note',
    definition: 'special_assessor_note TEXT(255) DEFAULT NULL',
  },
  { table: 'BSMenuChildSubfields', column: 'helpUrl', definition: 'helpUrl TEXT(100) DEFAULT NULL' },
  { table: 'roombsmenuchildfields', column: 'none', definition: 'none TEXT(20) DEFAULT NULL' },
  { table: 'roombsmenuchildfields', column: 'minor', definition: 'minor TEXT(20) DEFAULT NULL' },
  { table: 'roombsmenuchildfields', column: 'moderate', definition: 'moderate TEXT(20) DEFAULT NULL' },
  { table: 'roombsmenuchildfields', column: 'major', definition: 'major TEXT(20) DEFAULT NULL' },
  {
    table: 'roombsmenuchildfields',
    column: 'repair_replace',
    definition: 'repair_replace TEXT(20) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildfields',
    column: 'none_technical_text',
    definition: 'none_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildfields',
    column: 'minor_technical_text',
    definition: 'minor_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildfields',
    column: 'moderate_technical_text',
    definition: 'moderate_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildfields',
    column: 'major_technical_text',
    definition: 'major_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildfields',
    column: 'replace_technical_text',
    definition: 'replace_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildfields',
    column: 'special_assessor_note',
    definition: 'special_assessor_note TEXT(255) DEFAULT NULL',
  },
  { table: 'roombsmenuchildfields', column: 'helpUrl', definition: 'helpUrl TEXT(100) DEFAULT NULL' },
  { table: 'roombsmenuchildsubfields', column: 'none', definition: 'none TEXT(20) DEFAULT NULL' },
  { table: 'roombsmenuchildsubfields', column: 'minor', definition: 'minor TEXT(20) DEFAULT NULL' },
  { table: 'roombsmenuchildsubfields', column: 'moderate', definition: 'moderate TEXT(20) DEFAULT NULL' },
  { table: 'roombsmenuchildsubfields', column: 'major', definition: 'major TEXT(20) DEFAULT NULL' },
  {
    table: 'roombsmenuchildsubfields',
    column: 'repair_replace',
    definition: 'repair_replace TEXT(20) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildsubfields',
    column: 'none_technical_text',
    definition: 'none_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildsubfields',
    column: 'minor_technical_text',
    definition: 'minor_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildsubfields',
    column: 'moderate_technical_text',
    definition: 'moderate_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildsubfields',
    column: 'major_technical_text',
    definition: 'major_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildsubfields',
    column: 'replace_technical_text',
    definition: 'replace_technical_text TEXT(400) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchildsubfields',
    column: 'special_assessor_note',
    definition: 'special_assessor_note TEXT(255) DEFAULT NULL',
  },
  { table: 'roombsmenuchildsubfields', column: 'helpUrl', definition: 'helpUrl TEXT(100) DEFAULT NULL' },
  {
    table: 'BSMenu',
    column: 'material_type_label',
    definition: 'material_type_label TEXT(100) DEFAULT NULL',
  },
  {
    table: 'BSMenuChild',
    column: 'material_type_label',
    definition: 'material_type_label TEXT(100) DEFAULT NULL',
  },
  {
    table: 'roombsmenu',
    column: 'material_type_label',
    definition: 'material_type_label TEXT(100) DEFAULT NULL',
  },
  {
    table: 'roombsmenuchild',
    column: 'material_type_label',
    definition: 'material_type_label TEXT(100) DEFAULT NULL',
  },
  { table: 'USER', column: 'isFirstTimeUser', definition: 'isFirstTimeUser INTEGER(11) DEFAULT NULL' },
  {
    table: 'RoomType',
    column: 'adequacy_scorecard_category_id',
    definition: 'adequacy_scorecard_category_id INTEGER(20) DEFAULT NULL',
  },
  {
    table: 'EADRoomType',
    column: 'adequacyScorecardCategoryId',
    definition: 'adequacyScorecardCategoryId INTEGER(20) DEFAULT NULL',
  },
  {
    table: 'ml_bsmenu_child',
    column: 'translateMaterialTypeLabel',
    definition: 'translateMaterialTypeLabel TEXT(255) DEFAULT NULL',
  },
  {
    table: 'ml_roombsmenuchild',
    column: 'translateMaterialTypeLabel',
    definition: 'translateMaterialTypeLabel TEXT(255) DEFAULT NULL',
  },
  {
    table: 'ml_bsmenu',
    column: 'translateMaterialTypeLabel',
    definition: 'translateMaterialTypeLabel TEXT(255) DEFAULT NULL',
  },
  {
    table: 'ml_roombsmenu',
    column: 'translateMaterialTypeLabel',
    definition: 'translateMaterialTypeLabel TEXT(255) DEFAULT NULL',
  },
  { table: 'BSMenuChild', column: 'ismultiselect', definition: 'ismultiselect INTEGER(11) DEFAULT 0' },
  { table: 'roombsmenuchild', column: 'ismultiselect', definition: 'ismultiselect INTEGER(11) DEFAULT 0' },
  { table: 'BSMenu', column: 'ismultiselect', definition: 'ismultiselect INTEGER(11) DEFAULT 0' },
  { table: 'roombsmenu', column: 'ismultiselect', definition: 'ismultiselect INTEGER(11) DEFAULT 0' },
] as const satisfies readonly Migration[];
