import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, apiErrorText, type CallResult } from '@/core/api/ApiClient';

export const RETRY_LATER_TEXT = 'Произошла неизвестная ошибка. Повторите действие позже.';
export const NAME_FAILED_TEXT = 'Неизвестная ошибка';
export const REMOVAL_FAILED_TEXT = 'Произошла неизвестная ошибка. Повторите попытку позже.';
export const REMOVAL_REFUSED_TEXT = 'Произошла неизвестная ошибка. Обратитесь в службу поддержки';

/** A change of the user's own data: done (HTTP 200), or the text to show under the input. */
export type EditOutcome = { ok: true } | { ok: false; errorText: string };

type Fallbacks = {
  /** A failed request whose answer carries no `message` (or no answer came). */
  failed: string;
  /** The client gave neither an error nor a response. */
  nothing: string;
};

function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Success is exactly HTTP 200; any other success status is a failure with the body's message.
 * A message that is missing or blank gives way to the screen's fallback text.
 */
export function editOutcome(
  [error, response]: CallResult | readonly [undefined, undefined],
  fallbacks: Fallbacks,
): EditOutcome {
  if (error) return { ok: false, errorText: apiErrorText(error, fallbacks.failed) };
  if (!response) return { ok: false, errorText: fallbacks.nothing };
  if (response.status === 200) return { ok: true };
  return { ok: false, errorText: bodyMessage(response.data) ?? fallbacks.failed };
}

const EMAIL_FALLBACKS: Fallbacks = { failed: RETRY_LATER_TEXT, nothing: RETRY_LATER_TEXT };
const NAME_FALLBACKS: Fallbacks = { failed: NAME_FAILED_TEXT, nothing: RETRY_LATER_TEXT };

/** Asks the server to mail a confirmation code to `email` (sent as typed). */
export async function requestEmailCode(email: string): Promise<EditOutcome> {
  return editOutcome(
    await ApiClient.callWithoutReject(ApiCalls.emailSet({ email })),
    EMAIL_FALLBACKS,
  );
}

/** Confirms `email` with the code the user typed; the device does not check the code. */
export async function confirmEmail(email: string, code: string): Promise<EditOutcome> {
  return editOutcome(
    await ApiClient.callWithoutReject(ApiCalls.emailConfirm({ email, code })),
    EMAIL_FALLBACKS,
  );
}

/** Sets the profile's name to the text as typed, without any test. */
export async function setName(name: string): Promise<EditOutcome> {
  return editOutcome(await ApiClient.callWithoutReject(ApiCalls.nameSet({ name })), NAME_FALLBACKS);
}

/** The removal request: taken, refused or failed with a fixed text, or an answer that says neither. */
export type RemovalOutcome =
  { kind: 'sent' } | { kind: 'failed'; errorText: string } | { kind: 'undecided' };

export function removalOutcome([error, response]:
  CallResult | readonly [undefined, undefined]): RemovalOutcome {
  if (error || !response) return { kind: 'failed', errorText: REMOVAL_FAILED_TEXT };
  const result = (response.data as { result?: unknown } | null | undefined)?.result;
  if (result === true) return { kind: 'sent' };
  if (result === false) return { kind: 'failed', errorText: REMOVAL_REFUSED_TEXT };
  return { kind: 'undecided' };
}

/** Asks the server to remove the account and its personal data later. */
export async function requestAccountRemoval(): Promise<RemovalOutcome> {
  return removalOutcome(await ApiClient.callWithoutReject(ApiCalls.cleanupRequest()));
}
