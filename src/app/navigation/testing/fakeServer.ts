/* Stand-ins for the REST client and device storage in the navigation tests: the profile request
   answers with the profile the test set; every other request stays unanswered. Jest only. */
import type { ApiCall } from '@/core/api/ApiClient';
import type { Profile } from '@/core/profile/types';

let profileAnswer: Profile | undefined;

export function answerProfileWith(profile: Profile | undefined): void {
  profileAnswer = profile;
}

export const apiClientMock = {
  ApiClient: {
    setAuthHeader: jest.fn(),
    removeAuthHeader: jest.fn(),
    call: jest.fn(() => new Promise(() => {})),
    callWithoutReject: jest.fn((call: ApiCall) => {
      if (call.url === '/api/profile' && profileAnswer) {
        return Promise.resolve([undefined, { status: 200, data: profileAnswer }]);
      }
      return new Promise(() => {});
    }),
  },
};

const stored = new Map<string, string>();

export const deviceStorageMock = {
  ...jest.requireActual('@/core/storage/deviceStorage'),
  deviceStorage: {
    saveItem: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
    loadItem: jest.fn(async (key: string) => stored.get(key)),
    deleteItem: jest.fn(async (key: string) => {
      stored.delete(key);
      return true;
    }),
  },
};

export function storedValue(key: string): string | undefined {
  return stored.get(key);
}
