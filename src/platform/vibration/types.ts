export interface VibrationBackend {
  /** One vibration with the platform's default pattern. */
  vibrate(): void;
}
