import { UIManager } from 'react-native';

/** Switches layout animations on where the platform still offers the switch (the older renderer). */
export function enableLayoutAnimation(): void {
  const isNewRenderer = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (!isNewRenderer) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
