/** One photo the customer picked, squared to the size asked for. */
export interface PickedImage {
  /** Where the squared photo is: a file path on the phone, a blob or data address in the browser. */
  path: string;
  mime: string;
  /** The photo's bytes as a file, where the platform posts forms with files (the browser). */
  file?: Blob;
}

export interface PickerOptions {
  /** Width and height of every photo returned. */
  size: number;
  /** Several photos at once. */
  multiple: boolean;
}

/** The customer closed the picker without choosing. */
export class PickerCancelledError extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'PickerCancelledError';
  }
}
