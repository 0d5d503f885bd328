import { Vibration } from 'react-native';
import type { VibrationBackend } from './types';

// The phone vibrates with its default pattern.
export const backend: VibrationBackend = {
  vibrate: () => Vibration.vibrate(),
};
