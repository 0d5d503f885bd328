import * as Clarity from '@microsoft/react-native-clarity';
import { SCREEN_ANALYTICS_LINKED } from '../../config/AppConfig';
import type { ScreenAnalyticsSdk } from './types';

// The phone: Microsoft Clarity, when the build was given its project id. Of our options only the log
// level is Clarity's own.

export const sdk: ScreenAnalyticsSdk | null = SCREEN_ANALYTICS_LINKED
  ? {
      initialize: (projectId, options) =>
        Clarity.initialize(
          projectId,
          typeof options.logLevel === 'string' ? { logLevel: options.logLevel as Clarity.LogLevel } : {},
        ),
      setCurrentScreenName: (name) => Clarity.setCurrentScreenName(name),
    }
  : null;
