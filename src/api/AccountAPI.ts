import type { LoginAnswer, LoginRequest, ServerUser } from './accountFormats';
import { apiRequest, type ApiResponse } from './request';

/**
 * The account endpoints: sign-in, update of the user record, password change and the password-reset
 * request. Nothing is caught: every failure reaches the caller as the request helper reports it.
 */
export const AccountAPI = {
  login(request: LoginRequest): Promise<ApiResponse<LoginAnswer>> {
    return apiRequest<LoginAnswer>('login', { body: request });
  },

  /** The first-sign-in update; the answer's body is not used. */
  updateUser(user: ServerUser): Promise<ApiResponse> {
    return apiRequest('updateUser', { body: user });
  },

  /** The password change: the record carrying the new password (see `passwordChangeBody`). */
  passwordUpdate(user: ServerUser): Promise<ApiResponse> {
    return apiRequest('updateUserPassword', { body: user });
  },

  /** Asks the server to reset the password of the address; the answer's body is a text. */
  forgotPassword(email: string, isAdmin: boolean): Promise<ApiResponse> {
    return apiRequest('forgotPassword', {
      query: [
        ['emailName', email],
        ['isAdmin', String(isAdmin)],
      ],
    });
  },
};
