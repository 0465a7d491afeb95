/**
 * A server answer that the synchronisation cannot store: a body that is not a list, an item that is not
 * an object, or an item that lacks a nested object or list that its mapping reads. The message names the
 * download task, so the user and the log can tell which list was at fault.
 */
export class MetaDataFormatError extends Error {
  constructor(
    readonly detail: string,
    readonly task?: string,
  ) {
    super(task ? `${task}: ${detail}` : detail);
    this.name = 'MetaDataFormatError';
  }

  /** The same fault, named after the task whose answer it was found in. */
  forTask(task: string): MetaDataFormatError {
    return this.task ? this : new MetaDataFormatError(this.detail, task);
  }
}
