import { errorMessage } from '@/core/log/logger';

import { ApiError } from './ApiClient';

/**
 * A failed request as a log line may show it: the HTTP status and the server's `message`, or
 * that no answer came. Never the error object itself, which holds the request and with it the
 * Authorization header.
 */
export function failureSummary(failure: unknown): string {
  if (!(failure instanceof ApiError)) return `failed: ${errorMessage(failure)}`;
  if (!failure.response) return `no answer (${failure.code ?? failure.message})`;
  const { status, data } = failure.response;
  const message =
    typeof data.message === 'string' && data.message !== '' ? `: ${data.message}` : '';
  return `HTTP ${status}${message}`;
}
