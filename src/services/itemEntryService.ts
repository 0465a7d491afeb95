import type { RowId } from '../database/schema';
import type { ResultSet, Row, Transaction } from '../platform/sqlite';
import type { EntryKey, EntryLevel, ItemEntryStore, ItemRef } from './itemEntryStore';

/**
 * The operations that the value services of both families (`BSMenuValuesDB`, `RoomBSMenuValuesDB`)
 * offer under the same names and arguments, each one call of the family's entry store. `ChildKey`
 * and `SubKey` are the family's item keys; `keyOf` turns them into the store's key.
 */
export class ItemEntryService<ChildKey extends ItemRef, SubKey extends ItemRef> {
  constructor(
    protected readonly store: ItemEntryStore,
    protected readonly keyOf: (level: EntryLevel, key: ItemRef | undefined) => EntryKey,
  ) {}

  // Value rows

  saveBuildingSiteSystemChildDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return this.store.saveValue('child', record, outer);
  }

  saveBuildingSiteSystemChildSubDetails(record: Row, outer?: Transaction): Promise<ResultSet> {
    return this.store.saveValue('sub', record, outer);
  }

  /** Rewrites the item's live rows; creator, dates of creation, flag, exist id and changeCode stay. */
  updateBuildingSiteSystemChildDetails(record: Row): Promise<ResultSet> {
    return this.store.updateValue('child', record);
  }

  updateBuildingSiteSystemChildSubDetails(record: Row): Promise<ResultSet> {
    return this.store.updateValue('sub', record);
  }

  getBuildingSiteSystemChildDetails(key: ChildKey): Promise<Row[]> {
    return this.store.readValues('child', this.keyOf('child', key));
  }

  getBuildingSiteSystemChildSubDetails(key: SubKey): Promise<Row[]> {
    return this.store.readValues('sub', this.keyOf('sub', key));
  }

  // Area rows

  deleteChildCalculateAreaDetails(ref: { id: RowId }): Promise<ResultSet> {
    return this.store.removeArea(ref, false);
  }

  updateChangecodeChildCalculateAreaDetails(ref: { id: RowId }): Promise<ResultSet> {
    return this.store.removeArea(ref, true);
  }

  // Photos

  saveBuildingSiteSystemChildImages(record: Row): Promise<ResultSet> {
    return this.store.savePhoto('child', record);
  }

  saveBuildingSiteSystemChildSubImages(record: Row): Promise<ResultSet> {
    return this.store.savePhoto('sub', record);
  }

  saveExistingBuildingSiteSystemChildImages(
    records: readonly Row[],
    outer?: Transaction,
  ): Promise<ResultSet> {
    return this.store.importPhotos('child', records, outer);
  }

  saveExistingBuildingSiteSystemChildSubImages(
    records: readonly Row[],
    outer?: Transaction,
  ): Promise<ResultSet> {
    return this.store.importPhotos('sub', records, outer);
  }

  getBuildingSiteSystemChildImages(key: ChildKey): Promise<Row[]> {
    return this.store.readPhotos('child', this.keyOf('child', key));
  }

  getBuildingSiteSystemChildSubImages(key: SubKey): Promise<Row[]> {
    return this.store.readPhotos('sub', this.keyOf('sub', key));
  }
}
