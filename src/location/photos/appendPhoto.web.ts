import type { PickedPhoto } from './pickedPhoto';

/** Adds the picture as a file part: the browser needs the file's content itself. */
export async function appendPhoto(form: FormData, photo: PickedPhoto): Promise<void> {
  const content = photo.file ?? (await (await fetch(photo.uri)).blob());
  const typed = content.type === photo.type ? content : new Blob([content], { type: photo.type });
  form.append('photo', typed, photo.fileName);
}
