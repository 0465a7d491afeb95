import { columnsOf } from '../database/schema';
import { ASSESSMENT_LISTS } from './assessmentLists';

describe('the lists of an assessment', () => {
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
