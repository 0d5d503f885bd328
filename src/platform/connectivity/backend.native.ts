import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityBackend, ConnectivityTestHook } from './types';

// The phone's connectivity monitor. Before its first answer the device counts as online, so the app
// does not flash the offline screen at every start.

let last = true;

function online(state: NetInfoState): boolean {
  last = state.isConnected !== false;
  return last;
}

export const testHook: ConnectivityTestHook | undefined = undefined;

export const backend: ConnectivityBackend = {
  current: () => last,
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(online(state))),
  refresh: async () => online(await NetInfo.refresh()),
};
