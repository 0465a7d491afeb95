import { ApiError, isNetworkError, isSignInRefused } from '../../api/request';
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

/**
 * What a signed-in screen tells the user when the server refused its request's sign-in: that the server
 * refused it and that an online sign-in lets the user try again. Undefined for any other failure, which
 * each screen names in its own way.
 */
export function signInRefusedMessage(error: unknown): string | undefined {
  return isSignInRefused(error) ? LabelStrings.instance.GLOBAL_ALERT_SIGN_IN_REFUSED : undefined;
}
