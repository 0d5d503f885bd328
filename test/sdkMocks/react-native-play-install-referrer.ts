// react-native-play-install-referrer: Google Play's referrer details or an error, through a callback.
type Callback = (
  info: Record<string, unknown> | null,
  error: { message: string; responseCode?: number } | null,
) => void;
export const PlayInstallReferrer = {
  getInstallReferrerInfo: jest.fn((callback: Callback) => callback(null, { message: 'not set up' })),
};
