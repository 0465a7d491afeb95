import { columnsOf, type ColumnName, type TableName, type TableRow } from './schema';

// The row types are checked by tsc, which `npm run check` runs over the tests too: each line marked
// as an expected error is one the types refuse.
const valueColumn: ColumnName<'bsmenu_child_fields_values'> = 'iscumilative';
// @ts-expect-error the building-site menus spell the column IsCumilative
const menuColumnMisspelt: ColumnName<'BSMenu'> = 'iscumilative';
const menuColumn: ColumnName<'BSMenu'> = 'IsCumilative';
const migratedColumn: ColumnName<'BSMenu'> = 'ismultiselect';
const assessment: Partial<TableRow<'ASSESSMENT'>> = {
  ASSESSMENTID: 1,
  latitude: '0',
  EXISTASSESSMENTID: null,
};
// @ts-expect-error an id column holds a number
const assessmentWithTextId: Partial<TableRow<'ASSESSMENT'>> = { ASSESSMENTID: '1' };
type PhotoTables = 'BSMenuChildImages' | 'RoomBSMenuChildImages';
const sharedPhotoColumn: keyof TableRow<PhotoTables> = 'image';
// @ts-expect-error only the room photos have a room number
const roomOnlyColumn: keyof TableRow<PhotoTables> = 'roomNumber';
// @ts-expect-error no such table
const unknownTable: TableName = 'bsmenu_child_field_values';

describe('row types', () => {
  it.each([
    ['bsmenu_child_fields_values', [valueColumn]],
    ['BSMenu', [menuColumn, migratedColumn]],
    ['ASSESSMENT', Object.keys(assessment)],
    ['BSMenuChildImages', [sharedPhotoColumn]],
  ] as const)('name columns that %s has', (table, columns) => {
    expect(columnsOf(table)).toEqual(expect.arrayContaining([...columns]));
  });

  it.each([
    ['BSMenu', menuColumnMisspelt],
    ['BSMenuChildImages', roomOnlyColumn],
  ])('refuse for %s the column %s, which it lacks', (table, column) => {
    expect(columnsOf(table)).not.toContain(column);
  });

  it('refuse a table the database lacks, and a text id', () => {
    expect(() => columnsOf(unknownTable)).toThrow();
    expect(typeof assessmentWithTextId.ASSESSMENTID).toBe('string');
  });
});
