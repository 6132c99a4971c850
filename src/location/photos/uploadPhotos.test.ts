/*
 * Checks the multipart form built for a photo upload, the request that carries it, and what is
 * returned and logged when the request fails. Native parts are read through React Native's own
 * FormData, installed as the global one while the tests run; the browser case builds on the
 * runtime's original FormData instead.
 */
import type { ApiCall } from '@/core/api/ApiClient';

import type { PickedPhoto } from './pickedPhoto';
import { photoUploadForm, uploadPhotos } from './uploadPhotos';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The arrow function
 * around it delays the read until a call is made, when the variable is set.
 */
const mockCall = jest.fn();
// Only ApiClient is replaced; the other exports, ApiError among them, stay real.
jest.mock('@/core/api/ApiClient', () => ({
  ...jest.requireActual('@/core/api/ApiClient'),
  ApiClient: { call: (...args: unknown[]) => mockCall(...args) },
}));
const mockWarn = jest.fn();
jest.mock('@/core/log/logger', () =>
  jest
    .requireActual('@/location/testing/recordingLogger')
    .recordingLoggerModule((...a: unknown[]) => mockWarn(...a)),
);

const PHOTOS: PickedPhoto[] = [
  { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' },
  { uri: 'file:///b.png', type: 'image/png', fileName: 'b.png' },
  { uri: 'file:///c.heic', type: 'image/heic', fileName: 'c.heic' },
];

// The form as the native networking gets it.
const NodeFormData = global.FormData;
// photoUploadForm looks up the global FormData when it is called, so replacing it here is enough
// to get native parts.
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});
beforeEach(() => {
  mockCall.mockReset();
  mockWarn.mockReset();
});

/**
 * getParts belongs to React Native's FormData and is absent from the standard type.
 */
type NativeForm = FormData & {
  getParts(): { fieldName: string; string?: string; uri?: string; type?: string; name?: string }[];
};

test('the location first, then one file part per picture, in the order shown', async () => {
  const form = (await photoUploadForm('loc-0001', PHOTOS)) as NativeForm;
  // Narrowed to the compared fields, which leaves out extras such as part headers. toEqual ignores
  // undefined values, so the location part needs no uri or name.
  expect(
    form
      .getParts()
      .map(({ fieldName, string, uri, type, name }) => ({ fieldName, string, uri, type, name })),
  ).toEqual([
    { fieldName: 'location_id', string: 'loc-0001' },
    { fieldName: 'photo', uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
    { fieldName: 'photo', uri: 'file:///b.png', type: 'image/png', name: 'b.png' },
    { fieldName: 'photo', uri: 'file:///c.heic', type: 'image/heic', name: 'c.heic' },
  ]);
});

test('one multipart POST to /api/photos; a failure is logged by status only and reported', async () => {
  mockCall.mockResolvedValueOnce({ status: 200, data: { uploaded: 3 } });
  expect(await uploadPhotos('loc-0001', PHOTOS)).toBe(true);
  const call = mockCall.mock.calls[0][0] as ApiCall & { headers: Record<string, string> };
  expect(call).toMatchObject({
    method: 'POST',
    url: '/api/photos',
    headers: { 'content-type': 'multipart/form-data' },
  });
  // One location part and three pictures.
  expect((call.payload as NativeForm).getParts()).toHaveLength(4);

  const { ApiError } = jest.requireActual('@/core/api/ApiClient');
  mockCall.mockRejectedValueOnce(
    new ApiError('Request failed', { status: 413, data: { message: 'Слишком большой запрос' } }),
  );
  // The rejected call turns into false, so a caller needs no try block of its own.
  expect(await uploadPhotos('loc-0001', PHOTOS)).toBe(false);
  expect(mockWarn).toHaveBeenCalledWith(
    'photos',
    'photo upload failed (HTTP 413: Слишком большой запрос)',
  );
});

test('in the browser the parts carry the files themselves, with their names and types', async () => {
  // Names the .web file outright, so the browser variant is tested whichever one "./appendPhoto"
  // resolves to here.
  const { appendPhoto } = jest.requireActual(
    './appendPhoto.web',
  ) as typeof import('./appendPhoto.web');
  const form = new NodeFormData();
  form.append('location_id', 'loc-0001');
  await appendPhoto(form, {
    uri: 'blob:x',
    type: 'image/png',
    fileName: 'b.png',
    file: new Blob(['png'], { type: 'image/png' }),
  });
  // This blob has no type, so appendPhoto wraps it in a new Blob typed image/jpeg. The PNG above
  // already matches its photo's type and is appended as it is.
  await appendPhoto(form, {
    uri: 'blob:y',
    type: 'image/jpeg',
    fileName: 'a.jpg',
    file: new Blob(['jpg']),
  });
  const entries = [...(form as unknown as Iterable<[string, FormDataEntryValue]>)].map(
    ([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type],
  );
  expect(entries).toEqual([
    ['location_id', 'loc-0001'],
    ['photo', 'b.png', 'image/png'],
    ['photo', 'a.jpg', 'image/jpeg'],
  ]);
});
