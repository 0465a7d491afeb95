import type { RowId } from '../../database/schema';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { deviceDate } from '../../platform/storedDates';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import type { EntryContext, EntryFamily, ItemKey, ValueRecord } from './descriptor';
import type { EntryState, ItemKind } from './entryTypes';
import { savedFieldValue, savedSide } from './entryNumbers';
import { PHOTO_PREFIX } from './photoState';
import { itemIdOf } from './walk';

/** The assessment id of the open assessment (row 0's `ASSESSMENTID`). */
export function assessmentIdOf(context: EntryContext): RowId | undefined {
  return firstAssessmentRow(context.assessment)?.ASSESSMENTID;
}

/** The key by which the family's readers find the item's rows. */
export function itemKeyOf(family: EntryFamily, context: EntryContext, item: Row, kind: ItemKind): ItemKey {
  const id = itemIdOf(item, kind, family);
  return {
    assessmentId: assessmentIdOf(context),
    ...(kind === 'sub' ? { subChildId: id } : { childId: id }),
    ...family.extraKey(context),
  };
}

/** The value record of the shown item, as the family's savers take it. */
export function valueRecordOf(
  family: EntryFamily,
  context: EntryContext,
  state: EntryState,
  date: string,
): ValueRecord {
  const { kind } = state;
  const definition = state.definitionRow ?? {};
  const fieldValue = savedFieldValue(state);
  const extras = family.valueExtras(state);
  const common = {
    fieldValue,
    repairLabelType: state.level,
    repairLabelDescription: extras.repairLabelDescription,
    repairPercentage: Math.round(state.repairPercentage),
    notes: state.notes,
    image: extras.image,
    assessmentId: assessmentIdOf(context),
    iscumilative: family.cumulativeFlag(kind, context),
    userId: context.userId,
    createdDate: date,
    lastmodifiedby: context.userId,
    lastmodifieddate: date,
    ...family.extraKey(context),
  };
  return kind === 'sub'
    ? {
        BSMenuChildSubId: itemIdOf(state.item, 'sub', family),
        BSMenuChildSubfieldsID: definition[family.fields.subDefinitionId],
        ...common,
      }
    : {
        BSMenuChildId: definition[family.fields.childId] ?? itemIdOf(state.item, 'child', family),
        BSMenuChildFieldId: definition[family.fields.childDefinitionId],
        ...common,
      };
}

const logged = (what: string) => (e: unknown) =>
  log(`${what} failed:`, e instanceof Error ? e.message : String(e));

/**
 * Writes the shown item, in this order and without waiting for any write (the database runs them in
 * the order they were begun, before any read begun after them): the value row (inserted for a new
 * item, else updated), the new area rows, the new photos, then the removal of the stored area rows and
 * photos taken out on the screen (marked "DELETED" in a re-opened assessment, else deleted). Only rows
 * and photos without a stored id are inserted, so nothing is written twice.
 */
export function saveItem(family: EntryFamily, context: EntryContext, state: EntryState, now: Date): void {
  const { store, fields } = family;
  const { kind } = state;
  const date = deviceDate(now);
  const key = itemKeyOf(family, context, state.item, kind);
  const record = valueRecordOf(family, context, state, date);
  const itemId = kind === 'sub' ? record.BSMenuChildSubId : record.BSMenuChildId;
  const isNew = state.storedRows === '' || state.storedRows === 0;
  const mark = isExistingAssessment(context.assessment);

  (isNew ? store.saveValue(kind, record) : store.updateValue(kind, record)).catch(
    logged(`${family.name} value row`),
  );

  const newRows = state.area.committed.filter((row) => !row.stored);
  if (newRows.length > 0) {
    const records = newRows.map((row) => ({
      length: savedSide(row.length),
      width: savedSide(row.width),
      userId: context.userId,
      createdDate: date,
      lastmodifiedby: context.userId,
      lastmodifieddate: date,
      ...family.extraKey(context),
    }));
    store.saveAreas(kind, records, itemId, key.assessmentId).catch(logged(`${family.name} area rows`));
  }

  for (const photo of state.photos.list.filter((entry) => entry.imageId === undefined)) {
    const image = photo.src.startsWith(PHOTO_PREFIX) ? photo.src.slice(PHOTO_PREFIX.length) : photo.src;
    store
      .savePhoto(kind, {
        image,
        [kind === 'sub' ? 'BSMenuChildSubId' : 'BSMenuChildId']: itemId,
        assessmentId: key.assessmentId,
        createdDate: date,
        createdBy: context.userId,
        lastmodifiedBy: context.userId,
        lastmodifiedDate: date,
        ...family.extraKey(context),
      })
      .catch(logged(`${family.name} photo`));
  }

  for (const row of state.area.committedRemovals) {
    const id = row[fields.areaRowId];
    if (id === null || id === undefined || id === '') continue;
    store.removeArea({ id }, mark).catch(logged(`${family.name} area removal`));
  }

  const removedPhotos = state.photos.removed
    .filter((entry) => entry.imageId !== null && entry.imageId !== undefined && entry.imageId !== '')
    .map((entry) => ({ id: entry.imageId }));
  if (removedPhotos.length > 0) {
    store.removePhotos(kind, removedPhotos, mark).catch(logged(`${family.name} photo removal`));
  }

  log(
    `${family.name} saved item ${String(itemId)}: ${isNew ? 'new' : 'edit'}, ${newRows.length} area rows,` +
      ` ${state.photos.list.filter((entry) => entry.imageId === undefined).length} photos,` +
      ` ${state.area.committedRemovals.length} area and ${removedPhotos.length} photo removals`,
  );
}
