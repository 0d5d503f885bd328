import { pickSquarePhotos } from './squarePhotos';
import type { PickedImage, PickerOptions } from './types';

/** The phone posts a photo by its file path, so the squared files are all a form needs. */
export function openPicker(options: PickerOptions): Promise<PickedImage[]> {
  return pickSquarePhotos(options);
}
