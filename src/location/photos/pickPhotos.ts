import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { errorMessage, logger } from '@/core/log/logger';

import type { PickedPhoto } from './pickedPhoto';

function fileNameOf(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split(/[/\\]/).pop() ?? '';
  return last.includes('.') ? last : 'photo.jpg';
}

function toPickedPhoto(asset: ImagePickerAsset): PickedPhoto {
  return {
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    fileName: fileNameOf(asset),
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/**
 * Lets the user pick a picture from the photo library (a file chooser in the browser). A
 * cancelled or failing pick gives none.
 */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return [];
    return (result.assets ?? []).map(toPickedPhoto);
  } catch (error) {
    logger.warn('photos', `the photo picker failed: ${errorMessage(error)}`);
    return [];
  }
}
