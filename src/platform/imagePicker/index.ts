// The device's photo picker: photos only, squared, several at once where asked.
export { openPicker } from './picker';
export { PickerCancelledError, type PickedImage, type PickerOptions } from './types';
