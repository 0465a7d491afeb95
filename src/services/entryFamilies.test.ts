/*
 * Compares each entry table's descriptor with its assessment list, so a column the list carries
 * but the descriptor leaves out is reported by name.
 */
import { ASSESSMENT_LISTS } from './assessmentLists';
import { BUILDING_SITE_ENTRY_TABLES, ROOM_ENTRY_TABLES } from './entryFamilies';
import { descriptorColumns } from './itemEntryStore';

describe.each([
  ['building-site', BUILDING_SITE_ENTRY_TABLES],
  ['room', ROOM_ENTRY_TABLES],
])('the %s entry tables', (_, tables) => {
  it('name every column that the lists of those tables carry', () => {
    for (const [table, named] of Object.entries(descriptorColumns(tables))) {
      const list = ASSESSMENT_LISTS.find((l) => l.table === table)!;
      const carried = [list.assessmentColumn, ...list.fields.map((f) => f.column)];
      // Keeping the table in the compared object makes a failure print it beside its missing
      // columns.
      expect({ table, missing: carried.filter((c) => !named.includes(c)) }).toEqual({ table, missing: [] });
    }
  });
});
