/*
 * Passes alerts to React Native's `Alert`.
 */
import { Alert } from 'react-native';
import type { AlertBackend } from './types';

// The phone's own system dialog.
export const backend: AlertBackend = {
  show: ({ title, message, buttons, cancelable }) => {
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
      { cancelable },
    );
  },
};

/**
 * With no queue, `AlertHost` draws nothing and `getAlertTestHook` returns undefined.
 */
export const queue = undefined;
