import { ApiError, isNetworkError } from '../../api/request';
import { LabelStrings } from '../../labels/LabelStrings';

/** The server's `message` of an error answer, when it sent one. */
export function serverMessageOf(error: unknown): string | undefined {
  const data = error instanceof ApiError ? error.data : undefined;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * What a screen tells the user when an account request failed: the server's message, or that the
 * app could not reach the server.
 */
export function requestFailureMessage(error: unknown): string {
  const connect = LabelStrings.instance.LOGIN_ERR_MSG_APPLICATION_IS_NOT_ABLE_TO_CONNECT;
  if (isNetworkError(error)) return connect;
  return serverMessageOf(error) ?? connect;
}
