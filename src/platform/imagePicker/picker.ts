import { recordCall } from '../recorder';
import { pickSquarePhotos } from './squarePhotos';
import type { PickedImage, PickerOptions } from './types';

/**
 * The browser build picks through the page's file input; a form posts a photo as a file, so each
 * squared photo also carries its bytes. The call and what came back are recorded.
 */
export async function openPicker(options: PickerOptions): Promise<PickedImage[]> {
  recordCall('imagePicker', 'openPicker', options);
  const photos = await pickSquarePhotos(options);
  const withFiles = await Promise.all(
    photos.map(async (photo) => {
      const blob = await (await fetch(photo.path)).blob();
      return { ...photo, file: blob };
    }),
  );
  recordCall('imagePicker', 'picked', { count: withFiles.length });
  return withFiles;
}
