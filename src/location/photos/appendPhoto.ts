import type { PickedPhoto } from './pickedPhoto';

/** Adds the picture as a file part: the native networking reads the file from its URI. */
export async function appendPhoto(form: FormData, photo: PickedPhoto): Promise<void> {
  form.append('photo', {
    uri: photo.uri,
    type: photo.type,
    name: photo.fileName,
  } as unknown as Blob);
}
