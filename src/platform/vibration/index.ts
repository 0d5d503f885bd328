import { recordCall } from '../recorder';
import { backend } from './backend';

// The device's vibration: one buzz with the platform's default pattern. Every call is recorded.

export function vibrateDevice(): void {
  recordCall('vibration', 'vibrate');
  try {
    backend.vibrate();
  } catch {
    // A device without a vibrator: nothing to do.
  }
}
