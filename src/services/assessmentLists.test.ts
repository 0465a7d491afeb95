import { columnsOf } from '../database/schema';
import { ASSESSMENT_LISTS, listOf, type TableList } from './assessmentLists';

// The rows are checked by tsc, which `npm run check` runs over the tests too: each line marked as an
// expected error names a column that the row's table lacks.
const renovations = listOf('renovations');
const declared: TableList = renovations;
const misspelt: TableList = {
  ...renovations,
  // @ts-expect-error the renovations spell the column Height
  fields: [{ key: 'height', column: 'Heigth' }],
};
const additionNumber = { key: 'renovationNumber', column: 'AdditionNumber' } as const;
// @ts-expect-error the number column of the renovations is RenovationNumber (the additions' is this)
const othersColumn: TableList = { ...renovations, fields: [additionNumber] };
// @ts-expect-error the renovations name their assessment in ASSESSMENTID
const misspeltAssessment: TableList = { ...renovations, assessmentColumn: 'AssessmentId' };
const rooms = listOf('rooms');
const misspeltRoomKey: TableList = {
  ...rooms,
  // @ts-expect-error the rooms spell the room type's column RoomTypeID
  room: { ...rooms.room, roomType: 'RoomTypeId' },
};

describe('the lists of an assessment', () => {
  it.each([
    [declared.table, misspelt.fields[0].column],
    [othersColumn.table, additionNumber.column],
    [declared.table, misspeltAssessment.assessmentColumn],
    [rooms.table, misspeltRoomKey.room!.roomType],
  ])('refuse a column that %s lacks: %s', (table, column) => {
    expect(columnsOf(table)).not.toContain(column);
  });

  it.each([
    ['read', 1],
    ['remove', 2],
    ['import', 1],
  ] as const)('give each list its own place in the %s order, one after another', (place, first) => {
    const places = ASSESSMENT_LISTS.map((l) => l.at[place]).sort((a, b) => a - b);
    expect(places).toEqual(ASSESSMENT_LISTS.map((_, i) => first + i));
  });

  it('name only columns of their own tables, and keys and tables once each', () => {
    for (const list of ASSESSMENT_LISTS) {
      const columns = new Set(columnsOf(list.table));
      const named = [
        list.assessmentColumn,
        ...list.fields.map((f) => f.column),
        ...('room' in list ? [list.room.roomType, list.room.roomNumber] : []),
      ];
      expect({ list: list.key, unknown: named.filter((c) => !columns.has(c)) }).toEqual({
        list: list.key,
        unknown: [],
      });
      const keys = list.fields.map((f) => f.key);
      expect({ list: list.key, keys: new Set(keys).size }).toEqual({ list: list.key, keys: keys.length });
    }
    expect(new Set(ASSESSMENT_LISTS.map((l) => l.key)).size).toBe(ASSESSMENT_LISTS.length);
    expect(new Set(ASSESSMENT_LISTS.map((l) => l.table)).size).toBe(ASSESSMENT_LISTS.length);
  });
});
