// Pure rules of the Help Me Decide pager.

/** The pager's buttons follow from the index alone: back above the first page, next below the last. */
export function pagerButtons(index: number, pages: number): { back: boolean; next: boolean } {
  return { back: pages > 0 && index > 0, next: index < pages - 1 };
}

/** The options a list screen handed over; anything but a list (the empty text of an unloaded list) holds none. */
export function optionsOf(selectedOptions: unknown): Record<string, unknown>[] {
  return Array.isArray(selectedOptions)
    ? selectedOptions.filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object')
    : [];
}

/** Whether a help record is a definition row (it has the `image` column, whatever that holds). */
export function isDefinition(record: unknown): record is Record<string, unknown> {
  return record !== null && typeof record === 'object' && 'image' in record;
}
