// The full-screen picture pager of the zoom viewer: pinch zoom on the phone, plain paging in the
// browser build and tests.
export { ZoomPager } from './ZoomPager';
export { BROKEN_PICTURE_PLACEHOLDER, type ZoomPagerProps, type ZoomPicture } from './types';
