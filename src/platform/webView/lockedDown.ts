// The settings every web view of the phone build shares: every address reaches our own check (the
// library's origin list would hand unknown schemes to the system by itself), no file access, no
// mixed content, and no second window a page could open by itself.

export const EVERY_ORIGIN = ['*'];

export const LOCKED_DOWN = {
  domStorageEnabled: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
} as const;
