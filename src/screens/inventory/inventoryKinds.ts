import type { ResultSet, Row } from '../../platform/sqlite';
import type { RowId } from '../../database/schema';
import { AdditionsDB } from '../../services/AdditionsDB';
import { PortableTrailerDB } from '../../services/PortableTrailerDB';
import { RenovationsDB } from '../../services/RenovationsDB';

/** What the record list needs of a kind's store. */
export interface KindStore {
  list(assessmentId: RowId): Promise<Row[]>;
  remove(assessmentId: RowId, id: RowId): Promise<ResultSet>;
  markDeleted(assessmentId: RowId, id: RowId): Promise<ResultSet>;
}

export interface InventoryKind {
  store: KindStore;
  /** the column whose value names a record in the list */
  numberColumn: string;
  /** the kind's form */
  form: 'PortableTrailer' | 'Additions' | 'Renovations';
}

const portables = new PortableTrailerDB();
const additions = new AdditionsDB();
const renovations = new RenovationsDB();

/** The kinds by `inventory_id`; any other id lists nothing and adds nothing. */
const INVENTORY_KINDS: Readonly<Record<number, InventoryKind>> = {
  1: {
    store: {
      list: (a) => portables.getPortableTrailerDetails(a),
      remove: (a, id) => portables.deletePortableTrailerDetails(a, id),
      markDeleted: (a, id) => portables.updatePortableChangeCodeToDelete(a, id),
    },
    numberColumn: 'PortableNumber',
    form: 'PortableTrailer',
  },
  2: {
    store: {
      list: (a) => additions.getAdditionsDetails(a),
      remove: (a, id) => additions.deleteAdditionsDetails(a, id),
      markDeleted: (a, id) => additions.updateAdditionsChangeCodeToDelete(a, id),
    },
    numberColumn: 'AdditionNumber',
    form: 'Additions',
  },
  3: {
    store: {
      list: (a) => renovations.getRenovationDetails(a),
      remove: (a, id) => renovations.deleteRenovationDetails(a, id),
      markDeleted: (a, id) => renovations.updateRennovationsChangeCodeToDelete(a, id),
    },
    numberColumn: 'RenovationNumber',
    form: 'Renovations',
  },
};

function fieldOf(row: unknown, field: string): unknown {
  return row && typeof row === 'object' ? (row as Row)[field] : undefined;
}

/** The kind of a kind row (the `inventory` slot), or undefined for an id outside the table. */
export function kindOf(kindRow: unknown): InventoryKind | undefined {
  const id = Number(fieldOf(kindRow, 'inventory_id'));
  return Object.prototype.hasOwnProperty.call(INVENTORY_KINDS, id) ? INVENTORY_KINDS[id] : undefined;
}

/** A kind's caption: its translated name when it has one, else its name. */
export function kindCaption(kindRow: unknown): string {
  const translated = fieldOf(kindRow, 'translateInventoryName');
  if (translated !== undefined && translated !== null && String(translated) !== '') return String(translated);
  const name = fieldOf(kindRow, 'inventory_name');
  return name === undefined || name === null ? '' : String(name);
}

/** A column's value as field text: a missing value gives the empty field. */
export function textOf(row: unknown, column: string): string {
  const v = fieldOf(row, column);
  return v === undefined || v === null ? '' : String(v);
}
