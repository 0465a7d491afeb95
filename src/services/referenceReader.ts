// The reference tables behind the condition items of one family (the building site's and the room
// components'): the item lists, the items' field definitions with their translations and the Help
// Me Decide records, and whether an item has an entry. One reader serves both families; what
// differs between them is a descriptor of their tables and of the names their services log by.
import { placeholders } from '../database/rowRules';
import type { RowId } from '../database/schema';
import type { ResultSet, Row, SQLiteDatabase, SqlValue } from '../platform/sqlite';
import { buildingSiteEntryKey, buildingSiteEntryStore, roomEntryKey, roomEntryStore } from './entryFamilies';
import type { EntryKey, EntryLevel, EntryPart, ItemEntryStore, ItemRef } from './itemEntryStore';
import { lastRow, lazyDatabase, selectRows } from './serviceDatabase';

/** A table whose rows have translations: the translation table names a row by its key. */
export interface TranslatedTable {
  table: string;
  /** The row's own key, which the translation row names. */
  key: string;
  /** The translation table and its column naming the row. */
  translation: { table: string; link: string };
}

/** The field definitions of one level, with the names of their two reads in the log lines. */
export interface DefinitionTable extends TranslatedTable {
  /** The column of the item that a definition belongs to. */
  item: string;
  /** The read with the field type (the entry form's) and the one without (Help Me Decide's). */
  reads: { fields: string; help: string };
}

/** The items of one level read straight from their table, under their parent. */
export interface ItemListTable extends TranslatedTable {
  /** The column of the parent: a child's menu, a sub-child's child. */
  parent: string;
  /** Whether the list keeps only the active rows (`isactive` 1). */
  activeOnly: boolean;
  /** The read's name in the log lines. */
  read: string;
}

/** The reference tables of one family and the entry store that says whether an item has an entry. */
export interface ReferenceTablesDescriptor {
  definitions: Record<EntryLevel, DefinitionTable>;
  /**
   * The item lists of each level; a family whose children are assigned to a menu through a mapping
   * (the room components) names the child table for its translation only and reads its own list.
   */
  items: { child: TranslatedTable | ItemListTable; sub: ItemListTable };
  /** The name of the field type read, for the family whose entry reads a type by its id. */
  fieldTypeRead?: string;
  entries: ItemEntryStore;
  entryKey(level: EntryLevel, ref: ItemRef | undefined): EntryKey;
}

/** The building-site tables. */
export const BUILDING_SITE_REFERENCE_TABLES: ReferenceTablesDescriptor = {
  definitions: {
    child: {
      table: 'BSMenuChildfields',
      key: 'BSMenuChildfieldsID',
      item: 'BSMenuChildId',
      translation: { table: 'ml_bsmenu_child_fields', link: 'buildingSiteMenuChildFields' },
      reads: {
        fields: 'BSMenuChildFieldsDB.getBuildingMenuChildFields',
        help: 'HelpMeDecideDB.getHelpMeDecideImagesChild',
      },
    },
    sub: {
      table: 'BSMenuChildSubfields',
      key: 'BSMenuChildSubfieldsID',
      item: 'BSMenuChildSubId',
      translation: { table: 'ml_bsmenu_child_sub_fields', link: 'buildingSiteMenuChildSubFields' },
      reads: {
        fields: 'BSMenuChildSubDB.getBuildingMenuChildSubFields',
        help: 'HelpMeDecideDB.getHelpMeDecideImagesChildSub',
      },
    },
  },
  items: {
    child: {
      table: 'BSMenuChild',
      key: 'BSMenuChildId',
      translation: { table: 'ml_bsmenu_child', link: 'buildingSiteMenuChild' },
      parent: 'BSMenuId',
      activeOnly: false,
      read: 'BSMenuChildDB.getBuildingMenuChild',
    },
    sub: {
      table: 'BSMenuChildSub',
      key: 'BSMenuChildSubId',
      translation: { table: 'ml_bsmenu_child_sub', link: 'buildingSiteMenuChildSub' },
      parent: 'BSMenuChildId',
      activeOnly: false,
      read: 'BSMenuChildSubDB.getBuildingMenuChildSub',
    },
  },
  fieldTypeRead: 'BSMenuChildFieldsDB.getFieldTypeDetails',
  entries: buildingSiteEntryStore,
  entryKey: buildingSiteEntryKey,
};

/** The room component tables. */
export const ROOM_REFERENCE_TABLES: ReferenceTablesDescriptor = {
  definitions: {
    child: {
      table: 'roombsmenuchildfields',
      key: 'roombsmenuchildfields_id',
      item: 'BSMenuChildId',
      translation: { table: 'ml_roombsmenuchildfields', link: 'roomBuildingSiteMenuChildFields' },
      reads: {
        fields: 'RoomBSMenuChildFieldsDB.getBuildingMenuChildFields',
        help: 'RoomHelpMeDecideDB.getHelpMeDecideImagesChild',
      },
    },
    sub: {
      table: 'roombsmenuchildsubfields',
      key: 'roombsmenuchildsubfields_id',
      item: 'BSMenuChildSubId',
      translation: { table: 'ml_roombsmenuchildsubfields', link: 'roomBuildingSiteMenuChildSubFields' },
      reads: {
        fields: 'RoomBSMenuChildSubDB.getBuildingMenuChildSubFields',
        help: 'RoomHelpMeDecideDB.getHelpMeDecideImagesChildSub',
      },
    },
  },
  items: {
    child: {
      table: 'roombsmenuchild',
      key: 'RoomBSMenuChildId',
      translation: { table: 'ml_roombsmenuchild', link: 'roomBuildingSiteMenuChild' },
    },
    sub: {
      table: 'roombsmenuchildsub',
      key: 'RoomBSMenuChildSubId',
      translation: { table: 'ml_roombsmenuchildsub', link: 'roomBuildingSiteMenuChildSub' },
      parent: 'roombsmenuchild_id',
      activeOnly: true,
      read: 'RoomBSMenuChildSubDB.getRoomBuildingMenuChildSub',
    },
  },
  entries: roomEntryStore,
  entryKey: roomEntryKey,
};

/** Every column a descriptor names, by table (for checking it against the schema). */
export function referenceColumns(d: ReferenceTablesDescriptor): Record<string, string[]> {
  const out: Record<string, string[]> = { BSMenuFieldType: ['BSMenuFieldTypeID'] };
  const add = (table: string, ...columns: string[]) => {
    out[table] = [...(out[table] ?? []), ...columns];
  };
  for (const level of ['child', 'sub'] as const) {
    for (const t of [d.definitions[level], d.items[level]]) {
      add(t.table, t.key);
      add(t.translation.table, t.translation.link, 'language');
    }
    add(d.definitions[level].table, d.definitions[level].item, 'BSMenuFieldTypeID');
    const items = d.items[level];
    if ('parent' in items) add(items.table, items.parent, ...(items.activeOnly ? ['isactive'] : []));
  }
  return out;
}

/** A value as bound: left out, it is NULL. */
const bound = (value: unknown): SqlValue => (value === undefined ? null : (value as SqlValue));

/**
 * The reads of one family's reference tables. Every read is one statement in a transaction of its
 * own; a failing one is logged under its name and rejects. Every value is a bound parameter, an id
 * list one placeholder per id.
 */
export class ReferenceReader {
  constructor(
    private readonly db: () => Promise<SQLiteDatabase>,
    readonly tables: ReferenceTablesDescriptor,
  ) {}

  /** The LEFT JOIN of a level's items (or definitions) with their translation in the language (`?`). */
  translationJoin(table: TranslatedTable): string {
    const ml = table.translation.table;
    return (
      ` LEFT JOIN ${ml} ON ${ml}.${table.translation.link} = ${table.table}.${table.key}` +
      ` AND ${ml}.language = ?`
    );
  }

  /** Runs one statement of the family's own under `operation` (a list read through a mapping). */
  rows(operation: string, sql: string, params: unknown[]): Promise<Row[]> {
    return selectRows(this.db, operation, sql, params.map(bound));
  }

  /** The items of the level under the parent, each with its translation in the language; no order. */
  async list(level: EntryLevel, parentId: RowId, languageId?: RowId): Promise<Row[]> {
    const items = this.tables.items[level];
    if (!('parent' in items)) throw new Error(`The ${items.table} list is read through its mapping.`);
    const active = items.activeOnly ? ` AND ${items.table}.isactive = 1` : '';
    return this.rows(
      items.read,
      `SELECT * FROM ${items.table}${this.translationJoin(items)}` +
        ` WHERE ${items.table}.${items.parent} = ?${active}`,
      [languageId, parentId],
    );
  }

  /**
   * The field definitions of a child (one id), or of one sub-child or a list of them, each with its
   * field type (a definition whose type is missing is left out) and its translation in the
   * language. An empty list reads nothing.
   */
  async definitions(
    level: EntryLevel,
    itemIds: RowId | readonly RowId[],
    languageId?: RowId,
  ): Promise<Row[]> {
    const d = this.tables.definitions[level];
    const filter = this.itemFilter(level, d, itemIds);
    if (!filter) return [];
    return this.rows(
      d.reads.fields,
      `SELECT * FROM ${d.table}` +
        ` INNER JOIN BSMenuFieldType ON BSMenuFieldType.BSMenuFieldTypeID = ${d.table}.BSMenuFieldTypeID` +
        this.translationJoin(d) +
        filter.where,
      [languageId, ...filter.ids],
    );
  }

  /**
   * The Help Me Decide record of the item (or items): the last of its definitions with their
   * translation, whatever their field type, or an empty record (no columns at all) when it has none.
   */
  async helpRecord(level: EntryLevel, itemIds: RowId | readonly RowId[], languageId?: RowId): Promise<Row> {
    const d = this.tables.definitions[level];
    const filter = this.itemFilter(level, d, itemIds);
    if (!filter) return {};
    const rows = await this.rows(
      d.reads.help,
      `SELECT * FROM ${d.table}${this.translationJoin(d)}${filter.where}`,
      [languageId, ...filter.ids],
    );
    return lastRow(rows) || {};
  }

  /** The field type rows of the id: at most one, since the id is the table's key. */
  fieldType(fieldTypeId: RowId): Promise<Row[]> {
    return this.rows(
      this.tables.fieldTypeRead ?? 'ReferenceReader.fieldType',
      'SELECT * FROM BSMenuFieldType WHERE BSMenuFieldTypeID = ?',
      [fieldTypeId],
    );
  }

  /** The item's live value rows in the assessment (and room): a non-empty list means it has an entry. */
  entryRows(level: EntryLevel, key: ItemRef, operation: string): Promise<Row[]> {
    return this.tables.entries.readValues(level, this.tables.entryKey(level, key), operation);
  }

  /** Deletes (hard) or marks "DELETED" (soft) one part of the item's entry in the assessment (and room). */
  removeEntry(
    part: EntryPart,
    level: EntryLevel,
    key: ItemRef,
    soft: boolean,
    operation: string,
  ): Promise<ResultSet> {
    return this.tables.entries.removeItemPart(part, level, this.tables.entryKey(level, key), soft, operation);
  }

  /** A child's definitions are those of one id; a sub-child's, of one id or a list of them. */
  private itemFilter(
    level: EntryLevel,
    d: DefinitionTable,
    itemIds: RowId | readonly RowId[],
  ): { where: string; ids: unknown[] } | null {
    if (level === 'child') return { where: ` WHERE ${d.table}.${d.item} = ?`, ids: [itemIds] };
    const ids = Array.isArray(itemIds) ? itemIds : [itemIds];
    if (ids.length === 0) return null;
    return { where: ` WHERE ${d.table}.${d.item} IN (${placeholders(ids)})`, ids };
  }
}

/** The reader of the building-site tables, shared by their services and the condition entry. */
export const buildingSiteReferences = new ReferenceReader(lazyDatabase(), BUILDING_SITE_REFERENCE_TABLES);

/** The reader of the room component tables, shared by their services and the condition entry. */
export const roomReferences = new ReferenceReader(lazyDatabase(), ROOM_REFERENCE_TABLES);
