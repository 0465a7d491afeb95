// The reference reader's descriptors against the schema: a table or column named wrongly would only
// show as a failing read on the screen that needs it.
import { columnsOf } from '../database/schema';
import { BUILDING_SITE_REFERENCE_TABLES, referenceColumns, ROOM_REFERENCE_TABLES } from './referenceReader';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

describe.each([
  ['building-site', BUILDING_SITE_REFERENCE_TABLES],
  ['room', ROOM_REFERENCE_TABLES],
])('the %s reference tables', (_family, tables) => {
  it('name only tables and columns of the schema', () => {
    for (const [table, columns] of Object.entries(referenceColumns(tables))) {
      expect([table, columns.filter((c) => !columnsOf(table).includes(c))]).toEqual([table, []]);
    }
  });
});
