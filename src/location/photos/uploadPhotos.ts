import { ApiClient } from '@/core/api/ApiClient';
import { failureSummary } from '@/core/api/failureSummary';
import { logger } from '@/core/log/logger';

import { appendPhoto } from './appendPhoto';
import type { PickedPhoto } from './pickedPhoto';

const SCOPE = 'photos';

/** The upload's parts in order: the location first, then the pictures as shown. */
export async function photoUploadForm(
  locationId: string,
  photos: readonly PickedPhoto[],
): Promise<FormData> {
  const form = new FormData();
  form.append('location_id', locationId);
  for (const photo of photos) await appendPhoto(form, photo);
  return form;
}

/** Sends the pictures for the location; true when the server took them. A failure is only logged. */
export async function uploadPhotos(
  locationId: string,
  photos: readonly PickedPhoto[],
): Promise<boolean> {
  try {
    const form = await photoUploadForm(locationId, photos);
    const response = await ApiClient.call({
      method: 'POST',
      url: '/api/photos',
      payload: form,
      headers: { 'content-type': 'multipart/form-data' },
    });
    logger.info(SCOPE, `photos uploaded (HTTP ${response.status})`);
    return true;
  } catch (failure) {
    logger.warn(SCOPE, `photo upload failed (${failureSummary(failure)})`);
    return false;
  }
}
