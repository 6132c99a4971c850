/* The server exchanges of the sign-in screens. Each gives the screen a plain outcome: the value
   it needs, or the text its error line shows. */
import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, apiErrorText, type ApiCall, type ApiError } from '@/core/api/ApiClient';
import { useAuthService } from '@/core/auth/useAuthService';
import { Config } from '@/core/config/Config';
import { errorMessage, logger } from '@/core/log/logger';
import { useGarageService } from '@/garage/useGarageService';

export const UNKNOWN_ERROR_TEXT = 'Произошла неизвестная ошибка';

export type AuthOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly errorText: string };

const SCOPE = 'auth';

function failure(error: ApiError | undefined): { ok: false; errorText: string } {
  return { ok: false, errorText: apiErrorText(error, UNKNOWN_ERROR_TEXT) };
}

/** A non-empty text field of the answer, or none. */
function textField(data: unknown, field: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A call whose answer must carry the text `field`; an answer without it counts as a failure. */
async function callForText(call: ApiCall, field: string): Promise<AuthOutcome<string>> {
  const [error, response] = await ApiClient.callWithoutReject(call);
  if (error || !response) return failure(error);
  const value = textField(response.data, field);
  if (value === undefined) {
    logger.warn(SCOPE, `${call.url}: the answer has no "${field}"`);
    return failure(undefined);
  }
  return { ok: true, value };
}

/** A call whose answer is read only as success or failure. */
async function callForSuccess(call: ApiCall): Promise<AuthOutcome<void>> {
  const [error, response] = await ApiClient.callWithoutReject(call);
  if (error || !response) return failure(error);
  return { ok: true, value: undefined };
}

/** Asks for an SMS code for the number as the phone input gives it; gives the confirmation key. */
export async function requestSignInCode(phone: string): Promise<AuthOutcome<string>> {
  const [error, response] = await ApiClient.callWithoutReject(
    ApiCalls.sendConfirmationCodeV2({ phone }),
  );
  if (error || !response) {
    // A development aid: the status and the server's text only, never the request.
    if (Config.MODE === 'development') {
      logger.warn(SCOPE, 'the sign-in code request failed', {
        status: error?.response?.status ?? 'no answer',
        message: error?.response?.data.message,
      });
    }
    return failure(error);
  }
  const key = textField(response.data, 'key');
  return key !== undefined ? { ok: true, value: key } : failure(undefined);
}

/** Exchanges the confirmation key and the typed code for the bearer token. */
export function checkSignInCode(key: string, code: string): Promise<AuthOutcome<string>> {
  return callForText(ApiCalls.checkConfirmationCodeV2({ key, code }), 'accessToken');
}

/** Sends a new SMS code; gives the new confirmation key. */
export function resendSignInCode(key: string): Promise<AuthOutcome<string>> {
  return callForText(ApiCalls.resendConfirmationCodeV2({ key }), 'key');
}

/**
 * Signs in with the token (header, websocket, stored token) and then has the garage reload the
 * user's cars, without waiting for it: the sign-in stands whatever that load does.
 */
export async function completeSignIn(token: string): Promise<void> {
  await useAuthService.getState().authorize(token);
  useGarageService
    .getState()
    .loadCustomerGarage()
    .catch((cause: unknown) =>
      logger.warn(SCOPE, `the garage reload after sign-in failed: ${errorMessage(cause)}`),
    );
}

/** Signs in with the token of a password sign-up; the garage is not asked to reload here. */
export function completePasswordSignIn(token: string): Promise<void> {
  return useAuthService.getState().authorize(token);
}

/** Starts a password sign-up; `phone` in E.164 form. Gives the sign-up key. */
export function requestSignUpCode(phone: string, password: string): Promise<AuthOutcome<string>> {
  return callForText(ApiCalls.sendConfirmationCode({ password, phone }), 'key');
}

/** Creates the account of a confirmed sign-up. */
export function signUp(key: string): Promise<AuthOutcome<void>> {
  return callForSuccess(ApiCalls.signUp({ key }));
}

/** Gives the bearer token of a finished sign-up. */
export function loginWithSignupKey(key: string): Promise<AuthOutcome<string>> {
  return callForText(ApiCalls.loginWithSignupKey({ key }), 'accessToken');
}

/** Asks for a password-restore code; `phone` in E.164 form. Gives the restore key. */
export function restoreSendCode(phone: string): Promise<AuthOutcome<string>> {
  return callForText(ApiCalls.restoreSendCode({ phone }), 'key');
}

/** Checks the restore code typed for the key. */
export function restoreCheckCode(key: string, code: string): Promise<AuthOutcome<void>> {
  return callForSuccess(ApiCalls.restoreCheckCode({ key, code }));
}

/** Sets the new password of a checked restore. */
export function setNewPassword(key: string, password: string): Promise<AuthOutcome<void>> {
  return callForSuccess(ApiCalls.setNewPassword({ key, password }));
}
