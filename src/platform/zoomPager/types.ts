/** One picture of the zoom pager, with its declared pixel size. */
export interface ZoomPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ZoomPagerProps {
  pictures: ZoomPicture[];
  /** The picture on show; changing it from outside moves the pager. */
  index: number;
  /** The customer paged to another picture. */
  onIndexChange: (index: number) => void;
  /** A downward swipe on the pager. */
  onSwipeDown?: () => void;
  testID?: string;
}

/** Drawn in place of a picture that cannot be loaded: a half-transparent dark grey bar, 533 by 70. */
export const BROKEN_PICTURE_PLACEHOLDER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAhUAAABGCAYAAAB7YWYOAAABEklEQVR42u3WQQ0AQAgEMYKlNXjSTwOBZ5uMh6kkT5IkaVsXAMABUwEAmAoAwFQAAKYCAMBUAACmAgAwFQCAqQAAMBUAgKkAAEwFAGAqAABMBQBgKgAAUwEAYCoAAFMBAJgKAMBUAACYCgDAVAAApgIAMBUAAKYCADAVAICpAABMBQCAqQAATAUAYCoAAEwFAGAqAABTAQCYCgAAUwEAmAoAwFQAAKYCAMBUAACmAgAwFQCAqQAAMBUAgKkAAEwFAICpAABMBQBgKgAAUwEAYCoAAFMBAJgKAMBUAACYCgDAVAAApgIAMBUAAKYCADAVAICpAAAwFQCAqQAATAUAYCoAAEwFAGAqAABTAQCYCgCAqQ8at0m2vvl6oAAAAABJRU5ErkJggg==';
