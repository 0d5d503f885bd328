/*
 * Passes iOS push registration on to the CleverTap platform layer.
 */
import { registerForPush } from '../../platform/clevertap';

export function registerCleverTapPush(): void {
  registerForPush();
}
