import { errorMessage } from '@/core/log/logger';

import type { ApiError } from './ApiClient';

/**
 * A failed request as a log line may show it: the HTTP status and the server's `message`, or
 * that no answer came. Never the error object itself, which holds the request and with it the
 * Authorization header. Read by shape, so that any error of the client's kind is described.
 */
export function failureSummary(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return `failed: ${errorMessage(failure)}`;
  const { response, code, message, name } = failure as Partial<ApiError>;
  if (response && typeof response.status === 'number') {
    const text = response.data?.message;
    return typeof text === 'string' && text !== ''
      ? `HTTP ${response.status}: ${text}`
      : `HTTP ${response.status}`;
  }
  if (failure instanceof Error && name !== 'ApiError') return `failed: ${message}`;
  return `no answer (${code ?? message ?? 'unknown'})`;
}
