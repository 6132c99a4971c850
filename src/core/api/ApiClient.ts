import { create as createHttp, isAxiosError } from 'axios';

import { Config } from '@/core/config/Config';
import { errorMessage, logger } from '@/core/log/logger';

import { IDENTITY_HEADERS } from './identityHeaders';
import { API_ORIGIN } from './serverAddress';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** One server operation: made by the call table, handed to the client. */
export type ApiCall<P = unknown> = {
  method: HttpMethod;
  /** Path under the base URL, with ids and query already in it. */
  url: string;
  /** The request body; a call without one sends no body. */
  payload?: P;
};

export type ApiResponse<T = unknown> = {
  status: number;
  /** The body, parsed from JSON. */
  data: T;
};

/** The server's error body as callers read it; `message` is kept only when it is a text. */
export type ApiErrorBody = { message?: string; [field: string]: unknown };

/**
 * A failed request. `response` is there when the server answered outside 200-299 and absent when
 * no answer came (offline, time-out, refused connection): a caller must not read a status then.
 */
export class ApiError extends Error {
  readonly response?: { status: number; data: ApiErrorBody };
  /** The transport's code when there is one, e.g. "ECONNABORTED" or "ERR_NETWORK". */
  readonly code?: string;

  constructor(message: string, response?: ApiError['response'], code?: string) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
    this.code = code;
  }
}

/** (error, response): exactly one of the two is present. */
export type CallResult<T = unknown> =
  | readonly [error: ApiError, response: undefined]
  | readonly [error: undefined, response: ApiResponse<T>];

export const REQUEST_TIMEOUT_MS = 30000;

/** The server's `message` when it sent a usable one, else the screen's own fallback text. */
export function apiErrorText(error: ApiError | undefined, fallback: string): string {
  const message = error?.response?.data.message;
  return message !== undefined && message.trim() !== '' ? message : fallback;
}

function errorBody(data: unknown): ApiErrorBody {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const { message, ...rest } = data as Record<string, unknown>;
  return typeof message === 'string' ? { ...rest, message } : rest;
}

function toApiError(cause: unknown): ApiError {
  if (cause instanceof ApiError) return cause;
  if (isAxiosError(cause)) {
    const response = cause.response
      ? { status: cause.response.status, data: errorBody(cause.response.data) }
      : undefined;
    return new ApiError(cause.message, response, cause.code);
  }
  return new ApiError(errorMessage(cause));
}

// Traffic logging is a development aid only. It shows method, URL, status and headers; bodies
// carry personal data and are never written, nor are credentials in headers.
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

function isDevelopment(): boolean {
  return Config.MODE === 'development';
}

function loggableHeaders(headers: unknown): Record<string, string> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  const result: Record<string, string> = {};
  if (typeof source !== 'object' || source === null) return result;
  for (const [name, value] of Object.entries(source)) {
    result[name] = SECRET_HEADERS.has(name.toLowerCase()) ? '<redacted>' : String(value);
  }
  return result;
}

export type ApiClientOptions = {
  baseURL: string;
  timeoutMs?: number;
};

/** The app has one client (`ApiClient` below); the factory exists for it and for its tests. */
export function createApiClient({ baseURL, timeoutMs = REQUEST_TIMEOUT_MS }: ApiClientOptions) {
  const http = createHttp({ baseURL, timeout: timeoutMs });
  // Kept here rather than in axios defaults so that each request's headers are built, and
  // logged, in one place; a change applies to requests sent after it.
  let authorization: string | undefined;

  async function send<T>(
    apiCall: ApiCall,
    extraHeaders?: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = {
      ...IDENTITY_HEADERS,
      ...(authorization !== undefined ? { Authorization: authorization } : {}),
      ...extraHeaders,
    };
    const target = `${apiCall.method} ${baseURL}${apiCall.url}`;
    if (isDevelopment()) logger.debug('api', `→ ${target}`, { headers: loggableHeaders(headers) });
    try {
      const response = await http.request<T>({
        method: apiCall.method,
        url: apiCall.url,
        data: apiCall.payload,
        headers,
      });
      if (isDevelopment()) {
        logger.debug('api', `← ${response.status} ${target}`, {
          headers: loggableHeaders(response.headers),
        });
      }
      return { status: response.status, data: response.data };
    } catch (cause) {
      const error = toApiError(cause);
      if (isDevelopment()) {
        const outcome = error.response
          ? String(error.response.status)
          : `no answer (${error.code ?? error.message})`;
        logger.debug('api', `✕ ${outcome} ${target}`, {
          headers: loggableHeaders(isAxiosError(cause) ? cause.response?.headers : undefined),
        });
      }
      throw error;
    }
  }

  return {
    /** From now on every request carries "Authorization: Bearer <token>". */
    setAuthHeader(token: string): void {
      authorization = `Bearer ${token}`;
    },

    /** From now on requests carry no "Authorization" header. */
    removeAuthHeader(): void {
      authorization = undefined;
    },

    /** Never rejects: gives (no error, response) for 2xx, else (the failure, no response). */
    async callWithoutReject<T = unknown>(apiCall: ApiCall): Promise<CallResult<T>> {
      try {
        return [undefined, await send<T>(apiCall)];
      } catch (cause) {
        return [toApiError(cause), undefined];
      }
    },

    /** Rejects with an `ApiError`; `headers` are added for this request only (multipart upload). */
    call<T = unknown>(
      apiCall: ApiCall & { headers?: Record<string, string> },
    ): Promise<ApiResponse<T>> {
      return send<T>(apiCall, apiCall.headers);
    },
  };
}

export type ApiClientInstance = ReturnType<typeof createApiClient>;

// The client's address is the build's server; the configuration is brought in line with it so
// that every reader of API_URL sees the origin actually used.
Config.API_URL = API_ORIGIN;

export const BASE_URL: string = API_ORIGIN;

export const ApiClient: ApiClientInstance = createApiClient({ baseURL: BASE_URL });
