import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PickerCancelledError, type PickedImage, type PickerOptions } from './types';

/**
 * Opens the device's photo library (photos only) and squares every chosen photo to `size` by `size`:
 * the largest centred square, scaled. A cancel rejects with `PickerCancelledError`.
 */
export async function pickSquarePhotos({ size, multiple }: PickerOptions): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    quality: 1,
  });
  if (result.canceled || !result.assets?.length) throw new PickerCancelledError();
  const squared: PickedImage[] = [];
  for (const asset of result.assets) {
    const side = Math.min(asset.width || size, asset.height || size);
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width && asset.height) {
      context.crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      });
    }
    context.resize({ width: size, height: size });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    squared.push({ path: saved.uri, mime: 'image/jpeg' });
  }
  return squared;
}
