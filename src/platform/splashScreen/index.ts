import { recordCall } from '../recorder';
import { backend } from './backend';

// The launch screen: kept up while the root loads, hidden by the start-up chores.

const LAYER = 'splashScreen';

export function keepSplashScreen(): void {
  recordCall(LAYER, 'preventAutoHide');
  backend.preventAutoHide();
}

export function hideSplashScreen(): void {
  recordCall(LAYER, 'hide');
  backend.hide();
}
