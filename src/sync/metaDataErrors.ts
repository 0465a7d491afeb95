import { ApiError } from '../api/request';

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

const failureTexts = new WeakMap<object, string>();

/**
 * The log's and the command line's text of a failed download task: the task, the list and the cause
 * ("getStates: the server answered 500"). The error itself is left as it is: the screens choose their
 * alert from it (a network failure still reads "Error: Network Error").
 */
export function describeTaskFailure(task: string, error: unknown): string {
  let text: string;
  if (error instanceof MetaDataFormatError) text = error.forTask(task).message;
  else if (error instanceof ApiError && error.kind === 'status')
    text = `${task}: the server answered ${error.status}`;
  else if (error instanceof ApiError && error.kind === 'network')
    text = `${task}: the server did not answer (${error.message})`;
  else text = `${task}: ${error instanceof Error ? error.message : String(error)}`;
  if (error !== null && typeof error === 'object' && !failureTexts.has(error)) failureTexts.set(error, text);
  return text;
}

/** The task-naming text of a synchronisation's failure, when a download task failed with it. */
export function taskFailureText(error: unknown): string | undefined {
  return error !== null && typeof error === 'object' ? failureTexts.get(error) : undefined;
}
