/* Test helper (jest only): a REST client whose requests wait until the test answers them. Mock it
   in with jest.mock('@/core/api/ApiClient', () => jest.requireActual('<this file>').apiClientModule()). */
import { act } from '@testing-library/react-native';

import type { ApiCall } from '@/core/api/ApiClient';

export interface PendingRequest {
  call: ApiCall;
  answer(data: unknown, status?: number): Promise<void>;
  fail(status?: number, data?: unknown): Promise<void>;
}

const waiting: PendingRequest[] = [];
const sent: ApiCall[] = [];

// Answers are taken in inside act, so what they change is drawn before the test looks.
async function settle(resolveNow: () => void) {
  await act(async () => {
    resolveNow();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function callWithoutReject(call: ApiCall) {
  sent.push(call);
  return new Promise((resolve) => {
    const request: PendingRequest = {
      call,
      async answer(data, status = 200) {
        waiting.splice(waiting.indexOf(request), 1);
        await settle(() => resolve([undefined, { status, data }]));
      },
      async fail(status, data = {}) {
        waiting.splice(waiting.indexOf(request), 1);
        const { ApiError } = jest.requireActual('@/core/api/ApiClient');
        const error = new ApiError('failed', status ? { status, data } : undefined);
        await settle(() => resolve([error, undefined]));
      },
    };
    waiting.push(request);
  });
}

export function apiClientModule() {
  return {
    ...jest.requireActual('@/core/api/ApiClient'),
    ApiClient: {
      setAuthHeader: jest.fn(),
      removeAuthHeader: jest.fn(),
      call: jest.fn(() => new Promise(() => {})),
      callWithoutReject: jest.fn(callWithoutReject),
    },
  };
}

/** Requests still waiting whose URL is the given one (or matches it), oldest first. */
export function pendingRequests(url: string | RegExp): PendingRequest[] {
  return waiting.filter((request) =>
    typeof url === 'string' ? request.call.url === url : url.test(request.call.url),
  );
}

/** The one waiting request to that URL; fails the test when there is not exactly one. */
export function pendingRequest(url: string | RegExp): PendingRequest {
  const found = pendingRequests(url);
  if (found.length !== 1) {
    throw new Error(`expected one waiting request to ${String(url)}, found ${found.length}`);
  }
  return found[0];
}

/** Every call sent to that URL since the last reset. */
export function sentCalls(url: string | RegExp): ApiCall[] {
  return sent.filter((call) => (typeof url === 'string' ? call.url === url : url.test(call.url)));
}

export function resetFakeApi() {
  waiting.length = 0;
  sent.length = 0;
}
